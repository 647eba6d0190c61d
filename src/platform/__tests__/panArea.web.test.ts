import type { PanOptions } from '@/platform/panArea';
import { followDrags } from '@/platform/panArea.web';

// The web drag follows pointer events the way the gesture library does on the phone: it begins at the
// touch, fails past a fail offset, becomes active past an active offset, and ends or is cancelled.
type Step = [type: string, x: number, y: number];

function run(steps: Step[], options: Partial<PanOptions> = {}): string[] {
  const calls: string[] = [];
  const node = new EventTarget() as unknown as HTMLElement;
  Object.assign(node, { style: {} });
  const target = {
    tagName: 'DIV',
    hasPointerCapture: () => false,
    setPointerCapture() {},
    releasePointerCapture() {},
  };
  const stop = followDrags(node, {
    testID: 'drag',
    activeOffsetY: [-8, 8],
    failOffsetX: [-15, 15],
    onBegin: () => calls.push('begin'),
    onUpdate: (m) => calls.push(`update ${m.translationX},${m.translationY}`),
    onEnd: (m) => calls.push(`end ${m.translationX},${m.translationY}`),
    onFinalize: () => calls.push('finalize'),
    ...options,
  });
  for (const [type, x, y] of steps) {
    const e = new Event(type, { bubbles: true });
    Object.defineProperty(e, 'target', { value: target });
    Object.assign(e, { pointerId: 1, button: 0, clientX: x, clientY: y });
    node.dispatchEvent(e);
  }
  stop();
  return calls;
}

describe('a drag on the web', () => {
  it.each<[string, Step[], string[]]>([
    [
      'down past the active offset: updates, then ends where the finger left',
      [
        ['pointerdown', 100, 100],
        ['pointermove', 101, 105],
        ['pointermove', 102, 130],
        ['pointerup', 102, 140],
      ],
      ['begin', 'update 2,30', 'end 2,40', 'finalize'],
    ],
    [
      'sideways past the fail offset first: it fails and ignores the rest',
      [
        ['pointerdown', 100, 100],
        ['pointermove', 120, 102],
        ['pointermove', 120, 160],
        ['pointerup', 120, 160],
      ],
      ['begin', 'finalize'],
    ],
    [
      'a tap that never moves far: only begins and finalizes',
      [
        ['pointerdown', 100, 100],
        ['pointermove', 103, 104],
        ['pointerup', 103, 104],
      ],
      ['begin', 'finalize'],
    ],
    [
      'taken by the browser once active: ends where it last was',
      [
        ['pointerdown', 100, 100],
        ['pointermove', 100, 120],
        ['pointercancel', 0, 0],
      ],
      ['begin', 'update 0,20', 'end 0,20', 'finalize'],
    ],
    [
      'a second drag starts afresh',
      [
        ['pointerdown', 0, 0],
        ['pointerup', 0, 0],
        ['pointerdown', 50, 50],
        ['pointermove', 50, 20],
        ['pointerup', 50, 10],
      ],
      ['begin', 'finalize', 'begin', 'update 0,-30', 'end 0,-40', 'finalize'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('a horizontal swipe activates on its own axis', () => {
    const steps: Step[] = [
      ['pointerdown', 0, 0],
      ['pointermove', -30, 2],
      ['pointerup', -70, 3],
    ];
    expect(
      run(steps, {
        activeOffsetY: undefined,
        failOffsetX: undefined,
        activeOffsetX: [-20, 20],
        failOffsetY: [-15, 15],
      }),
    ).toEqual(['begin', 'update -30,2', 'end -70,3', 'finalize']);
  });
});
