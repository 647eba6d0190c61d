import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PanAreaProps, PanMove, PanOptions } from './panArea';

export type { PanAreaProps, PanMove, PanOptions } from './panArea';

// The gesture library's web side, for the one drag the app uses: on pointer events, as the library
// follows them (the touched element keeps the pointer, the area takes no touch scrolling of its own),
// without the library and its handlers in the web build.
const NO_CAPTURE = new Set(['SELECT', 'INPUT']);

const past = (v: number, range: [number, number] | undefined): boolean =>
  range !== undefined && (v < range[0] || v > range[1]);

/** Follows the drags over `node` until the returned function is called. */
export function followDrags(node: HTMLElement, o: PanOptions): () => void {
  let pointer: number | undefined;
  let active = false;
  let x0 = 0;
  let y0 = 0;
  let last: PanMove | undefined;
  const moveOf = (e: PointerEvent): PanMove => ({
    translationX: e.clientX - x0,
    translationY: e.clientY - y0,
  });
  const capture = (e: PointerEvent, take: boolean) => {
    const target = e.target as Element | null;
    if (!target || NO_CAPTURE.has(target.tagName)) return;
    try {
      if (take && !target.hasPointerCapture(e.pointerId)) target.setPointerCapture(e.pointerId);
      else if (!take) target.releasePointerCapture(e.pointerId);
    } catch {
      // The pointer is gone already.
    }
  };
  const finish = (end: PanMove | undefined, success = false) => {
    const wasActive = active;
    pointer = undefined;
    active = false;
    if (wasActive && end) o.onEnd?.(end, success);
    o.onFinalize?.();
  };
  const down = (e: PointerEvent) => {
    if (pointer !== undefined || e.button !== 0) return;
    pointer = e.pointerId;
    x0 = e.clientX;
    y0 = e.clientY;
    active = false;
    last = undefined;
    capture(e, true);
    o.onBegin?.();
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    capture(e, true);
    const m = moveOf(e);
    if (!active) {
      if (past(m.translationX, o.failOffsetX) || past(m.translationY, o.failOffsetY))
        return finish(undefined);
      if (!past(m.translationX, o.activeOffsetX) && !past(m.translationY, o.activeOffsetY)) return;
      active = true;
    }
    o.onUpdate?.(m);
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    capture(e, false);
    finish(moveOf(e), true);
  };
  // The browser took the pointer (to scroll, say): an active drag ends where it last was.
  const track = (e: PointerEvent) => {
    if (e.pointerId === pointer) last = moveOf(e);
  };
  const cancel = (e: PointerEvent) => {
    if (e.pointerId === pointer) finish(last);
  };
  node.style.touchAction = 'none';
  node.style.userSelect = 'none';
  node.addEventListener('pointerdown', down);
  node.addEventListener('pointermove', track);
  node.addEventListener('pointermove', move);
  node.addEventListener('pointerup', up);
  node.addEventListener('pointercancel', cancel);
  node.addEventListener('lostpointercapture', cancel);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('pointermove', track);
    node.removeEventListener('pointermove', move);
    node.removeEventListener('pointerup', up);
    node.removeEventListener('pointercancel', cancel);
    node.removeEventListener('lostpointercapture', cancel);
  };
}

/** A view that follows drags over it. */
export function PanArea({ options, style, children }: PanAreaProps) {
  const [o] = useState(options);
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    return node ? followDrags(node, o) : undefined;
  }, [o]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
