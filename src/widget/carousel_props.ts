import type { ReactElement } from 'react';

/** What the app's carousels ask for: the phone's carousel takes these as they are. */
export interface CarouselProps<T> {
  data: T[];
  style: { width: number; height: number };
  /** The width of one page; the carousel's width when unset. */
  itemSize?: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  animation?: { type: 'timing'; duration: number };
  layout?:
    | { type: 'horizontal-stack'; visibleCount: number }
    | { type: 'parallax'; scale: number; adjacentScale: number; offset: number };
  renderItem: (info: { item: T; index: number }) => ReactElement;
}
