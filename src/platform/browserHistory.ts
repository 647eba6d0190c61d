// The phone has no browser history: its system back reaches the stack through the navigator.

/** Hands the browser's Back to the app; returns the undo. */
export function installBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
