/** Recorded URL launches; `fail` makes the next ones answer false. */
export const fakeUrlLauncher = {
  opened: [] as string[],
  fail: false,
  reset(): void {
    this.opened = [];
    this.fail = false;
  },
};

export async function openUrl(url: string): Promise<boolean> {
  if (fakeUrlLauncher.fail) return false;
  fakeUrlLauncher.opened.push(url);
  return true;
}
