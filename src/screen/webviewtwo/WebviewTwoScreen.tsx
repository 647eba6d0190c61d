import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { AppWebView } from '@/platform/webView';
import { WebviewTwoController } from './WebviewTwoController';

export interface WebviewTwoScreenProps {
  url: string;
  title: string;
}

const NO_CHANNELS: readonly string[] = [];

export const WebviewTwoScreen = observer(function WebviewTwoScreen(props: WebviewTwoScreenProps) {
  const { id } = useRouteContext();
  const c = useMemo(() => registry.find(WebviewTwoController), []);
  const title = props.title ?? tr('mini_details');

  useEffect(() => {
    void c.onReady(id, props.url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="webviewtwo-screen">
      <View style={styles.gap} />
      <View style={styles.row}>
        <Pressable
          testID="webviewtwo-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.side}
          onPress={() => c.onArrow(title)}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" fill="#000000" />
          </Svg>
        </Pressable>
        <Text testID="webviewtwo-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side}>
          {title === tr('welfare_center') ? <Text style={styles.label}>{tr('record')}</Text> : null}
        </View>
      </View>
      <View style={styles.fill}>
        {c.started ? (
          <View style={[styles.fill, c.isLoading ? styles.hidden : null]}>
            <AppWebView
              url={c.url}
              channels={NO_CHANNELS}
              cookie={c.cookie()}
              onMessage={() => undefined}
              onShouldStartLoad={c.shouldStartLoad}
              onLoadStart={c.onPageStarted}
              onLoadEnd={(u) => void c.onPageFinished(u)}
              onError={c.onLoadError}
              handleRef={c.attach}
            />
          </View>
        ) : null}
        {c.isLoading ? (
          <View style={styles.spinner} testID="webviewtwo-loading">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  gap: { height: 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  side: { width: 60, height: 40, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000000' },
  label: { fontSize: 13, color: '#ffffff' },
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
