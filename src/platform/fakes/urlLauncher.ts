/**
 * Records addresses instead of opening them. The canLaunch flag only sets what canLaunchUrl
 * answers; launchUrl does not look at it.
 */
export const fakeUrlLauncher = {
  launched: [] as string[],
  canLaunch: true,
  fail: null as Error | null,
  reset(): void {
    this.launched = [];
    this.canLaunch = true;
    this.fail = null;
  },
};

export async function canLaunchUrl(_url: string): Promise<boolean> {
  return fakeUrlLauncher.canLaunch;
}

export async function launchUrl(url: string): Promise<void> {
  if (fakeUrlLauncher.fail) throw fakeUrlLauncher.fail;
  fakeUrlLauncher.launched.push(url);
}

/**
 * The same function under a second name, so both ways of opening share the launched list and the
 * fail setting.
 */
export const openBrowserPage = launchUrl;
