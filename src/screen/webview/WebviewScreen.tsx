/*
 * Draws the web view page: an optional title row above the web page body, wrapped in a safe area
 * when the page is a game. The screen keeps no state of its own; its observer components read
 * showTitle and the rest from a WebviewController and redraw when those values change. That
 * controller must be in the registry before the first render, and it starts only after mounting,
 * when the effect hands it the route id and the address. The arrow, the system Back and channel
 * messages all end up in that one controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { h5LangCode } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';
import { useSystemBack } from '@/core/nav/useSystemBack';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { ColorConstant } from '@/constants/ColorConstant';
import { titleRowVisible } from './webview_rules';
import { WebPageBody } from './WebPageBody';
import { WebTitleRow, webTitleSide } from './WebTitleRow';
import { WebviewController } from './WebviewController';

export interface WebviewScreenProps {
  url: string;
  title: string;
  /**
   * The text '1' means game mode; any other text, '0' included, means a normal page.
   */
  isGame: string;
}

/** The record link: the reward-record page in the second web view. */
export async function openRewardRecord(controller: WebviewController): Promise<void> {
  const prefs = controller.prefUtils;
  const lang = h5LangCode(await prefs.getLang());
  const token = await prefs.getToken();
  const version = await prefs.getWebCacheVersion();
  // Token and language are encoded so that a character such as & cannot split the query. With
  // token T, language en and cache version 7 the query ends in token=T&tag=APP&lang=en&tm=7.
  const url =
    `${Config.h5Host}/newRewardRecord?token=${encodeURIComponent(token)}&tag=APP` +
    `&lang=${encodeURIComponent(lang)}&tm=${version}`;
  await AppNavigator.toNamed(Routes.webviewTwo, { url, title: tr('record') });
}

export const WebviewScreen = observer(function WebviewScreen(props: WebviewScreenProps) {
  const { id } = useRouteContext();
  const c = useMemo(() => registry.find(WebviewController), []);
  const isGame = props.isGame === '1';
  const title = props.title ?? '';

  useEffect(() => {
    void c.onReady(id, props.url);
    // Once per page, as its first frame is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only while this page is on top: Back on a page or sheet above it is that one's.
  useSystemBack(() => c.onSystemBack(isGame));

  // With an empty title and showTitle false the row is left out, while a title such as 'Box'
  // brings it back. A game has neither the row nor the gap above it.
  const body = (
    <View style={styles.root} testID="webview-screen">
      {isGame ? null : <View style={styles.gap} />}
      {titleRowVisible({ isGame, showTitle: c.showTitle, title }) ? (
        <WebviewTitle controller={c} title={title} />
      ) : null}
      <WebPageBody
        controller={c}
        channels={c.channels}
        onMessage={c.onChannelMessage}
        loadingTestID="webview-loading"
      />
    </View>
  );
  // A game has no fixed 30-point gap, so the safe area insets keep it clear of the screen edges
  // instead.
  return isGame ? <SafeAreaView style={styles.root}>{body}</SafeAreaView> : body;
});

const WebviewTitle = observer(function WebviewTitle({
  controller,
  title,
}: {
  controller: WebviewController;
  title: string;
}) {
  // The match is against the translated text, so the title must come from the same key in the
  // current language for the record link to appear.
  const withRecord = title !== '' && title === tr('welfare_tasks');
  // An untitled page shows the mini_details text, but onArrow still gets the raw empty title.
  // Without the record link, an empty view with the same side style fills the right slot.
  return (
    <WebTitleRow
      testIDs={{ row: 'webview-title-row', back: 'webview-back', title: 'webview-title' }}
      title={title === '' ? tr('mini_details') : title}
      onBack={() => controller.onArrow(title)}
      right={
        withRecord ? (
          <Pressable
            testID="webview-record"
            accessibilityRole="link"
            style={[webTitleSide, styles.recordLink]}
            onPress={() => void openRewardRecord(controller)}
          >
            <CustomImageView imagePath="assets/images/icon_gift_record.png" width={16} height={16} />
            <Text style={styles.record}>{tr('record')}</Text>
          </Pressable>
        ) : (
          <View style={webTitleSide} />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.white.css },
  gap: { height: 30 },
  recordLink: { flexDirection: 'row', alignItems: 'center' },
  record: { fontSize: 13, color: ColorConstant.black900.css, marginLeft: 2 },
});
