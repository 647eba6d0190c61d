import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import {
  channelScript,
  cookieScript,
  readEnvelope,
  type AppWebViewProps,
  type WebViewHandle,
} from './webViewTypes';

export type { AppWebViewProps, WebViewHandle } from './webViewTypes';

// Android's cookie store is not reached through a cookie manager: the cookie is set through the
// page itself, before its scripts and after each load, so the first request goes without it.
export function AppWebView(props: AppWebViewProps) {
  const ref = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const { handleRef, cookie } = props;
  const before = useMemo(
    () => channelScript(props.channels, 'window.ReactNativeWebView.postMessage') + cookieScript(cookie),
    // The script is fixed at the first load; later cookies go through setCookie.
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
      source={{ uri: props.url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*', 'about:*']}
      injectedJavaScriptBeforeContentLoaded={before}
      onShouldStartLoadWithRequest={(req) => props.onShouldStartLoad(req.url)}
      onLoadStart={(e) => props.onLoadStart(e.nativeEvent.url)}
      onLoadEnd={(e) => props.onLoadEnd(e.nativeEvent.url)}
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
