import type { ReactElement } from 'react';

/** What the in-app web view offers its page. */
export interface WebViewHandle {
  /** Whether the view's own history has a page to step back to. */
  canGoBack(): boolean;
  goBack(): void;
  /** Sets a cookie through the loaded page (a `document.cookie` text). */
  setCookie(cookie: string): void;
}

export interface AppWebViewProps {
  url: string;
  /** JavaScript channels, each a `window[name].postMessage(text)` object set up before the page's scripts. */
  channels: readonly string[];
  /**
   * The cookie "a" as a `document.cookie` text: it goes with the first request and is set again
   * before the scripts of each page of the first page's origin.
   */
  cookie?: string;
  /** `pageUrl` is where the view itself is, never what the message claims. */
  onMessage(channel: string, data: string, pageUrl: string): void;
  /** False drops the navigation. */
  onShouldStartLoad(url: string): boolean;
  onLoadStart(url: string): void;
  onLoadEnd(url: string): void;
  onError(description: string): void;
  /** What shows in place of a page that failed to load. */
  renderError?: () => ReactElement;
  handleRef?: (handle: WebViewHandle | null) => void;
  testID?: string;
}

/**
 * The script that sets up the channel objects; messages travel as {channel, data} through `post`.
 * Run twice on one page it changes nothing: a channel already there stays.
 */
export function channelScript(channels: readonly string[], post: string): string {
  const names = JSON.stringify(channels);
  return (
    `(function(){var n=${names};n.forEach(function(c){if(window[c]&&window[c].__app)return;` +
    `window[c]={__app:true,postMessage:function(m){` +
    `${post}(JSON.stringify({channel:c,data:String(m)}));}};});})();true;`
  );
}

/** "scheme://host[:port]" as `location` spells it: lower case, the scheme's own port left out. */
export function locationOrigin(url: string): string | undefined {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!.toLowerCase();
  const own = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${authority.endsWith(own) ? authority.slice(0, -own.length) : authority}`;
}

/** Sets the cookie, only on a page of `origin` when one is given. */
export function cookieScript(cookie: string | undefined, origin?: string): string {
  if (!cookie) return 'true;';
  const set = `try{document.cookie=${JSON.stringify(cookie)};}catch(e){}`;
  return origin ? `if(location.origin===${JSON.stringify(origin)}){${set}}true;` : `${set}true;`;
}

/** The "name=value" pair of a `document.cookie` text, for a request's Cookie header. */
export function cookiePair(cookie: string): string {
  const end = cookie.indexOf(';');
  return end < 0 ? cookie : cookie.slice(0, end);
}

/** A {channel, data} envelope, or undefined when the text is not one. */
export function readEnvelope(text: string): { channel: string; data: string } | undefined {
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null) return undefined;
    const { channel, data } = v as Record<string, unknown>;
    return typeof channel === 'string' && typeof data === 'string' ? { channel, data } : undefined;
  } catch {
    return undefined;
  }
}
