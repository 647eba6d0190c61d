import type { ReactElement } from 'react';
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import type { CarouselProps } from './carousel_props';

export type { CarouselProps };

/** The phone's carousel (reanimated); the web build has a paging scroll view instead (carousel.web.tsx). */
export function Carousel<T>(props: CarouselProps<T>): ReactElement {
  return <ReanimatedCarousel {...props} />;
}
