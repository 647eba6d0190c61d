// The web build has one page address, so the browser's Back would leave the app. A trap entry
// sits on top of the app's history entry: Back lands on the entry below it, where the app closes
// its own top entry (or nothing on home) and sets the trap again. The history keeps a constant
// depth, so the in-app back never touches it and the two cannot both pop.

const TRAP_KEY = '__appBackTrap';

const isTrap = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[TRAP_KEY] === true;

/** Hands the browser's Back to the app; returns the undo. */
export function installBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function')
    return () => undefined;
  const arm = (): void => {
    // A reload keeps the trap the page was on.
    if (!isTrap(window.history.state))
      window.history.pushState({ [TRAP_KEY]: true }, '', window.location.href);
  };
  const onPopState = (): void => {
    onBack();
    arm();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
