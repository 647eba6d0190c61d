/**
 * Keeps the last copied text in memory; a set fail is thrown before the text changes.
 */
export const fakeClipboard = {
  text: '',
  fail: null as Error | null,
  reset(): void {
    this.text = '';
    this.fail = null;
  },
};

export async function copyText(text: string): Promise<void> {
  if (fakeClipboard.fail) throw fakeClipboard.fail;
  fakeClipboard.text = text;
}
