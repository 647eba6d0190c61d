// The user record the settings page shows, and its reload after a change.
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { quietly } from '@/core/network/contentList';
import { Page1Controller } from '@/screen/page1/Page1Controller';

export function settingsUser(): AccountUserInfoEntity {
  return registry.find(Page1Controller).userInfo;
}

/** Loads the record again without waiting; a failure was shown by the client. */
export function reloadSettingsUser(): void {
  quietly(registry.find(Page1Controller).getUserInfoData());
}
