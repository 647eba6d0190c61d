/*
 * Shows exchange venues as a scrolling list of cards and sends a tapped card to the in-app web
 * view. The page starts accountExchangeData on the shared controller, shows a spinner while that
 * load is running, then draws whatever exchangeList holds. Each card gets its entry as a prop and
 * derives the badge, the text in the current language and the tap target from it. Nothing is
 * stored here: the list belongs to the controller, and the cards keep no state of their own.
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

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type { AccountExchangeEntity } from '@/core/network/model/content_entity';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { byLang3 } from '@/screen/page1';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { AccountPage } from '@/widget/account_page';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { useBuildLoad } from '@/widget/useLoad';
import { isWebAddress } from './exchange_loads';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * Given to the icon both as its image path and as its placeholder, because an entry may come
 * without an icon and its url is then an empty string.
 */
const ICON_PLACEHOLDER = 'assets/images/img_nodataImage.png';

/** Opens the venue in the web view with its address as the file gives it. */
export function openVenue(entry: AccountExchangeEntity): void {
  if (!isWebAddress(entry.address)) return;
  void AppNavigator.toNamed(Routes.webview, { url: entry.address, title: entry.name ?? '' });
}

/** The badge is for `recommend` 1 only (1.0 in the file reads as 1). */
export const isRecommended = (entry: AccountExchangeEntity): boolean => entry.recommend === 1;

/**
 * The texts are passed in the order zh, en, tha, and byLang3 picks by position, so that order must
 * hold. When it yields undefined the card shows an empty text.
 */
export const venueText = (entry: AccountExchangeEntity): string =>
  byLang3(entry.txt_zh, entry.txt_en, entry.txt_tha) ?? '';

/**
 * An entry that is not recommended gets an empty View in the badge's place. The top row spreads
 * its children with space-between, and a lone child would sit at the left, so without that View
 * the enter button would jump to the other side.
 */
const ExchangeCard = observer(function ExchangeCard({
  entry,
  index,
}: {
  entry: AccountExchangeEntity;
  /**
   * Position in the list, used here for the test ids: the third venue is exchange-card-2.
   */
  index: number;
}) {
  return (
    <Pressable
      testID={`exchange-card-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openVenue(entry)}
    >
      <GradientBox
        colors={[ColorConstant.white.css, ColorConstant.blueWash.css]}
        horizontal={false}
        style={styles.cardFill}
      >
        <View style={styles.topRow}>
          {isRecommended(entry) ? (
            <ImageBackground
              imageStyle={FILL}
              testID={`exchange-badge-${index}`}
              source={assetSource('assets/images/exchange_recommend_backImg.png')}
              resizeMode="stretch"
              style={styles.badge}
            >
              <Text style={styles.badgeText}>{tr('exchange_recommend')}</Text>
            </ImageBackground>
          ) : (
            <View />
          )}
          <ImageBackground
            imageStyle={FILL}
            testID={`exchange-enter-${index}`}
            source={assetSource('assets/images/exchange_enter_backImg.png')}
            resizeMode="stretch"
            style={styles.enter}
          >
            <Text style={styles.enterText}>{tr('exchange_enter')}</Text>
            <CustomImageView imagePath="assets/images/ecxchange_nextBtnimg.png" width={12} height={12} />
          </ImageBackground>
        </View>
        <View style={styles.bodyRow}>
          <CustomImageView
            testID={`exchange-icon-${index}`}
            url={entry.icon ?? ''}
            imagePath={ICON_PLACEHOLDER}
            placeHolder={ICON_PLACEHOLDER}
            width={70}
            height={70}
            fit="contain"
          />
          <View style={styles.texts}>
            <Text testID={`exchange-name-${index}`} style={styles.name}>
              {entry.name ?? ''}
            </Text>
            <Text
              testID={`exchange-text-${index}`}
              style={styles.text}
              numberOfLines={4}
              ellipsizeMode="tail"
            >
              {venueText(entry)}
            </Text>
          </View>
        </View>
      </GradientBox>
    </Pressable>
  );
});

/** The exchange venues of the content file, each opening in the web view. */
export const account_exchange = observer(function AccountExchange() {
  // The initializer runs once per mount, so re-renders keep the same controller instead of looking
  // it up again.
  const [controller] = useState(() => registry.find(Home_account_controller));
  // A failed load shows what the list holds.
  const loading = useBuildLoad(() => controller.accountExchangeData()).kind === 'loading';
  // exchangeList is read during this observer's render, so a list replaced in the controller
  // redraws the page. Cards are keyed by position, which works because they hold no local state; a
  // card that gains some would need a key taken from its entry. An empty list leaves an empty
  // scroll area.
  return (
    <AccountPage title={tr('exchange')}>
      {loading ? (
        <ActivityIndicator testID="exchange-loading" style={styles.spinner} />
      ) : (
        <ScrollView testID="exchange-list" contentContainerStyle={styles.list}>
          {controller.exchangeList.map((entry, i) => (
            <ExchangeCard key={i} entry={entry} index={i} />
          ))}
        </ScrollView>
      )}
    </AccountPage>
  );
});

/**
 * The flex of texts gives the name and description the width left beside the 70-wide icon, so long
 * text wraps inside the card. Padding and rounding sit on cardFill, the gradient box, while card
 * adds the space between cards.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { marginTop: 12 },
  cardFill: { borderRadius: 12, padding: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  badge: { paddingHorizontal: 10, height: 22, justifyContent: 'center' },
  badgeText: { color: ColorConstant.white.css, fontSize: 12 },
  enter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 24 },
  enterText: { color: ColorConstant.white.css, fontSize: 12, marginRight: 4 },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: ColorConstant.black.css, fontSize: 16, marginBottom: 4 },
  text: { color: ColorConstant.grey888.css, fontSize: 13 },
});
