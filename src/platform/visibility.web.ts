import type { WatchVisibility } from './visibility';

export type { WatchVisibility } from './visibility';

// Fine steps around 0.9, so crossing it is reported.
const THRESHOLDS = [0, 0.25, 0.5, 0.75, 0.85, 0.89, 0.9, 0.905, 0.91, 0.95, 0.99, 1];

/** The browser's intersection observer; a hidden element reports 0. */
export const watchVisibility: WatchVisibility | undefined =
  typeof IntersectionObserver === 'undefined'
    ? undefined
    : (node, onFraction) => {
        if (!(node instanceof Element)) return () => undefined;
        const observer = new IntersectionObserver(
          (entries) => {
            for (const e of entries) onFraction(e.isIntersecting ? e.intersectionRatio : 0);
          },
          { threshold: THRESHOLDS },
        );
        observer.observe(node);
        return () => observer.disconnect();
      };
