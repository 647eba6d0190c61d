import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

// Android's web-view cache belongs to the app, not to one view, but it is cleared through a
// view: a hidden one is mounted for the purpose while a clear waits, then dropped.

interface Waiter {
  resolve: () => void;
  reject: (e: Error) => void;
}

const GIVE_UP_MS = 10_000;
let waiting: Waiter[] = [];
let hosts = 0;
const listeners = new Set<() => void>();
const notify = (): void => listeners.forEach((l) => l());

function settle(error?: Error): void {
  const batch = waiting;
  waiting = [];
  for (const w of batch) {
    if (error) w.reject(error);
    else w.resolve();
  }
  notify();
}

/** Clears the in-app web view's cache (disk files included). Needs a mounted WebViewCacheHost. */
export function clearWebViewCache(): Promise<void> {
  if (hosts === 0) return Promise.reject(new Error('No web-view cache host is mounted'));
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting = waiting.filter((w) => w !== waiter);
      reject(new Error('The web view did not come up to clear its cache'));
    }, GIVE_UP_MS);
    const waiter: Waiter = {
      resolve: () => {
        clearTimeout(timer);
        resolve();
      },
      reject: (e) => {
        clearTimeout(timer);
        reject(e);
      },
    };
    waiting.push(waiter);
    notify();
  });
}

const subscribe = (l: () => void): (() => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** Where the hidden web view lives; mount one in the app's shell. */
export function WebViewCacheHost() {
  const pending = useSyncExternalStore(subscribe, () => waiting.length > 0);
  const ref = useRef<WebView>(null);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) settle(new Error('The web-view cache host went away'));
    };
  }, []);
  if (!pending) return null;
  return (
    <View style={styles.hidden} pointerEvents="none">
      <WebView
        ref={ref}
        source={{ html: '<html></html>' }}
        onLoadEnd={() => {
          try {
            ref.current?.clearCache?.(true);
            settle();
          } catch (e) {
            settle(e instanceof Error ? e : new Error(String(e)));
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
});
