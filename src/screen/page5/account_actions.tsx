/*
 * Decides what a tap on the account screen does and which texts the header and the bound-account
 * alert show. Handlers that need a session check the token first and open the login sheet instead
 * of their target; game binding skips that check and lets its request run. Club and tile taps
 * choose a route from the values passed in, while game binding loads the invite info through the
 * controller and then reads it back from there. No state is kept in this module.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import type { GuildStateEntity } from '@/core/network/model/club_entity';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { openNewAlertDialog } from '@/screen/kvrBalance';
import { openLoginPrompt } from '@/screen/login';
import { openPopMiniEnergyStoneExchange } from '@/screen/page3';
import { openInvitePage } from '@/screen/invite';
import { CustomImageView } from '@/widget/custom_image_view';
import type { Home_account_controller } from './Home_account_controller';

/** The longest nickname the header shows whole, in UTF-16 units. */
export const NICKNAME_SHOWN = 14;

export const isSignedIn = (): boolean => RequestClient.token !== '';

/** Runs the action when signed in; otherwise only the login sheet opens. */
export function gated(action: () => unknown): () => void {
  // The token is read at each tap, not when the handler is built, so a cell rendered before
  // signing in works afterwards without being rebuilt.
  return () => {
    if (!isSignedIn()) {
      openLoginPrompt();
      return;
    }
    void action();
  };
}

/** The header's nickname: whole up to 14 units, else its first 14 (never half an emoji) and "...". */
export function shownNickName(name: string | undefined): string {
  const text = name ?? '';
  if (text.length <= NICKNAME_SHOWN) return text;
  // For thirteen letters, an emoji and "x", the unit at index 13 is the emoji's high half, so
  // `end` drops from 14 to 13 and the result is the thirteen letters plus "...".
  let end = NICKNAME_SHOWN;
  const last = text.charCodeAt(end - 1);
  // A high surrogate whose partner lies beyond the cut goes with it.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** The club card's button: the club, or what the creation state allows. */
export function clubTap(userInfo: AccountUserInfoEntity, guildState: GuildStateEntity): void {
  if (!isSignedIn()) {
    openLoginPrompt();
    return;
  }
  // A missing guildId and an empty one both mean no club. Membership is settled before guildState
  // is looked at, so a member reaches the club whatever the flags say.
  const guildId = userInfo.guildId ?? '';
  if (guildId !== '') {
    void AppNavigator.toNamed(Routes.clubHome, guildId);
    return;
  }
  // The flags can be set together, so their order matters. A pending application blocks everything
  // else; state 1 comes before rejectShow, so a user who may create sees no refusal toast. With
  // none of them set, the tap does nothing.
  if (guildState.applyShow === 1) {
    showToast(tr('you_have_submitted_application'));
  } else if (guildState.state === 1) {
    void AppNavigator.toNamed(Routes.clubEdit, 1);
  } else if (guildState.rejectShow === 1) {
    showToast(tr('your_application_has_been_rejected'));
    void AppNavigator.toNamed(Routes.clubEdit, 1);
  }
}

export type BalanceTile = 'kvr' | 'lumo' | 'klt' | 'stones';

/**
 * Leaving 'stones' out of the key type matches `tileTap`, which opens a dialog for it. Another
 * tile name added to BalanceTile would not compile until it has a number here.
 */
const PAGE4_TYPE: Record<Exclude<BalanceTile, 'stones'>, number> = { kvr: 0, lumo: 1, klt: 2 };

export function tileTap(tile: BalanceTile): void {
  if (!isSignedIn()) {
    openLoginPrompt();
    return;
  }
  if (tile === 'stones') void openPopMiniEnergyStoneExchange();
  else void AppNavigator.toNamed(Routes.page4, { type: PAGE4_TYPE[tile] });
}

export { openInvitePage };

/** The bound game account as the alert shows it. */
export function boundAccountText(info: InviteInfoEntity): string {
  // Type 3 is tested before the address, so an Apple binding shows its fixed text even when an
  // email is present.
  if (info.GameUserBindType === 3) return tr('apple_bind_hide');
  const email = info.GameUserEmail ?? '';
  return email !== '' ? email : tr('zan_wu');
}

const AlertContentView = observer(function AlertContentView({ info }: { info: InviteInfoEntity }) {
  return (
    <View testID="bound-account-view" style={styles.bound}>
      <View style={styles.gap20} />
      <CustomImageView imagePath="assets/images/velmora_logo.png" width={60} />
      <Text style={styles.gameName}>Velmora</Text>
      <View style={styles.gap20} />
      <Text style={styles.boundText}>
        {tr('bind_game_account')}:{boundAccountText(info)}
      </Text>
    </View>
  );
});

/** Game binding: no check of its own; a signed-out request meets the server's 1004. */
export async function gameBindingCheck(controller: Home_account_controller): Promise<void> {
  // Only the request is guarded. If it fails, the error is logged and the tap ends here, so
  // neither the bind page nor the alert opens on invite info left from an earlier load.
  try {
    await controller.getInviteInfo();
  } catch (e) {
    Logger.log(`getInviteInfo: ${String(e)}`);
    return;
  }
  const info = controller.inviteInfo;
  // Anything but true counts as unbound, including a missing IsBound.
  if (info.IsBound !== true) {
    await AppNavigator.toNamed(Routes.bindGame);
    return;
  }
  await openNewAlertDialog({
    title: tr('has_bind_account'),
    buttonText: tr('sure'),
    content: <AlertContentView info={info} />,
  });
}

const styles = StyleSheet.create({
  bound: {
    width: 260,
    height: 200,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: ColorConstant.white.css,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ColorConstant.bg_item_gradient_2.css,
  },
  gap20: { height: 20 },
  gameName: { color: ColorConstant.black.css, fontSize: 16, fontWeight: 'bold' },
  boundText: { color: ColorConstant.black.css, fontSize: 14, textAlign: 'center' },
});
