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
  /** A cookie text set before the page's own scripts run. */
  cookie?: string;
  /** `pageUrl` is where the view itself is, never what the message claims. */
  onMessage(channel: string, data: string, pageUrl: string): void;
  /** False drops the navigation. */
  onShouldStartLoad(url: string): boolean;
  onLoadStart(url: string): void;
  onLoadEnd(url: string): void;
  onError(description: string): void;
  handleRef?: (handle: WebViewHandle | null) => void;
  testID?: string;
}

/** The script that sets up the channel objects; messages travel as {channel, data} through `post`. */
export function channelScript(channels: readonly string[], post: string): string {
  const names = JSON.stringify(channels);
  return (
    `(function(){var n=${names};n.forEach(function(c){window[c]={postMessage:function(m){` +
    `${post}(JSON.stringify({channel:c,data:String(m)}));}};});})();true;`
  );
}

export function cookieScript(cookie: string | undefined): string {
  return cookie ? `try{document.cookie=${JSON.stringify(cookie)};}catch(e){}true;` : 'true;';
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
