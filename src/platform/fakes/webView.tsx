/*
 * Plays a web page without a browser: a mounted AppWebView puts its latest props in fakeWebView,
 * and tests trigger page events there, which go back to the host through those props. There is one
 * slot for props, so a second mounted view would take the place of the first.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from '@/platform/webViewTypes';

export type { AppWebViewProps, WebViewHandle } from '@/platform/webViewTypes';

/** The mounted view's props; tests play its events from any host. */
export const fakeWebView = {
  props: null as AppWebViewProps | null,
  history: [] as string[],
  cookies: [] as string[],
  backSteps: 0,
  reset(): void {
    this.props = null;
    this.history = [];
    this.cookies = [];
    this.backSteps = 0;
  },
  get mounted(): boolean {
    return this.props !== null;
  },
  message(channel: string, data: string, fromUrl: string): void {
    this.props?.onMessage(channel, data, fromUrl);
  },
  /** A navigation: the view asks first, then starts and (unless `finish` is false) finishes it. */
  navigate(url: string, finish = true): boolean {
    const p = this.props;
    // A refused address returns false and leaves the history and the load callbacks untouched.
    if (!p || !p.onShouldStartLoad(url)) return false;
    this.history.push(url);
    p.onLoadStart(url);
    if (finish) p.onLoadEnd(url);
    return true;
  },
  finish(url?: string): void {
    // Without an address, the newest history entry is the one that finishes.
    this.props?.onLoadEnd(url ?? this.history[this.history.length - 1] ?? '');
  },
};

/**
 * The history starts again with the first page alone, so canGoBack is false until a navigation
 * makes it two entries long.
 */
function mount(props: AppWebViewProps): void {
  fakeWebView.props = props;
  if (props.cookie) fakeWebView.cookies.push(props.cookie);
  fakeWebView.history = [props.url];
}

function unmount(): void {
  fakeWebView.props = null;
}

function update(props: AppWebViewProps): void {
  // On the first render this runs before mount, while the slot is still null, and must leave it to
  // mount to fill.
  if (fakeWebView.props) fakeWebView.props = props;
}

export function AppWebView(props: AppWebViewProps) {
  // No dependency list: it runs after each render, so events reach the host's current callbacks
  // and not those of the first render.
  useEffect(() => update(props));
  useEffect(() => {
    mount(props);
    props.onLoadStart(props.url);
    const handle: WebViewHandle = {
      canGoBack: () => fakeWebView.history.length > 1,
      // Drops the newest entry and counts the step, but reports no load to the host.
      goBack: () => {
        fakeWebView.backSteps += 1;
        fakeWebView.history.pop();
      },
      setCookie: (c) => fakeWebView.cookies.push(c),
    };
    props.handleRef?.(handle);
    return () => {
      props.handleRef?.(null);
      unmount();
    };
    // Mounted once per page, as the real view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'app-web-view'} />;
}
