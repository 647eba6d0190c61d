/** The cookies written into the web view's store, with the page each was written as. */
export const fakeWebViewCookie = {
  writes: [] as { pageUrl: string; cookie: string }[],
  fail: null as Error | null,
  reset(): void {
    this.writes = [];
    this.fail = null;
  },
};

export async function setWebViewCookie(pageUrl: string, cookie: string): Promise<void> {
  if (fakeWebViewCookie.fail) throw fakeWebViewCookie.fail;
  fakeWebViewCookie.writes.push({ pageUrl, cookie });
}

export function WebViewCookieHost() {
  return null;
}
