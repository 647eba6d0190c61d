/**
 * Records orientation and status bar requests instead of carrying them out: each function appends
 * its own word to one shared list, so their order can be checked until `reset` starts a new array.
 */
export const fakeSystemUi = {
  calls: [] as string[],
  reset(): void {
    this.calls = [];
  },
};

export async function lockPortrait(): Promise<void> {
  fakeSystemUi.calls.push('portrait');
}

export async function lockLandscape(): Promise<void> {
  fakeSystemUi.calls.push('landscape');
}

export async function hideStatusBar(): Promise<void> {
  fakeSystemUi.calls.push('hideStatusBar');
}

export async function showStatusBar(): Promise<void> {
  fakeSystemUi.calls.push('showStatusBar');
}

export async function drawDarkStatusBarIcons(): Promise<void> {
  fakeSystemUi.calls.push('darkStatusBarIcons');
}
