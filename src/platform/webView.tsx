import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import {
  channelScript,
  cookiePair,
  cookieScript,
  locationOrigin,
  readEnvelope,
  type AppWebViewProps,
  type WebViewHandle,
} from './webViewTypes';

export type { AppWebViewProps, WebViewHandle } from './webViewTypes';

// Android's "before content" script runs when the page starts, which may be after the page's own
// first scripts: the channel script runs again once the page is loaded (a second run changes
// nothing), and the first request carries the cookie in its header.
export function AppWebView(props: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const { handleRef, renderError } = props;
  const first = useMemo(
    () => {
      const channels = channelScript(props.channels, 'window.ReactNativeWebView.postMessage');
      const { cookie, url } = props;
      return {
        before: channels + cookieScript(cookie, locationOrigin(url)),
        after: channels,
        source: cookie ? { uri: url, headers: { Cookie: cookiePair(cookie) } } : { uri: url },
      };
    },
    // Fixed at the first load; later cookies go through setCookie.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    const handle: WebViewHandle = {
      canGoBack: () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
      setCookie: (c) => ref.current?.injectJavaScript(cookieScript(c)),
    };
    handleRef?.(handle);
    return () => handleRef?.(null);
  }, [handleRef]);
  return (
    <WebView
      ref={ref}
      testID={props.testID}
      style={styles.view}
      source={first.source}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScriptBeforeContentLoaded={first.before}
      injectedJavaScript={first.after}
      // A new window (target=_blank, window.open) loads in this view, through the same rules.
      setSupportMultipleWindows={false}
      renderError={renderError ? () => renderError() : undefined}
      onShouldStartLoadWithRequest={(req) => props.onShouldStartLoad(req.url)}
      onLoadStart={(e) => props.onLoadStart(e.nativeEvent.url)}
      onLoadEnd={(e) => {
        // A failed load ends with its error event too: that is no finished page.
        if ('code' in e.nativeEvent) return;
        props.onLoadEnd(e.nativeEvent.url);
      }}
      onNavigationStateChange={(s) => {
        canGoBack.current = s.canGoBack;
      }}
      onError={(e) => props.onError(e.nativeEvent.description)}
      onHttpError={(e) => props.onError(`HTTP ${e.nativeEvent.statusCode}`)}
      onMessage={(e) => {
        const env = readEnvelope(e.nativeEvent.data);
        if (env) props.onMessage(env.channel, env.data, e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
