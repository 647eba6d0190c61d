/*
 * Lets the user type a welfare credential and hands it to the controller, which checks, encodes
 * and sends it. The page holds only the typed text; the outcome shows elsewhere, as a toast for an
 * empty field or a refusal and as the success dialog for a credit. Failures the controller catches
 * while encoding or sending are logged there and change nothing on this page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import { localeStore, tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { ColorConstant } from '@/constants/ColorConstant';
import { WelfareRedemptionCotroller } from './WelfareRedemptionCotroller';

/**
 * The field's line height. The box is 200 high with 8 of padding on each side, which leaves 184,
 * so at most nine full lines show (9 × 20 = 180) and longer text scrolls inside the field.
 */
const LINE_HEIGHT = 20;

/** Redeems a welfare credential for KVR; the typed text stays whatever the answer. */
export const WelfareRedemption = observer(function WelfareRedemption() {
  // Put under the route by its binding.
  const [controller] = useState(() => registry.find(WelfareRedemptionCotroller));
  // Lives in the component and not in the controller, so it is lost when the page closes. Nothing
  // here clears it after an answer, so the user can correct a refused credential.
  const [inputText, setInputText] = useState('');
  // Read during render inside an observer, so a language switch changes the banner on the open
  // page. With no locale set this is false, and the English banner shows, as for any language
  // other than zh.
  const zh = localeStore.locale?.languageCode === 'zh';
  return (
    <SafeAreaView testID="welfare-page" style={styles.root}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.gap30} />
        <View style={styles.titleRow}>
          <Pressable
            testID="back"
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_back')}
            style={styles.side}
            onPress={() => AppNavigator.back()}
          >
            <CustomImageView imagePath="assets/images/account_gobackBtnImage.png" width={20} height={20} />
          </Pressable>
          <Text testID="page-title" style={styles.title}>
            {tr('welfare_redemption')}
          </Text>
          <View style={styles.side} />
        </View>
        <Image
          testID={zh ? 'welfare-banner-zh' : 'welfare-banner-en'}
          source={assetSource(
            zh ? 'assets/images/welfare_banner_cn.png' : 'assets/images/welfare_banner_en.png',
          )!}
          resizeMode="cover"
          style={styles.banner}
        />
        <View style={styles.gap20} />
        <View style={styles.card}>
          <Text style={styles.heading}>{tr('please_enter_the_welfare_id')}</Text>
          <View style={styles.fieldBox}>
            <TextInput
              testID="welfare-input"
              multiline
              numberOfLines={22}
              scrollEnabled
              value={inputText}
              onChangeText={setInputText}
              placeholder={tr('please_enter_the_welfare_id')}
              placeholderTextColor={ColorConstant.black50.css}
              style={styles.field}
            />
          </View>
          <View style={styles.gap40} />
          <Pressable
            testID="welfare-redeem"
            accessibilityRole="button"
            onPress={() => {
              // The scroll view lets the button take a tap while the keyboard is up, so the
              // keyboard does not close by itself and has to be dismissed here, before a toast or
              // the dialog appears.
              Keyboard.dismiss();
              // Passed on exactly as typed, without trimming: a lone space is sent as a
              // credential, and only a text of length 0 is stopped with a toast. The promise is
              // dropped because the page has nothing to do after the answer.
              void controller.getWelfareRedemption(inputText);
            }}
          >
            <GradientBox
              colors={[ColorConstant.blue_gradient_1_ty.css, ColorConstant.blue_gradient_2_ty.css]}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{tr('redeem_now')}</Text>
            </GradientBox>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  gap30: { height: 30 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  side: { width: 60, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: ColorConstant.black.css },
  banner: { width: '100%', height: 118 },
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: ColorConstant.white.css },
  heading: { textAlign: 'center', fontSize: 15, color: ColorConstant.black.css, marginBottom: 12 },
  fieldBox: { height: 200, borderRadius: 8, backgroundColor: ColorConstant.colorFFF3F4F8.css, padding: 8 },
  field: {
    flex: 1,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    color: ColorConstant.black.css,
  },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: ColorConstant.white.css, fontSize: 16 },
});
