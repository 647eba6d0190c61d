import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { sendGameEmailCode } from '@/core/network/GameServiceClient';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { GoogleLoginUtil } from '@/core/utils/GoogleLoginUtil';
import { Logger } from '@/core/utils/Logger';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { tr } from '@/localization/i18n';
import { isAppleSignInAvailable } from '@/platform/appleAuthAvailability';
import { launchUrl } from '@/platform/urlLauncher';
import { AccountTitleRow } from '@/widget/account_title_row';
import { assetSource } from '@/widget/assets';
import { CountDownButton } from '@/widget/CountDownButton';
import { CustomImageView } from '@/widget/custom_image_view';
import { FormField } from '@/widget/form_field';
import { GradientButton } from '@/widget/gradient_button';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { Page1Controller } from '@/screen/page1';
import { bind_game_controller } from './bind_game_controller';
import { markGameBound } from './markGameBound';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** Links the signed-in account to its game account, by the game account's e-mail or by Google. */
export const bind_game = observer(function BindGamePage() {
  const { id } = useRouteContext();
  const [controller] = useState(() => registry.find(bind_game_controller));
  const [home] = useState(() => registry.find(Page1Controller));
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');

  const finish = (answer: BaseModelEntity) => {
    if (answer.code === 1) {
      showToast(tr('wallet_bind_succ'));
      markGameBound(home);
      AppNavigator.backEntry(id);
    } else if (answer.message) {
      showToast(answer.message);
    }
  };

  const once = useSingleFlight();
  const bindWithEmail = () =>
    once(async () => {
      if (email === '') return showToast(tr('input_gameAccount'));
      if (code === '') return showToast(tr('input_verification_code'));
      try {
        finish(await controller.bind_game_withEmail(email, code));
      } catch {
        // the client has shown its toast; the page keeps its values
      }
    });

  // The Google flow shares the guard, so a tap on the picture during an e-mail binding is ignored.
  const loginPlatform = () =>
    once(async () => {
      if (!(await isAppleSignInAvailable())) return;
      Logger.log('bind_game: Google sign-in starts');
      let token: string | null;
      try {
        token = await GoogleLoginUtil.googleSignInFlow();
      } catch {
        token = null;
      }
      Logger.log(`bind_game: Google sign-in ${token ? 'gave a token' : 'gave no token'}`);
      if (!token) return;
      try {
        finish(await controller.bind_game_withGoogle(token));
      } catch {
        // the client has shown its toast
      }
    });

  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/home_account_topBackImage.png')!}
      resizeMode="cover"
      style={styles.root}
    >
      <SafeAreaView style={styles.root}>
        <AccountTitleRow title={tr('bind_game_account')} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <GameView />
          <View style={styles.account}>
            <FormField
              testID="bind-game-email"
              icon="assets/images/login_email_icon.png"
              hint={tr('input_gameAccount')}
              value={email}
              onChangeText={setEmail}
            />
            <FormField
              testID="bind-game-code"
              icon="assets/images/register_code_icon.png"
              hint={tr('input_verification_code')}
              value={code}
              onChangeText={setCode}
              trailing={
                <CountDownButton
                  send={() => sendGameEmailCode(email)}
                  canSend={email !== ''}
                  refusalText={tr('please_input_email')}
                />
              }
            />
            <View style={styles.centre}>
              <GradientButton
                testID="bind-game-submit"
                text={tr('account_binding')}
                width={260}
                height={44}
                onPress={() => void bindWithEmail()}
              />
            </View>
            <View style={styles.divider}>
              <CustomImageView imagePath="assets/images/thirdLoginRightImage.png" width={80} height={2} />
              <Text style={styles.dividerText}>{tr('binds_methods')}</Text>
              <CustomImageView imagePath="assets/images/thirdLoginLeftImage.png" width={80} height={2} />
            </View>
            <View style={styles.centre}>
              <CustomImageView
                testID="bind-game-google"
                imagePath="assets/images/third_apple_google_image.png"
                width={86}
                onTap={() => void loginPlatform()}
              />
            </View>
          </View>
          <View style={styles.flex} />
          <BottomView />
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
});

/** The game and the app, side by side. */
function GameView() {
  // Fixed content without state; the two captions are names, so they are not translated.
  return (
    <View style={styles.card}>
      <View style={styles.logo}>
        <CustomImageView imagePath="assets/images/velmora_logo.png" width={56} height={56} />
        <Text style={styles.caption}>Velmora</Text>
      </View>
      <CustomImageView imagePath="assets/images/binding_game_image.png" width={60} />
      <View style={styles.logo}>
        <CustomImageView imagePath="assets/images/zorvaClub_logo.png" width={56} height={56} />
        <Text style={styles.caption}>Zorva club</Text>
      </View>
    </View>
  );
}

/** The tip, and the store picture for those without a game account yet. */
const BottomView = observer(function BottomView() {
  return (
    <View style={styles.bottom}>
      <Text style={styles.tips}>{tr('bindGame_tips')}</Text>
      <CustomImageView
        testID="bind-game-store"
        imagePath="assets/images/downloadGoogleGameImg.png"
        width={106}
        onTap={() => void launchUrl(Config.gameStoreUrl).catch(() => undefined)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: ColorConstant.white.css,
  },
  logo: { alignItems: 'center' },
  caption: { marginTop: 6, fontSize: 13, color: ColorConstant.black900.css },
  account: { marginTop: 24 },
  centre: { alignItems: 'center', marginVertical: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  dividerText: { marginHorizontal: 10, color: ColorConstant.grey666.css, fontSize: 13 },
  flex: { flex: 1, minHeight: 30 },
  bottom: { alignItems: 'center' },
  tips: { color: ColorConstant.grey666.css, fontSize: 13, marginBottom: 10, textAlign: 'center' },
});
