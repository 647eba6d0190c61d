// A script cannot close a tab it did not open: the tab is blanked instead.
export function exitApp(): void {
  window.location.replace('about:blank');
}
