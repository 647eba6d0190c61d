// The user record the settings page shows (the account controller's), and its reload after a change.
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { quietly } from '@/core/network/contentList';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';

export function settingsUser(): AccountUserInfoEntity {
  return registry.find(Home_account_controller).userInfo;
}

/** Loads the record again without waiting; a failure was shown by the client. */
export function reloadSettingsUser(): void {
  quietly(registry.find(Home_account_controller).getUserInfoData());
}
