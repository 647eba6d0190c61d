/*
 * Shows the address a code is mailed to and takes the code the user types, for dialogs that need
 * both. The typed code lives in the parent and comes back through the change callback, so the
 * parent can check it on submit. Only the request for a new mail is made here, from the count-down
 * button inside the code field.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { tr } from '@/localization/i18n';
import { CountDownButton } from '@/widget/CountDownButton';
import { CustomImageView } from '@/widget/custom_image_view';
import { FormField } from '@/widget/form_field';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * The bound address and the field for the code mailed to it, with the count-down that asks for
 * one of `codeType`; it counts only when the code went out.
 */
export const MailedCodeFields = observer(function MailedCodeFields({
  testID,
  email,
  codeType,
  code,
  onChangeCode,
  icons = false,
}: {
  /**
   * A prefix for the ids inside: "bind-wallet" gives "bind-wallet-email" and "bind-wallet-code".
   */
  testID: string;
  email: string;
  /**
   * One of the values held in EmailCodeType, not one of its key names.
   */
  codeType: (typeof EmailCodeType)[keyof typeof EmailCodeType];
  code: string;
  onChangeCode: (code: string) => void;
  icons?: boolean;
}) {
  // Only an answer with code 1 counts as sent. A rejected request is not caught here, so it
  // reaches the button that called.
  const sendCode = async () => (await ApiService.instance.getEmailCode(email, codeType)).code === 1;
  return (
    <>
      <View style={styles.emailBox}>
        {icons ? (
          <CustomImageView imagePath="assets/images/login_email_icon.png" width={20} height={20} />
        ) : null}
        <Text testID={`${testID}-email`} style={styles.email}>
          {email}
        </Text>
      </View>
      <FormField
        testID={`${testID}-code`}
        hint={tr('input_verification_code')}
        icon={icons ? 'assets/images/register_code_icon.png' : undefined}
        value={code}
        onChangeText={onChangeCode}
        trailing={
          <CountDownButton send={sendCode} canSend={email !== ''} refusalText={tr('please_input_email')} />
        }
      />
    </>
  );
});

const styles = StyleSheet.create({
  emailBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: ColorConstant.white.css,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 12,
  },
  email: { flex: 1, color: ColorConstant.black.css, fontSize: 14 },
});
