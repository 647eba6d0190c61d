/*
 * Shows a dialog for changing the avatar picture and nickname, and tells its opener whether the
 * record changed. The dialog finds the account controller in the registry: the picture button
 * calls its pickHeadImage, the preview reads the path it holds, and the confirm button awaits its
 * editUserInfo. Code 1 closes the dialog with true, any other code dismisses it with the server's
 * message, and a thrown error leaves it open. The opener turns that result into a plain boolean.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { NumEditBox, TextController } from '@/screen/page1';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { CloseIcon, DialogFrame } from '@/widget/DialogFrame';
import { GradientBox } from '@/widget/gradient_box';
import { useDialog } from '@/widget/useDialog';

/** The most characters, as the user sees them, a nickname may hold. */
export const NICKNAME_MAX = 30;

export interface changeNickNameDialogProps {
  userInfo: AccountUserInfoEntity;
}

/** The nickname sent: the typed text as it is, or the current one when nothing was typed. */
export function nickNameToSend(typed: string, userInfo: AccountUserInfoEntity): string {
  // With the current name "Ann", typing nothing sends "Ann" and typing "Bo" sends "Bo". A record
  // without a nickname sends "" when nothing was typed.
  return typed !== '' ? typed : (userInfo.nickName ?? '');
}

/**
 * A component of its own because it alone reads headImagePath while rendering, so a change of that
 * path redraws the picture and not the whole dialog with its input.
 */
const Preview = observer(function Preview({
  controller,
  avatar,
}: {
  controller: Home_account_controller;
  avatar: string;
}) {
  const path = controller.headImagePath;
  // A non-empty path wins over the avatar address and is shown as a local file. With an empty path
  // the record's avatar is loaded by URL, at the same size and radius so the row does not shift.
  return path !== '' ? (
    <CustomImageView
      testID="nickname-preview"
      file={{ path }}
      width={60}
      height={60}
      fit="cover"
      radius={30}
    />
  ) : (
    <CustomImageView testID="nickname-preview" url={avatar} width={60} height={60} fit="cover" radius={30} />
  );
});

/** The profile dialog: a new avatar picture and nickname, saved by the account controller. */
export const changeNickNameDialog = observer(function ChangeNickNameDialog({
  userInfo,
}: changeNickNameDialogProps) {
  // Closes this dialog only, once; true when the record changed.
  const { close, dismiss } = useDialog<boolean>();
  // The lazy initialiser runs once per mount, so each render works with the same controller. An
  // instance already in the registry is reused, and one is created only when there is none.
  const [controller] = useState(() =>
    registry.findOrPut(Home_account_controller, () => new Home_account_controller()),
  );
  // Starts empty instead of holding the current nickname, which is why confirm passes the text
  // through nickNameToSend.
  const [nickNameInput] = useState(() => new TextController(''));
  const [count] = useState(() => observable.box(0));
  // One save at a time: a second tap would send a second edit and go back twice.
  const busy = useRef(false);
  // The rendered twin of busy, used for the button's accessibility state. It cannot replace the
  // ref: a state change shows only at the next render, while the ref already stops a second tap
  // handled before it.
  const [saving, setSaving] = useState(false);

  const confirm = async (): Promise<void> => {
    if (busy.current) return;
    // Set before the first await, so no other tap can get past the check above while the request
    // is under way.
    busy.current = true;
    setSaving(true);
    try {
      const envelope = await controller.editUserInfo(nickNameToSend(nickNameInput.text, userInfo));
      if (envelope.code === 1) {
        // The toast comes before the close, and the true given here is what
        // openChangeNickNameDialog hands on to its caller.
        showToast(tr('successfully_modified'), 'center');
        close(true);
      } else {
        // The server answered but refused the change. The dialog goes without a result, so the
        // opener reports false, and a missing message becomes "".
        showToast(envelope.message ?? '');
        dismiss();
      }
    } catch (e) {
      // The client has shown its toast; the dialog stays for another try.
      Logger.log(`editUserInfo: ${String(e)}`);
      // Released only after a failure. Once an answer has come the dialog is closing, and keeping
      // the flag set stops a tap during that time from sending another edit.
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <DialogFrame tone="light" testID="nickname-dialog" width={330} style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{tr('modify_information')}</Text>
          <CloseIcon testID="nickname-close" onPress={dismiss} />
        </View>
        <View style={styles.pictureBox}>
          <Preview controller={controller} avatar={userInfo.avatar ?? ''} />
          <View style={styles.gap15} />
          <Pressable
            testID="nickname-pick"
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_add_picture')}
            style={styles.add}
            onPress={() => void controller.pickHeadImage()}
          >
            {assetSource('assets/images/account_addBtnImage.png') ? (
              <CustomImageView imagePath="assets/images/account_addBtnImage.png" width={60} height={60} />
            ) : (
              <Text style={styles.plus}>+</Text>
            )}
          </Pressable>
        </View>
        <Text style={styles.label}>{tr('user_nickName')}</Text>
        <NumEditBox
          testID="nickname-input"
          textController={nickNameInput}
          count={count}
          maxLength={NICKNAME_MAX}
          hintText={tr('textfield_pl')}
        />
        <Pressable
          testID="nickname-confirm"
          accessibilityRole="button"
          accessibilityState={{ busy: saving }}
          style={styles.confirmWrap}
          onPress={() => void confirm()}
        >
          <GradientBox
            colors={[ColorConstant.colorFFD405EF.css, ColorConstant.colorFF052BFD.css]}
            style={styles.confirm}
          >
            <Text style={styles.confirmText}>{tr('sure')}</Text>
          </GradientBox>
        </Pressable>
      </ScrollView>
    </DialogFrame>
  );
});

/** Opens the profile dialog; answers true once it has closed after a change (a tap outside answers nothing). */
export async function openChangeNickNameDialog(userInfo: AccountUserInfoEntity): Promise<boolean> {
  // Built with createElement because JSX takes a lower-case tag for a built-in element name, not
  // for this component.
  const changed = await AppNavigator.dialog<boolean>(
    () => React.createElement(changeNickNameDialog, { userInfo }),
    { name: 'changeNickNameDialog' },
  );
  // Leaving by the close icon, a tap outside or a refused edit gives no true, and the strict
  // comparison makes each of them false.
  return changed === true;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: ColorConstant.black.css, fontSize: 18, textAlign: 'center' },
  pictureBox: {
    marginTop: 10,
    backgroundColor: ColorConstant.white.css,
    borderRadius: 10,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap15: { width: 15 },
  add: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 36, color: ColorConstant.text_grey.css },
  label: { marginTop: 10, marginBottom: 10, color: ColorConstant.black.css, fontSize: 14 },
  confirmWrap: { marginTop: 20, alignSelf: 'center' },
  confirm: { width: 240, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: ColorConstant.white.css, fontSize: 14 },
});
