import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

import { Color } from '@/constants/ColorConstant';

export type TextDirection = 'ltr' | 'rtl';
export type StrokeCap = 'round' | 'butt' | 'square';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface BorderSide {
  color: Color;
  /** The line's thickness. */
  width: number;
}

/** Space taken off the tab's box; `start`/`end` follow the text direction. */
export interface TabInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface ImageConfiguration {
  size: { width: number; height: number };
  textDirection: TextDirection;
}

/** One straight stroke with a horizontal gradient, as the painter draws it. */
export interface IndicatorLine {
  from: Offset;
  to: Offset;
  strokeWidth: number;
  strokeCap: StrokeCap;
  gradient: { x1: number; x2: number; colors: readonly [Color, Color] };
}

// Fixed in the painter: blue on the left, magenta on the right.
export const INDICATOR_GRADIENT: readonly [Color, Color] = [new Color(0xff0092fd), new Color(0xffea26fa)];

const WHITE = new Color(0xffffffff);

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => {
    const v = Math.round(lerp((a.value >>> shift) & 0xff, (b.value >>> shift) & 0xff, t));
    return Math.min(255, Math.max(0, v));
  };
  return new Color(((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0);
}

function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: Math.max(0, lerp(a.width, b.width, t)) };
}

const INSET_KEYS = ['left', 'top', 'right', 'bottom', 'start', 'end'] as const;

function lerpInsets(a: TabInsets, b: TabInsets, t: number): TabInsets {
  const out: TabInsets = {};
  for (const k of INSET_KEYS) {
    if (a[k] !== undefined || b[k] !== undefined) out[k] = lerp(a[k] ?? 0, b[k] ?? 0, t);
  }
  return out;
}

export function resolveInsets(
  insets: TabInsets,
  textDirection: TextDirection,
): Required<Omit<TabInsets, 'start' | 'end'>> {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  const rtl = textDirection === 'rtl';
  return {
    left: (insets.left ?? 0) + (rtl ? end : start),
    right: (insets.right ?? 0) + (rtl ? start : end),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

export interface CustomTabIndicatorOptions {
  borderSide?: BorderSide;
  insets?: TabInsets;
  /** The line's length, caps included. */
  indicatorWidth: number;
  strokeCap?: StrokeCap;
}

/** The selected tab's mark: a short gradient line with round ends, centred at the bottom of the tab. */
export class CustomTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: TabInsets;
  readonly indicatorWidth: number;
  readonly strokeCap: StrokeCap;

  constructor({ borderSide, insets, indicatorWidth, strokeCap }: CustomTabIndicatorOptions) {
    this.borderSide = borderSide ?? { color: WHITE, width: 2 };
    this.insets = insets ?? {};
    this.indicatorWidth = indicatorWidth;
    this.strokeCap = strokeCap ?? 'round';
  }

  /** A strip of the line's thickness along the bottom of the inset box, centred, of the indicator's length. */
  indicatorRect(box: Rect, textDirection: TextDirection): Rect {
    const i = resolveInsets(this.insets, textDirection);
    const inner: Rect = {
      left: box.left + i.left,
      top: box.top + i.top,
      right: box.right - i.right,
      bottom: box.bottom - i.bottom,
    };
    const centre = (inner.left + inner.right) / 2;
    const w = this.indicatorWidth;
    const t = this.borderSide.width;
    return { left: centre - w / 2, top: inner.bottom - t, right: centre + w / 2, bottom: inner.bottom };
  }

  getClipPath(box: Rect, textDirection: TextDirection): Rect {
    return this.indicatorRect(box, textDirection);
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }

  /** From `a` toward this one; null for another kind of decoration. */
  lerpFrom(a: unknown, t: number): CustomTabIndicator | null {
    if (!(a instanceof CustomTabIndicator)) return null;
    return this.withBlend(
      lerpBorderSide(a.borderSide, this.borderSide, t),
      lerpInsets(a.insets, this.insets, t),
    );
  }

  /** From this one toward `b`; null for another kind of decoration. */
  lerpTo(b: unknown, t: number): CustomTabIndicator | null {
    if (!(b instanceof CustomTabIndicator)) return null;
    return this.withBlend(
      lerpBorderSide(this.borderSide, b.borderSide, t),
      lerpInsets(this.insets, b.insets, t),
    );
  }

  // Only the border side and the insets blend; the length and cap stay this indicator's.
  private withBlend(borderSide: BorderSide, insets: TabInsets): CustomTabIndicator {
    return new CustomTabIndicator({
      borderSide,
      insets,
      indicatorWidth: this.indicatorWidth,
      strokeCap: this.strokeCap,
    });
  }
}

export class _UnderlinePainter {
  constructor(
    readonly decoration: CustomTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The stroke for the tab box at `offset`: centre line t/2 above the bottom, reaching c ± w/2 with its caps. */
  paint(offset: Offset, configuration: ImageConfiguration): IndicatorLine {
    const { width, height } = configuration.size;
    const box: Rect = { left: offset.x, top: offset.y, right: offset.x + width, bottom: offset.y + height };
    const t = this.decoration.borderSide.width;
    const r = this.decoration.indicatorRect(box, configuration.textDirection);
    const inner: Rect = {
      left: r.left + t / 2,
      top: r.top + t / 2,
      right: r.right - t / 2,
      bottom: r.bottom - t / 2,
    };
    return {
      from: { x: inner.left, y: inner.bottom },
      to: { x: inner.right, y: inner.bottom },
      strokeWidth: t,
      strokeCap: this.decoration.strokeCap,
      gradient: { x1: inner.left, x2: inner.right, colors: INDICATOR_GRADIENT },
    };
  }
}

export interface CustomTabIndicatorViewProps {
  indicator: CustomTabIndicator;
  /** The selected tab's box. */
  width: number;
  height: number;
  textDirection?: TextDirection;
}

/** Paints the indicator over the selected tab's box (place it inside that box). */
export function CustomTabIndicatorView({
  indicator,
  width,
  height,
  textDirection = 'ltr',
}: CustomTabIndicatorViewProps) {
  const gradientId = `tabIndicator${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const line = indicator.createBoxPainter().paint({ x: 0, y: 0 }, { size: { width, height }, textDirection });
  return (
    <Svg testID="tab-indicator" width={width} height={height} style={styles.overlay} pointerEvents="none">
      <Defs>
        {/* User-space units: a horizontal line has no height for a bounding box. */}
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={line.gradient.x1}
          y1={0}
          x2={line.gradient.x2}
          y2={0}
        >
          <Stop offset={0} stopColor={line.gradient.colors[0].css} />
          <Stop offset={1} stopColor={line.gradient.colors[1].css} />
        </LinearGradient>
      </Defs>
      <Line
        x1={line.from.x}
        y1={line.from.y}
        x2={line.to.x}
        y2={line.to.y}
        stroke={`url(#${gradientId})`}
        strokeWidth={line.strokeWidth}
        strokeLinecap={line.strokeCap}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0 },
});
