/**
 * Keeps the tags in a set, so a tag held twice is freed by one release.
 */
export const fakeKeepAwake = {
  held: new Set<string>(),
  reset(): void {
    this.held.clear();
  },
};

export async function keepScreenOn(tag: string): Promise<void> {
  fakeKeepAwake.held.add(tag);
}

export async function releaseScreenOn(tag: string): Promise<void> {
  fakeKeepAwake.held.delete(tag);
}
