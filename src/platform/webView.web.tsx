import React, { useEffect, useRef } from 'react';

import type { AppWebViewProps, WebViewHandle } from './webViewTypes';

export type { AppWebViewProps, WebViewHandle } from './webViewTypes';

// The web build's stand-in for the phone's web view: an iframe. Pages load a bridge script first
// that sets up the channel objects and posts to this window; where a message comes from is the
// event's origin. Links go through the bridge too, so the scheme rule applies and the iframe's
// pages never enter the browser's history (the view keeps a history of its own).

interface BridgeData {
  __zorvaBridge: 1;
  kind: 'message' | 'navigate' | 'start';
  channel?: unknown;
  data?: unknown;
  url?: unknown;
}

const isBridge = (d: unknown): d is BridgeData =>
  typeof d === 'object' && d !== null && (d as { __zorvaBridge?: unknown }).__zorvaBridge === 1;

export function AppWebView(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([props.url]);
  const current = useRef(props.url);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const go = (url: string): void => {
      current.current = url;
      latest.current.onLoadStart(url);
      const win = frame.current?.contentWindow;
      if (win) win.location.replace(url);
    };
    const onMessage = (ev: MessageEvent): void => {
      const f = frame.current;
      if (!f || ev.source !== f.contentWindow || !isBridge(ev.data)) return;
      const d = ev.data;
      const p = latest.current;
      if (d.kind === 'message' && typeof d.channel === 'string') {
        if (p.channels.includes(d.channel)) p.onMessage(d.channel, String(d.data), `${ev.origin}/`);
      } else if (d.kind === 'navigate' && typeof d.url === 'string') {
        if (!p.onShouldStartLoad(d.url)) return;
        history.current.push(d.url);
        go(d.url);
      } else if (d.kind === 'start' && typeof d.url === 'string' && d.url !== current.current) {
        // A navigation the bridge did not see coming (a script's, a form's).
        current.current = d.url;
        p.onLoadStart(d.url);
      }
    };
    window.addEventListener('message', onMessage);
    const handle: WebViewHandle = {
      canGoBack: () => history.current.length > 1,
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        go(history.current[history.current.length - 1]!);
      },
      setCookie: (c) => {
        document.cookie = c;
      },
    };
    latest.current.handleRef?.(handle);
    // The cookie is there before the first request.
    if (latest.current.cookie) document.cookie = latest.current.cookie;
    latest.current.onLoadStart(current.current);
    if (frame.current) frame.current.src = current.current;
    return () => {
      window.removeEventListener('message', onMessage);
      latest.current.handleRef?.(null);
    };
  }, []);

  return React.createElement('iframe', {
    ref: frame,
    'data-testid': props.testID ?? 'app-web-view',
    title: 'web view',
    style: { border: 0, flex: 1, width: '100%', height: '100%', background: 'transparent' },
    onLoad: () => {
      if (frame.current?.getAttribute('src')) latest.current.onLoadEnd(current.current);
    },
    onError: () => latest.current.onError('load failed'),
  });
}
