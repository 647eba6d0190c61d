import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface PanMove {
  translationX: number;
  translationY: number;
}

/** A one-finger drag: it begins at the touch, becomes active past an active offset, fails past a fail offset. */
export interface PanOptions {
  testID: string;
  activeOffsetX?: [number, number];
  activeOffsetY?: [number, number];
  failOffsetX?: [number, number];
  failOffsetY?: [number, number];
  onBegin?: () => void;
  /** Each move once active. */
  onUpdate?: (move: PanMove) => void;
  /** The finger leaves (`success`) or the drag is taken away, after it was active. */
  onEnd?: (move: PanMove, success: boolean) => void;
  /** Every drag that began ends here, active or not. */
  onFinalize?: () => void;
}

export interface PanAreaProps {
  /** Read at the first build: the callbacks only call into objects that live as long as the view. */
  options: PanOptions;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view that follows drags over it, through the gesture library. */
export function PanArea({ options: o, style, children }: PanAreaProps) {
  const [gesture] = useState(() => {
    let g = Gesture.Pan().withTestId(o.testID).runOnJS(true);
    if (o.activeOffsetX) g = g.activeOffsetX(o.activeOffsetX);
    if (o.activeOffsetY) g = g.activeOffsetY(o.activeOffsetY);
    if (o.failOffsetX) g = g.failOffsetX(o.failOffsetX);
    if (o.failOffsetY) g = g.failOffsetY(o.failOffsetY);
    const { onBegin, onUpdate, onEnd, onFinalize } = o;
    if (onBegin) g = g.onBegin(() => onBegin());
    if (onUpdate)
      g = g.onUpdate((e) => onUpdate({ translationX: e.translationX, translationY: e.translationY }));
    if (onEnd)
      g = g.onEnd((e, success) =>
        onEnd({ translationX: e.translationX, translationY: e.translationY }, success),
      );
    if (onFinalize) g = g.onFinalize(() => onFinalize());
    return g;
  });
  return (
    <GestureDetector gesture={gesture}>
      <View style={style}>{children}</View>
    </GestureDetector>
  );
}
