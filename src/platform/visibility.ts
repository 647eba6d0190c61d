/** Reports the visible fraction of a view by itself; undefined where views are measured on scroll. */
export type WatchVisibility = (node: unknown, onFraction: (fraction: number) => void) => () => void;

// The phone has no observer: the view measures itself whenever its screen scrolls.
export const watchVisibility: WatchVisibility | undefined = undefined;
