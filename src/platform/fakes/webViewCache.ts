/**
 * Counts cache clears; a clear made to fail throws before it is counted.
 */
export const fakeWebViewCache = {
  clears: 0,
  fail: null as Error | null,
  reset(): void {
    this.clears = 0;
    this.fail = null;
  },
};

export async function clearWebViewCache(): Promise<void> {
  if (fakeWebViewCache.fail) throw fakeWebViewCache.fail;
  fakeWebViewCache.clears += 1;
}

export function WebViewCacheHost() {
  return null;
}
