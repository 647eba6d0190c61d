/**
 * The web build opens the address in a new browser tab. With "noopener" the browser hands back
 * no window, so a blocked pop-up cannot be told from an opened one: only a throw answers false.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
