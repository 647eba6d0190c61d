import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

// Android's web-view cookie store belongs to the app, not to one view, but it is written through
// a page: a hidden view loads a blank page as if it came from the page's own address and sets
// the cookie there, so it is in the store whether or not a web view is open.

interface Write {
  pageUrl: string;
  cookie: string;
  done: ((error?: Error) => void)[];
}

const GIVE_UP_MS = 10_000;
let pending: Write | null = null;
let hosts = 0;
const listeners = new Set<() => void>();
const notify = (): void => listeners.forEach((l) => l());

function settle(write: Write, error?: Error): void {
  if (pending === write) pending = null;
  for (const d of write.done) d(error);
  notify();
}

/**
 * Sets a cookie (a `document.cookie` text) in the in-app web view's store as a page of `pageUrl`
 * would. It is made once a WebViewCookieHost is mounted; a later write replaces one not yet
 * made: the last word counts.
 */
export function setWebViewCookie(pageUrl: string, cookie: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The web view did not come up to set a cookie')),
      GIVE_UP_MS,
    );
    const done = (error?: Error): void => {
      clearTimeout(timer);
      if (error) reject(error);
      else resolve();
    };
    const waiting = pending?.done ?? [];
    pending = { pageUrl, cookie, done: [...waiting, done] };
    notify();
  });
}

const subscribe = (l: () => void): (() => void) => {
  listeners.add(l);
  hosts += 1;
  return () => {
    listeners.delete(l);
    hosts -= 1;
    if (hosts === 0 && pending) settle(pending, new Error('The web-view cookie host went away'));
  };
};

const page = (cookie: string): string =>
  `<html><head><script>try{document.cookie=${JSON.stringify(cookie)};}catch(e){}</script></head></html>`;

/** Where the hidden web view lives; mount one in the app's shell. */
export function WebViewCookieHost() {
  const write = useSyncExternalStore(subscribe, () => pending);
  if (!write) return null;
  return (
    <View style={styles.hidden} pointerEvents="none">
      <WebView
        key={`${write.pageUrl} ${write.cookie}`}
        source={{ html: page(write.cookie), baseUrl: write.pageUrl }}
        javaScriptEnabled
        onLoadEnd={() => settle(write)}
        onError={(e) => settle(write, new Error(e.nativeEvent.description))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
