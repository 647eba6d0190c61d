/*
 * Draws the web view and the spinner over it from the controller's observable flags. The
 * controller sets url before started, so the view is first mounted with its address ready, and the
 * load callbacks then go back to the controller, which changes the flags and so what is drawn
 * here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppWebView, type AppWebViewProps } from '@/platform/webView';
import { WebLoadError } from './WebLoadError';
import type { WebPageController } from './WebPageController';

/**
 * Kept outside the component so every render passes the same function.
 */
const renderLoadError = () => <WebLoadError />;

export interface WebPageBodyProps {
  controller: WebPageController;
  channels: readonly string[];
  onMessage: AppWebViewProps['onMessage'];
  loadingTestID: string;
}

/**
 * The rest of a web-view page: the web view once started, under a spinner until its first page
 * is in or has failed (the view then shows the app's error view).
 */
export const WebPageBody = observer(function WebPageBody({
  controller: c,
  channels,
  onMessage,
  loadingTestID,
}: WebPageBodyProps) {
  // True from the start, even before the web view is mounted. A load error ends it although
  // isLoading may still be true, so the error view is not left hidden under a spinner.
  const waiting = c.isLoading && !c.loadError;
  return (
    <View style={styles.fill}>
      {c.started ? (
        <View style={[styles.fill, waiting ? styles.hidden : null]}>
          <AppWebView
            url={c.url}
            channels={channels}
            cookie={c.startCookie()}
            onMessage={onMessage}
            onShouldStartLoad={c.shouldStartLoad}
            onLoadStart={c.onPageStarted}
            onLoadEnd={(u) => void c.onPageFinished(u)}
            onError={c.onLoadError}
            renderError={renderLoadError}
            handleRef={c.attach}
          />
        </View>
      ) : null}
      {waiting ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={loadingTestID}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A waiting web view is made transparent, not unmounted, because it has to stay mounted to load
 * and report back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
