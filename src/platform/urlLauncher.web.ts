export async function canLaunchUrl(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

/** Outside the app means a new browser tab. */
export async function launchUrl(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser refused to open ${url}`);
  opened.opener = null;
}

export const openBrowserPage = launchUrl;
