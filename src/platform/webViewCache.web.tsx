// The web build's in-app web view is an iframe whose cache is the browser's own, which a page
// cannot clear: the clear is recorded, so tests and the demo can see it happened.

declare global {
  var __zorvaWebCacheClears: number | undefined;
}

export async function clearWebViewCache(): Promise<void> {
  globalThis.__zorvaWebCacheClears = (globalThis.__zorvaWebCacheClears ?? 0) + 1;
}

export function WebViewCacheHost() {
  return null;
}
