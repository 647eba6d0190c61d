// The web build's in-app web view is an iframe of pages on the app's own origin (the stand-in
// serves both), so its cookie store is this document's.

export async function setWebViewCookie(_pageUrl: string, cookie: string): Promise<void> {
  document.cookie = cookie;
}

export function WebViewCookieHost() {
  return null;
}
