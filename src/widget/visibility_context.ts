import { createContext } from 'react';

/** What a scrolling screen tells the views inside it that measure their own visibility. */
export interface ScreenVisibility {
  /** False while the screen is hidden (another tab or a page above it): nothing in it is seen. */
  active: boolean;
  /** Called on every scroll of the screen; returns the unsubscribe. */
  onScroll(listener: () => void): () => void;
}

export const ScreenVisibilityContext = createContext<ScreenVisibility>({
  active: true,
  onScroll: () => () => undefined,
});

/** A small scroll hub for a screen's ScreenVisibility. */
export function scrollHub(): { emit(): void; onScroll(listener: () => void): () => void } {
  const listeners = new Set<() => void>();
  return {
    emit: () => listeners.forEach((l) => l()),
    onScroll(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
