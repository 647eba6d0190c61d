/*
 * Checks the tab underline in three stages: its rectangle and painted line as plain numbers, the
 * blend between two indicators, and the SVG elements drawn from the painted line. The numbers
 * build on each other: insets shrink the tab box, the line is centred in what remains, and its
 * ends are pulled in to make room for the round caps. The view test reuses the 6 by 70 case, so
 * its coordinates must agree with those of the geometry test.
 */
import { render, screen } from '@testing-library/react-native';
import { Line, LinearGradient, Stop } from 'react-native-svg';

import { Color } from '@/constants/ColorConstant';
import {
  CustomTabIndicator,
  CustomTabIndicatorView,
  _UnderlinePainter,
  type Rect,
  type TabInsets,
  type TextDirection,
} from '@/widget/CustomTabIndicator';

const WHITE = new Color(0xffffffff);
/**
 * `width` is the thickness of the line, as in a border, and `length` is how far it runs across the
 * tab.
 */
const indicator = (width: number, length: number, insets?: TabInsets) =>
  new CustomTabIndicator({ borderSide: { color: WHITE, width }, insets, indicatorWidth: length });

/**
 * The painter takes a corner and a size instead of a rectangle, so the third box below becomes the
 * point (120, 10) with a size of 200 by 46.
 */
function paintAt(ind: CustomTabIndicator, box: Rect, dir: TextDirection = 'ltr') {
  return ind
    .createBoxPainter()
    .paint(
      { x: box.left, y: box.top },
      { size: { width: box.right - box.left, height: box.bottom - box.top }, textDirection: dir },
    );
}

describe('CustomTabIndicator geometry', () => {
  // Tab boxes wider and narrower than the line, and one away from the origin.
  const boxes: Rect[] = [
    { left: 0, top: 0, right: 100, bottom: 48 },
    { left: 0, top: 0, right: 40, bottom: 48 },
    { left: 120, top: 10, right: 320, bottom: 56 },
  ];

  it.each([
    [6, 70],
    [2, 60],
    [2, 30],
  ])('thickness %d, length %d: a centred line of the same length on every tab', (t, w) => {
    for (const box of boxes) {
      // The length is not limited by the tab. On the 40 wide box the centre is 20, so a line of 70
      // runs from -15 to 55 and sticks out on both sides.
      const c = (box.left + box.right) / 2;
      const ind = indicator(t, w);
      expect(ind.indicatorRect(box, 'ltr')).toEqual({
        left: c - w / 2,
        top: box.bottom - t,
        right: c + w / 2,
        bottom: box.bottom,
      });
      expect(ind.getClipPath(box, 'ltr')).toEqual(ind.indicatorRect(box, 'ltr'));

      const line = paintAt(ind, box);
      // A round cap adds half the thickness at each end, so the stroke itself is shorter by one
      // thickness: 70 - 6 = 64. The next two checks add the caps back and reach the full length.
      expect(line.to.x - line.from.x).toBeCloseTo(w - t);
      expect(line.from.x - t / 2).toBeCloseTo(c - w / 2);
      expect(line.to.x + t / 2).toBeCloseTo(c + w / 2);
      expect(box.bottom - line.from.y).toBeCloseTo(t / 2);
      expect(line.to.y).toBe(line.from.y);
      expect(line.strokeWidth).toBe(t);
      expect(line.strokeCap).toBe('round');
    }
  });

  it('6 by 70: straight part 64, caps of 3, centre line 3 above the bottom', () => {
    const line = paintAt(indicator(6, 70), { left: 0, top: 0, right: 100, bottom: 48 });
    // The centre is 50, so the rectangle runs from 15 to 85 and ends at 48. Moving in by 3 on each
    // side and up by 3 gives 18, 82 and 45.
    expect(line.from).toEqual({ x: 18, y: 45 });
    expect(line.to).toEqual({ x: 82, y: 45 });
    // The gradient spans the straight part only, so each cap continues the colour of its end.
    expect(line.gradient.x1).toBe(18);
    expect(line.gradient.x2).toBe(82);
    expect(line.gradient.colors.map((c) => c.value)).toEqual([0xff0092fd, 0xffea26fa]);
  });

  it.each<[TabInsets, TextDirection, Rect]>([
    [{ start: 10 }, 'ltr', { left: 20, top: 46, right: 80, bottom: 48 }],
    [{ start: 10 }, 'rtl', { left: 10, top: 46, right: 70, bottom: 48 }],
    [{ left: 10, bottom: 4 }, 'rtl', { left: 20, top: 42, right: 80, bottom: 44 }],
    [{ start: 8, end: 8, top: 3, bottom: 2 }, 'ltr', { left: 15, top: 44, right: 75, bottom: 46 }],
    [{ start: 8, end: 8, top: 3, bottom: 2 }, 'rtl', { left: 15, top: 44, right: 75, bottom: 46 }],
  ])('insets %j resolved for %s', (insets, dir, expected) => {
    const ind = indicator(2, 60, insets);
    expect(ind.indicatorRect({ left: 0, top: 0, right: 90, bottom: 48 }, dir)).toEqual(expected);
  });

  it('right-to-left with symmetric insets paints where left-to-right does', () => {
    const ind = indicator(6, 70, { start: 12, end: 12 });
    const box = { left: 30, top: 0, right: 150, bottom: 40 };
    expect(paintAt(ind, box, 'rtl')).toEqual(paintAt(ind, box, 'ltr'));
  });

  it('hands the decoration and the change callback to its painter', () => {
    const onChanged = jest.fn();
    const ind = indicator(2, 30);
    const painter = ind.createBoxPainter(onChanged);
    expect(painter).toBeInstanceOf(_UnderlinePainter);
    expect(painter.decoration).toBe(ind);
    expect(painter.onChanged).toBe(onChanged);
  });
});

describe('CustomTabIndicator blending', () => {
  const thin = new CustomTabIndicator({
    borderSide: { color: new Color(0xff000000), width: 2 },
    insets: { start: 0, top: 4 },
    indicatorWidth: 30,
  });
  const thick = new CustomTabIndicator({
    borderSide: { color: new Color(0xffffffff), width: 6 },
    insets: { start: 10 },
    indicatorWidth: 70,
  });

  // `lerpFrom` goes from its argument to the receiver and `lerpTo` from the receiver to its
  // argument, so both calls describe the same step from thin to thick. At 0.25 the width is 2 + 4
  // * 0.25 = 3 and each colour channel is 255 * 0.25, rounded to 64 (0x40). An inset absent on one
  // side counts as 0, so top goes from 4 to 3.
  it('blends colour, thickness and insets by the fraction, in both directions', () => {
    const from = thick.lerpFrom(thin, 0.25)!;
    expect(from.borderSide.width).toBe(3);
    expect(from.borderSide.color.value).toBe(0xff404040);
    expect(from.insets).toEqual({ start: 2.5, top: 3 });
    const to = thin.lerpTo(thick, 0.25)!;
    expect(to.borderSide).toEqual(from.borderSide);
    expect(to.insets).toEqual(from.insets);
  });

  it.each([0, 1])('at %d gives the ends', (t) => {
    const end = t === 0 ? thin : thick;
    const blended = thick.lerpFrom(thin, t)!;
    expect(blended.borderSide.width).toBe(end.borderSide.width);
    expect(blended.borderSide.color.value).toBe(end.borderSide.color.value);
  });

  // The last case has a matching `borderSide` but is a plain object; a similar shape is not enough
  // to be blended with.
  it.each([null, undefined, { borderSide: { width: 2 } }])('has no blend of its own toward %j', (other) => {
    expect(thin.lerpFrom(other, 0.5)).toBeNull();
    expect(thin.lerpTo(other, 0.5)).toBeNull();
  });
});

describe('CustomTabIndicatorView', () => {
  it('draws the painted line over the tab box with the gradient and round caps', () => {
    render(<CustomTabIndicatorView indicator={indicator(6, 70)} width={100} height={48} />);
    expect(screen.getByTestId('tab-indicator').props).toMatchObject({ width: 100, height: 48 });
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    // The gradient must use the line's own coordinates. A horizontal line has a bounding box
    // without height, and SVG does not paint a gradient measured by such a box.
    expect(gradient).toMatchObject({ x1: 18, x2: 82, y1: 0, y2: 0, gradientUnits: 'userSpaceOnUse' });
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor])).toEqual([
      [0, 'rgb(0, 146, 253)'],
      [1, 'rgb(234, 38, 250)'],
    ]);
    // The stroke refers to the gradient by id, so the expected value is built from the rendered id
    // and the two must stay in step.
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: 18,
      y1: 45,
      x2: 82,
      y2: 45,
      strokeWidth: 6,
      strokeLinecap: 'round',
      stroke: `url(#${gradient.id})`,
    });
  });
});
