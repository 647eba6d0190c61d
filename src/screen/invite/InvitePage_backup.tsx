/*
 * Shows an invitation page with the referrer, the bound account, the share link and two tabs, one
 * for the invitee list and one for the rules. It can stand alone or sit as a tab of a home shell,
 * whose Page1Controller it looks up in the registry to learn whether it is selected. As a tab it
 * renders nothing until first selected, then a spinner while loading, then the cards. The cards
 * and the rules tab share one InvitePageController, while the tab bar and the pager share one
 * TabState.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Color, ColorConstant } from '@/constants/ColorConstant';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import { registry } from '@/core/registry/Registry';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { Page1Controller } from '@/screen/page1';
import { assetSource } from '@/widget/assets';
import { copyLink } from '@/widget/copy_link';
import { CustomImageView } from '@/widget/custom_image_view';
import { CustomTabIndicator, CustomTabIndicatorView } from '@/widget/CustomTabIndicator';
import { TabPager } from '@/widget/TabPager';
import { TabState } from '@/widget/tab_state';
import { usePageBuild } from '@/widget/usePageBuild';
import { goBind } from './goBind';
import { InviteListPage } from './InviteListPage';
import { InvitePageController } from './InvitePageController';
import { openPosterPage } from './openPoster';
import { FILL } from '@/widget/picture_fill';

/**
 * The order matters: Tabs renders the invitee list for index 0 and the rules for any other index,
 * so reordering these keys would put the titles over the wrong pages.
 */
const TABS: readonly TranslationKey[] = ['invite_friend', 'invite_rule'];
/**
 * Used both for the tab's style and for the indicator drawn inside it, so the two stay aligned
 * when the size changes.
 */
const TAB_WIDTH = 120;
const TAB_HEIGHT = 40;
/**
 * Built once for the module, since it holds only fixed drawing settings; the selected tab is the
 * one that draws it.
 */
const indicator = new CustomTabIndicator({
  borderSide: { color: new Color(0xffffffff), width: 3 },
  indicatorWidth: 24,
});

/** The icon of a bind type: 1 e-mail, 2 Google, 3 Apple, else none. */
export function bindTypeIcon(type: number | undefined): string | undefined {
  // An undefined type becomes 0, which has no entry, so it gives undefined just as an unlisted
  // number such as 5 does. The entry for 2 is not text to print but a marker that BindIcon turns
  // into a picture.
  return { 1: '✉', 2: 'google', 3: '\uF8FF' }[type ?? 0];
}

/** The bound account as the row shows it, and whether the bind button follows. */
export function boundAccount(info: InviteInfoEntity): { text: string; canBind: boolean } {
  // Checked before the e-mail, so for type 3 the fixed text is shown even when the server also
  // sent an address, and no bind button follows.
  if (info.GameUserBindType === 3) return { text: tr('apple_bind_hide'), canBind: false };
  // A missing address and an empty one are treated alike from here on.
  const email = info.GameUserEmail ?? '';
  // Only the address decides at this point. Type 1 with an address gives that address and no
  // button; type 1 with an empty one gives the zan_wu text and canBind true.
  return email !== '' ? { text: email, canBind: false } : { text: tr('zan_wu'), canBind: true };
}

/**
 * A plain component rather than an observer: InfoCard reads the observable and passes the number
 * in as a prop.
 */
function BindIcon({ type }: { type: number | undefined }) {
  const icon = bindTypeIcon(type);
  if (icon === undefined) return null;
  // Must come before the Text branch, which would otherwise print the marker word itself.
  if (icon === 'google')
    return <CustomImageView testID="bind-icon-google" imagePath="assets/images/icon_google.png" width={16} />;
  // Reached for types 1 and 3 only, so the testID is bind-icon-1 or bind-icon-3.
  return (
    <Text testID={`bind-icon-${type}`} style={styles.white}>
      {icon}
    </Text>
  );
}

const InfoCard = observer(function InfoCard({ controller }: { controller: InvitePageController }) {
  // The controller swaps in the whole entity when the info call returns code 1 with data; until
  // then this is the one its codec created, so every field below needs a fallback.
  const info = controller.inviteInfo;
  const bound = boundAccount(info);
  const avatar = info.Avatar ?? '';
  // The referrer's address uses || so that an empty string also falls back to the placeholder
  // text. The bind button follows boundAccount's answer, not the bind type directly.
  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/bg_page2_top.png')!}
      resizeMode="stretch"
      style={styles.card}
    >
      <View style={styles.row}>
        {avatar !== '' ? (
          <CustomImageView testID="referrer-avatar" url={avatar} width={44} height={44} radius={22} />
        ) : (
          <CustomImageView imagePath="assets/images/icon_home_mine.png" width={44} height={44} />
        )}
        <Text testID="referrer" style={[styles.white, styles.gap]}>
          {`${tr('my_referrer')}：\n${info.InviterEmail || tr('zan_wu')}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.white}>{`${tr('bind_game_account')}:`}</Text>
        <BindIcon type={info.GameUserBindType} />
        <Text testID="bound-account" style={[styles.white, styles.gap]}>
          {bound.text}
        </Text>
        {bound.canBind ? (
          <Pressable testID="bind-button" style={styles.smallButton} onPress={() => void goBind()}>
            <Text style={styles.white}>{tr('bind')}</Text>
          </Pressable>
        ) : null}
      </View>
    </ImageBackground>
  );
});

const LinkCard = observer(function LinkCard({ controller }: { controller: InvitePageController }) {
  // An empty string stands for no link, which lets the text, its colour and the button row below
  // all test one value.
  const url = controller.inviteInfo.ShareUrl ?? '';
  // Asking isRegistered first means find runs only when there is a controller to find. Without a
  // home shell the result is false and the poster button is left out.
  const full = registry.isRegistered(Page1Controller) && registry.find(Page1Controller).fullContent;
  // Three outcomes: no link shows the need_bind_game text in the warning colour and no buttons; a
  // link without full content offers copying only; a link with it offers the poster as well.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{tr('my_exclusive_invitation_link')}</Text>
      <Text
        testID="share-url"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={url ? styles.white : styles.warning}
      >
        {url || tr('need_bind_game')}
      </Text>
      {url !== '' ? (
        <View style={styles.buttons}>
          {full ? (
            <Pressable
              testID="generate-poster"
              style={styles.smallButton}
              onPress={() => void openPosterPage(url)}
            >
              <Text style={styles.white}>{tr('generate_poster')}</Text>
            </Pressable>
          ) : null}
          <Pressable testID="copy-link" style={styles.smallButton} onPress={() => void copyLink(url)}>
            <Text style={styles.white}>{tr('copy_link')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own because the rules are fetched without being awaited: they can arrive
 * after the tabs are drawn, and this view then updates by itself. Until then the text is empty.
 */
const RulesView = observer(function RulesView({ controller }: { controller: InvitePageController }) {
  return (
    <ScrollView>
      <Text testID="rule-text" style={styles.rules}>
        {controller.ruleText}
      </Text>
    </ScrollView>
  );
});

const Tabs = observer(function Tabs({ controller }: { controller: InvitePageController }) {
  // Kept for as long as Tabs is mounted. A reload puts the spinner in place of the page, so the
  // tabs then start over with a new state.
  const [tabs] = useState(() => new TabState(TABS.length));
  const index = tabs.index;
  // The bar and the pager are linked only through the shared state: a tap calls animateTo on it,
  // and the pager receives the same object.
  return (
    <View style={styles.fill}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabBar}>
        {TABS.map((key, i) => (
          <Pressable
            key={key}
            testID={`invite-tab-${i}`}
            accessibilityState={{ selected: i === index }}
            style={styles.tab}
            onPress={() => tabs.animateTo(i)}
          >
            <Text style={[styles.white, i === index ? styles.selected : null]}>{tr(key)}</Text>
            {i === index ? (
              <CustomTabIndicatorView indicator={indicator} width={TAB_WIDTH} height={TAB_HEIGHT} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <TabPager
        testID="invite-pager"
        state={tabs}
        renderPage={(i) =>
          i === 0 ? (
            <ScrollView>
              <InviteListPage />
            </ScrollView>
          ) : (
            <RulesView controller={controller} />
          )
        }
      />
    </View>
  );
});

/** Its place in the reduced shell. */
const REDUCED_INVITE_TAB = 1;

export interface InvitePage_backupProps {
  /** Shown as a tab of the reduced home shell: it loads only while that tab is selected. */
  tab?: boolean;
}

/** The older invitation page: referrer, bound account, link, and the tree and rules tabs. */
export const InvitePage_backup = observer(function InvitePage_backup({
  tab = false,
}: InvitePage_backupProps) {
  // Passing false skips the totals call, so the spinner ends once the info call has finished.
  const [controller] = useState(() => new InvitePageController(false));
  const home = registry.isRegistered(Page1Controller) ? registry.find(Page1Controller) : undefined;
  // Outside tab mode, or with no home shell registered, the page counts as active. In tab mode
  // with a shell, currentTab 1 makes it active and 0 does not.
  const active = !tab || home === undefined || home.currentTab === REDUCED_INVITE_TAB;
  // A tab nobody opened yet builds nothing, so the tree does not load behind the home feed.
  const [shown, setShown] = useState(active);
  // Setting state during render makes React render this component again at once; the !shown test
  // stops that from repeating. Nothing sets shown back to false, so leaving the tab keeps the
  // built page and its tab position.
  if (active && !shown) setShown(true);
  // Must stay above the early returns below, since React needs the same hooks to run in the same
  // order on every render.
  usePageBuild(() => void controller.getInviteInfo(), active);
  if (!shown) return null;
  // Tested after shown, because a controller that has not started also reports loading, and an
  // unopened tab would otherwise display a spinner.
  if (controller.loading)
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="invite-loading" color={ColorConstant.white.css} />
      </View>
    );
  return (
    <View testID="invite-backup" style={styles.fill}>
      <InfoCard controller={controller} />
      <LinkCard controller={controller} />
      <Tabs controller={controller} />
    </View>
  );
});

/**
 * The card clips its content so that the background picture follows the rounded corners. The gap
 * style may shrink, which lets a long address wrap within its row instead of pushing the bind
 * button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ColorConstant.indigoCard.css,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  gap: { marginLeft: 8, flexShrink: 1 },
  white: { color: ColorConstant.white.css },
  warning: { color: ColorConstant.warningAmber.css },
  title: { color: ColorConstant.white.css, fontWeight: 'bold', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  smallButton: {
    marginHorizontal: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: ColorConstant.invitePurple.css,
  },
  tabBar: { justifyContent: 'flex-start' },
  tab: { width: TAB_WIDTH, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { fontWeight: 'bold' },
  rules: { color: ColorConstant.disabledGrey.css, fontSize: 16, padding: 12 },
});
