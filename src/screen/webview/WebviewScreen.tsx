import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Config } from '@/config';
import { h5LangCode } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { AppWebView } from '@/platform/webView';
import { titleRowVisible } from './webview_rules';
import { WebviewController } from './WebviewController';

export interface WebviewScreenProps {
  url: string;
  title: string;
  isGame: string;
}

/** The record link: the reward-record page in the second web view. */
export async function openRewardRecord(controller: WebviewController): Promise<void> {
  const prefs = controller.prefUtils;
  const lang = h5LangCode(await prefs.getLang());
  const token = await prefs.getToken();
  const version = await prefs.getWebCacheVersion();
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

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => c.onSystemBack(isGame));
    return () => sub.remove();
  }, [c, isGame]);

  const body = (
    <View style={styles.root} testID="webview-screen">
      {isGame ? null : <View style={styles.gap} />}
      {titleRowVisible({ isGame, showTitle: c.showTitle, title }) ? (
        <WebviewTitle controller={c} title={title} />
      ) : null}
      <View style={styles.fill}>
        {c.started ? (
          <View style={[styles.fill, c.isLoading ? styles.hidden : null]}>
            <AppWebView
              url={c.url}
              channels={c.channels}
              cookie={c.cookie()}
              onMessage={c.onChannelMessage}
              onShouldStartLoad={c.shouldStartLoad}
              onLoadStart={c.onPageStarted}
              onLoadEnd={(u) => void c.onPageFinished(u)}
              onError={c.onLoadError}
              handleRef={c.attach}
            />
          </View>
        ) : null}
        {c.isLoading ? (
          <View style={styles.spinner} testID="webview-loading">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
  return isGame ? <SafeAreaView style={styles.root}>{body}</SafeAreaView> : body;
});

const WebviewTitle = observer(function WebviewTitle({
  controller,
  title,
}: {
  controller: WebviewController;
  title: string;
}) {
  const withRecord = title !== '' && title === tr('welfare_tasks');
  return (
    <View style={styles.row} testID="webview-title-row">
      <Pressable
        testID="webview-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.side}
        onPress={() => controller.onArrow(title)}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" fill="#000000" />
        </Svg>
      </Pressable>
      <Text testID="webview-title" style={styles.title} numberOfLines={1}>
        {title === '' ? tr('mini_details') : title}
      </Text>
      {withRecord ? (
        <Pressable
          testID="webview-record"
          accessibilityRole="link"
          style={styles.side}
          onPress={() => void openRewardRecord(controller)}
        >
          <Text style={styles.record}>{tr('record')}</Text>
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  gap: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  side: { width: 60, height: 40, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000000' },
  record: { fontSize: 13, color: '#333333' },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
