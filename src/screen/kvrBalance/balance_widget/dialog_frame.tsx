import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiService, EmailCodeType } from '@/core/network/ApiService';
import { tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { CountDownButton } from '@/widget/CountDownButton';
import { CustomImageView } from '@/widget/custom_image_view';
import { FormField } from '@/widget/form_field';
import { useDialog } from '@/widget/useDialog';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** The close icon at the right of a dialog's title row. */
export const CloseIcon = observer(function CloseIcon({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_close')}
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={styles.close}>×</Text>
    </Pressable>
  );
});

/** The close icon of a dialog that closes only that dialog, once. */
export function CloseThisIcon({ testID }: { testID: string }) {
  const { dismiss: close } = useDialog();
  return <CloseIcon testID={testID} onPress={close} />;
}

/** The body of the alert dialogs: rounded, on the light header picture, as tall as its children. */
export function AlertFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.outer}>
      <ImageBackground
        source={assetSource('assets/images/modifyHeaderImageAndNameBackImg.png')!}
        resizeMode="cover"
        style={styles.body}
        imageStyle={[FILL, styles.bodyImage]}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

/** The centred title of an alert dialog with its close icon, which closes only that dialog. */
export function AlertTitle({ title, closeTestID }: { title: string; closeTestID: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.side} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.side}>
        <CloseThisIcon testID={closeTestID} />
      </View>
    </View>
  );
}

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
  testID: string;
  email: string;
  codeType: (typeof EmailCodeType)[keyof typeof EmailCodeType];
  code: string;
  onChangeCode: (code: string) => void;
  icons?: boolean;
}) {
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
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  side: { width: 30, alignItems: 'flex-end' },
  title: { flex: 1, fontSize: 18, color: ColorConstant.black.css, textAlign: 'center' },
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
  // A ground of its own under the background picture.
  outer: {
    width: 320,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: ColorConstant.colorFFF3F4F8.css,
  },
  body: { borderRadius: 10, padding: 16, overflow: 'hidden' },
  bodyImage: { borderRadius: 10 },
  close: { fontSize: 26, lineHeight: 28, color: ColorConstant.black900.css, paddingHorizontal: 4 },
});
