/*
 * Draws the account screen, used both as a tab of the home shell and as a page of its own. The
 * outer component takes the account controller and, where one is registered, the home controller,
 * then bundles them with the page mode for the sections below. A load empties the controller's
 * records when there is no token, or fetches the user record under a tracker whose status picks
 * the header's look. A pull to refresh fetches the same record outside that tracker. The sections
 * read the controller themselves as observers, so a new record redraws them without passing
 * through props.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorConstant } from '@/constants/ColorConstant';
import type { LoadStatus } from '@/core/load';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { quietly } from '@/core/network/contentList';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login';
import { Page1Controller } from '@/screen/page1';
import { openChangeNickNameDialog } from '@/screen/page5/setting/changeNickname_dialog';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { ListView } from '@/widget/ListView';
import { usePageBuild } from '@/widget/usePageBuild';
import { useLoadTracker } from '@/widget/useLoad';
import { clubTap, isSignedIn, shownNickName } from './account_actions';
import {
  accountListView as AccountListView,
  common_functions as CommonFunctions,
  new_myKVRAndLumoView as BalanceCard,
  other_service as OtherService,
} from './account_sections';
import { Home_account_controller } from './Home_account_controller';
import { BACKDROP, FILL } from '@/widget/picture_fill';

/**
 * Only the value "1" of type switches page mode on; any other string draws the screen without the
 * back and go-home buttons. Leaving tab out means false, which makes the screen count as active
 * whatever tab the shell shows.
 */
export interface Home_accountProps {
  type: string;
  /** Shown as a tab of the home shell. */
  tab?: boolean;
}

/** The account tab's place in the full and the reduced shell. */
const FULL_ACCOUNT_TAB = 4;
const REDUCED_ACCOUNT_TAB = 2;

/**
 * What the outer component hands to its sections, either spread into props or whole as ctx. home
 * is undefined when no Page1Controller was registered at mount, so each use of it needs a
 * fallback.
 */
interface Ctx {
  c: Home_account_controller;
  home: Page1Controller | undefined;
  pageMode: boolean;
}

/** The user line of a signed-out user, or of one whose record did not load. */
function notLoginView({ pageMode }: { pageMode: boolean }) {
  // The picture and the text link both open the login prompt. The bottom margin of 10 is dropped
  // in page mode, as it is in the signed-in line, so both looks keep the same spacing.
  return (
    <View testID="not-login-view" style={[styles.userLine, { marginBottom: pageMode ? 0 : 10 }]}>
      <Pressable testID="not-login-avatar" accessibilityRole="button" onPress={openLoginPrompt}>
        <CustomImageView imagePath="assets/images/account_noLoginHeaderImage.png" width={55} height={55} />
      </Pressable>
      <View style={styles.userText}>
        <Pressable
          testID="home-sign-in"
          accessibilityRole="link"
          style={styles.loginRow}
          onPress={openLoginPrompt}
        >
          <Text style={styles.nick}>{tr('login_now')}</Text>
          <CustomImageView imagePath="assets/images/account_gotoLoginBtnImage.png" width={20} height={20} />
        </Pressable>
        <Text style={styles.welcome}>{tr('welcome_zorvaClub')}</Text>
      </View>
    </View>
  );
}
/**
 * JSX takes a lowercase tag for a built-in element, so the function needs this capitalised name
 * before it can be rendered as a component.
 */
const NotLoginView = notLoginView;

/**
 * Being an observer, it redraws when the controller replaces userInfo, for example after a refresh
 * that leaves the load status alone. The picture and the nickname open the same dialog. A grey
 * circle is laid over the picture's place when the record has no avatar or an empty one.
 */
const InfoDataView = observer(function infoDataView({ c, home, pageMode }: Ctx) {
  const user = c.userInfo;
  // Reads c.userInfo at the moment of the press, so the dialog starts from the current record.
  // Only a truthy result reloads anything; the home controller has a getUserInfoData of its own
  // and is reloaded too, otherwise it would go on with the record from before the edit.
  const openProfile = (): void => {
    void openChangeNickNameDialog(c.userInfo).then((ok) => {
      if (!ok) return;
      quietly(c.getUserInfoData());
      if (home) quietly(home.getUserInfoData());
    });
  };
  return (
    <View testID="info-data-view" style={[styles.userLine, { marginBottom: pageMode ? 0 : 10 }]}>
      <Pressable
        testID="account-avatar"
        accessibilityRole="button"
        style={styles.avatar}
        onPress={openProfile}
      >
        <CustomImageView url={user.avatar ?? ''} width={56} height={56} fit="cover" radius={28} />
        {(user.avatar ?? '') === '' ? <View style={styles.noAvatar} /> : null}
      </Pressable>
      <View style={styles.userText}>
        <Pressable testID="account-nickname" accessibilityRole="button" onPress={openProfile}>
          <Text style={styles.nick} numberOfLines={1}>
            {shownNickName(user.nickName)}
          </Text>
        </Pressable>
        <Text testID="account-email" style={styles.email}>
          {user.email ?? ''}
        </Text>
      </View>
    </View>
  );
});

/** The header's user line: a spinner while the record loads, then the user or the signed-out look. */
function UserLine({ ctx, state }: { ctx: Ctx; state: LoadStatus }) {
  // The sign-in check comes before the load status. A signed-out user therefore gets the login
  // line even if the tracker still reports a load as running or done.
  if (!isSignedIn()) return <NotLoginView pageMode={ctx.pageMode} />;
  if (state.kind === 'loading') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="account-loading" />
      </View>
    );
  }
  // Any status other than loading and done lands on the login line, even with a token present.
  // That covers a failed load, where the controller has kept its earlier record and there is no
  // new one to show.
  return state.kind === 'done' ? <InfoDataView {...ctx} /> : <NotLoginView pageMode={ctx.pageMode} />;
}

/**
 * The button row spreads its children to both ends. Outside page mode an empty View stands in for
 * the back button; without it the settings button would be the only child and would move to the
 * left edge.
 */
function myAccountInfoView({ ctx, state }: { ctx: Ctx; state: LoadStatus }) {
  return (
    <View>
      <View style={styles.buttons}>
        {ctx.pageMode ? (
          <Pressable
            testID="back"
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_back')}
            onPress={() => AppNavigator.back()}
          >
            <CustomImageView imagePath="assets/images/account_gobackBtnImage.png" width={25} height={20} />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          testID="account-settings-button"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_settings')}
          onPress={() => void AppNavigator.toNamed(Routes.accountSetting)}
        >
          <CustomImageView imagePath="assets/images/account_settingBtnImage.png" width={20} height={20} />
        </Pressable>
      </View>
      <UserLine ctx={ctx} state={state} />
    </View>
  );
}
/**
 * Supplies the capitalised name that JSX needs and wraps the function as an observer in the same
 * step.
 */
const MyAccountInfoView = observer(myAccountInfoView);

/**
 * Membership needs both a sign-in and a non-empty guildId, so a record without one reads as no
 * club. With guildId "7" and a token, the card shows guildName and the details label; with the
 * same record but signed out, it shows the no-club text and the create label. The tap passes on
 * the user record and the shell's guildState, or an empty object when there is no shell.
 */
const AccountMyClubView = observer(function account_MyClubView({ c, home }: Ctx) {
  const signedIn = isSignedIn();
  const guildId = c.userInfo.guildId ?? '';
  const inClub = signedIn && guildId !== '';
  return (
    <ImageBackground
      testID="account-club-card"
      source={assetSource('assets/images/account_MyClubBackImage.png') ?? { uri: '' }}
      resizeMode="cover"
      style={styles.club}
      imageStyle={[FILL, styles.clubImage]}
    >
      <View style={styles.clubLeft}>
        <CustomImageView imagePath="assets/images/account_club_levelImg.png" width={36} height={36} />
        <Text testID="account-club-name" style={styles.clubName}>
          {inClub ? (c.userInfo.guildName ?? '') : tr('no_club')}
        </Text>
      </View>
      <Pressable
        testID="account-club-button"
        accessibilityRole="button"
        style={styles.clubButton}
        onPress={() => clubTap(c.userInfo, home?.guildState ?? {})}
      >
        <Image
          source={assetSource('assets/images/account_creatClubBackImage.png')}
          style={BACKDROP}
          resizeMode="stretch"
        />
        <Text style={styles.clubButtonText}>{inClub ? tr('club_details') : tr('creat_club')}</Text>
        <CustomImageView imagePath="assets/images/account_gotoMyclubNextBtnImg.png" width={15} height={15} />
      </Pressable>
    </ImageBackground>
  );
});

/**
 * Rendered in page mode only, at the end of the list. It goes to the home route through
 * offAllNamed, whereas the back button in the header calls back().
 */
const GoHomeButton = observer(function GoHomeButton() {
  return (
    <Pressable
      testID="account-go-home"
      accessibilityRole="button"
      style={styles.goHomeWrap}
      onPress={() => AppNavigator.offAllNamed(Routes.home1)}
    >
      <GradientBox
        colors={[
          ColorConstant.colorFFD152FF.css,
          ColorConstant.colorFF2E55FE.css,
          ColorConstant.colorFF21F1FD.css,
        ]}
        style={styles.goHome}
      >
        <CustomImageView imagePath="assets/images/goback_homeBtnImage.png" width={20} height={20} />
        <View style={styles.gap10} />
        <Text style={styles.goHomeText}>{tr('goback_home')}</Text>
      </GradientBox>
    </Pressable>
  );
});

/** The account tab, and the page of "/Home_account" with {"type": "1"} (back and go-home). */
export const Home_account = observer(function Home_account({ type, tab = false }: Home_accountProps) {
  // The initialiser runs once per mount, so c keeps one identity across renders and the callbacks
  // that depend on it stay stable. A controller that is already registered is reused, and its
  // records with it.
  const [c] = useState(() =>
    registry.findOrPut(Home_account_controller, () => new Home_account_controller()),
  );
  // Looked up once at mount: a Page1Controller registered later is not picked up by a screen that
  // is already showing.
  const [home] = useState(() =>
    registry.isRegistered(Page1Controller) ? registry.find(Page1Controller) : undefined,
  );
  const pageMode = type === '1';
  // Without a home controller the full layout is used. The flag picks the sections (balance,
  // functions and services, or the single short list) and also the tab index compared below.
  const full = home?.fullContent ?? true;
  // A standalone page, or a tab without a home controller, counts as active at once. Otherwise the
  // shell's current tab must match this layout's index: with fullContent false, currentTab 2 is
  // active and 4 is not; with fullContent true it is the other way round.
  const active =
    !tab || home === undefined || home.currentTab === (full ? FULL_ACCOUNT_TAB : REDUCED_ACCOUNT_TAB);
  // Only the newest load decides the header.
  const header = useLoadTracker();
  const state = header.status;

  // The signed-out branch has to clear the records itself, because getUserInfoData returns early
  // on an empty token and leaves them as they are. Without the reset, the club card and the
  // balance section would be handed the previous user's data.
  const load = useCallback((): void => {
    if (RequestClient.token === '') {
      header.drop();
      c.resetSignedOut();
      return;
    }
    // Only the user record decides the status. The controller starts the rate and the statistics
    // without awaiting them, so a failure of either does not turn the header into the login line.
    header.start(() => c.getUserInfoData());
  }, [c, header]);
  usePageBuild(load, active);

  // Does not touch the tracker, so the header keeps its present look during a pull and no spinner
  // replaces the user line. The list's refreshing prop is fixed at false for the same action.
  const refresh = useCallback((): void => {
    if (RequestClient.token === '') {
      Logger.log('Home_account refresh: signed out');
      c.resetSignedOut();
      return;
    }
    quietly(c.getUserInfoData());
  }, [c]);

  // Built anew on each render, which is cheap: it only carries the two stable controllers and the
  // mode flag.
  const ctx: Ctx = { c, home, pageMode };
  return (
    <View testID="home-account" style={styles.root}>
      <ListView
        indicatorColor={ColorConstant.white.css}
        testID="home-account-scroll"
        refreshing={false}
        onRefresh={refresh}
      >
        <ImageBackground
          imageStyle={FILL}
          source={assetSource('assets/images/home_account_topBackImage.png')!}
          resizeMode="cover"
          style={styles.top}
        >
          <SafeAreaView edges={['top']}>
            <MyAccountInfoView ctx={ctx} state={state} />
          </SafeAreaView>
        </ImageBackground>
        <AccountMyClubView {...ctx} />
        {full ? <BalanceCard c={c} /> : null}
        {full ? <CommonFunctions c={c} /> : <View style={styles.gap20} />}
        {full ? <OtherService c={c} /> : <AccountListView />}
        <View style={styles.gap20} />
        {pageMode ? <GoHomeButton /> : null}
        <View style={styles.gap30} />
      </ListView>
    </View>
  );
});

/**
 * Several sizes belong together. The avatar, its grey cover and the spinner box are all 56 high,
 * so the header barely moves when the spinner gives way to the user line, and the radius of 28 is
 * half of that, giving a circle. The club card rounds its top corners only, and its picture
 * repeats those radii. The club button needs overflow hidden so that the picture stretched behind
 * its text is cut to the rounded shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  top: { width: '100%', paddingHorizontal: 15, paddingBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  userLine: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 10, flexShrink: 1 },
  loginRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { color: ColorConstant.black.css, fontSize: 16 },
  email: { color: ColorConstant.grey555.css, fontSize: 14, marginTop: 4 },
  welcome: { color: ColorConstant.text_grey.css, fontSize: 14, marginTop: 4 },
  avatar: { width: 56, height: 56 },
  noAvatar: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: ColorConstant.paleGrey.css,
  },
  spinner: { height: 56, alignItems: 'center', justifyContent: 'center' },
  club: {
    height: 60,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: ColorConstant.clubChip.css,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  clubImage: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  clubLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  clubName: { color: ColorConstant.white.css, fontSize: 15, marginLeft: 8 },
  clubButton: {
    width: 162,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: ColorConstant.colorFF3C67FF.css,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clubButtonText: { color: ColorConstant.white.css, fontSize: 13, marginRight: 4 },
  goHomeWrap: { alignSelf: 'center' },
  goHome: {
    width: 235,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { width: 10 },
  goHomeText: { color: ColorConstant.white.css, fontSize: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
