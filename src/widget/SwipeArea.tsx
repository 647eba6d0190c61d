import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PanArea, type PanOptions } from '@/platform/panArea';

/** How far a horizontal swipe must go to count. */
export const SWIPE_DISTANCE = 60;

/** Where a swipe leads; the drag's callbacks only call into it. */
class SwipeTarget {
  private onSwipe: (toNext: boolean) => void = () => undefined;

  set(onSwipe: (toNext: boolean) => void): void {
    this.onSwipe = onSwipe;
  }

  go(toNext: boolean): void {
    this.onSwipe(toNext);
  }
}

export interface SwipeAreaProps {
  /** A swipe to the left asks for the next view (true), to the right for the one before. */
  onSwipe: (toNext: boolean) => void;
  testID?: string;
  children: ReactNode;
}

/** An area that tells horizontal swipes apart from vertical scrolling inside it. */
export function SwipeArea({ onSwipe, testID = 'swipe', children }: SwipeAreaProps) {
  const [target] = useState(() => new SwipeTarget());
  useEffect(() => target.set(onSwipe), [target, onSwipe]);
  const [swipe] = useState<PanOptions>(() => ({
    testID,
    activeOffsetX: [-20, 20],
    failOffsetY: [-15, 15],
    onEnd: (e) => {
      if (e.translationX <= -SWIPE_DISTANCE) target.go(true);
      else if (e.translationX >= SWIPE_DISTANCE) target.go(false);
    },
  }));
  return (
    <PanArea options={swipe} style={styles.fill}>
      {children}
    </PanArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
