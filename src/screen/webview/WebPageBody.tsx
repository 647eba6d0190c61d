/*
 * Draws the web view and its loading spinner from the state of a controller that the page passes
 * in. The web view's load events go back to that controller, whose isLoading then decides whether
 * the spinner or the page is seen; messages go to the page's own handler.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppWebView, type AppWebViewProps } from '@/platform/webView';
import type { WebPageController } from './WebPageController';

export interface WebPageBodyProps {
  controller: WebPageController;
  channels: readonly string[];
  onMessage: AppWebViewProps['onMessage'];
  loadingTestID: string;
}

/** The rest of a web-view page: the web view once started, under a spinner until its first page is in. */
export const WebPageBody = observer(function WebPageBody({
  controller: c,
  channels,
  onMessage,
  loadingTestID,
}: WebPageBodyProps) {
  // While loading, the web view is made transparent rather than left out, because it has to be
  // mounted to load at all. The spinner depends on isLoading alone, so it can already show before
  // started is true.
  return (
    <View style={styles.fill}>
      {c.started ? (
        <View style={[styles.fill, c.isLoading ? styles.hidden : null]}>
          <AppWebView
            url={c.url}
            channels={channels}
            cookie={c.cookie()}
            onMessage={onMessage}
            onShouldStartLoad={c.shouldStartLoad}
            onLoadStart={c.onPageStarted}
            onLoadEnd={(u) => void c.onPageFinished(u)}
            onError={c.onLoadError}
            handleRef={c.attach}
          />
        </View>
      ) : null}
      {c.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={loadingTestID}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
