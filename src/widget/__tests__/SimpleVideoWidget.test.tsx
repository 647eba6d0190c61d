/*
 * Sends size and ready events from a fake player and reads the ratio of the widget's box. The box
 * leaves 16 / 9 once both a size and readiness are known, in either order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideo } from '@/platform/fakes/video';
import { SimpleVideoWidget } from '@/widget/SimpleVideoWidget';

// The fake is shared by all cases, so an earlier size must not carry over.
beforeEach(() => fakeVideo.reset());

const ratio = (): unknown => StyleSheet.flatten(screen.getByTestId('simple-video').props.style).aspectRatio;

describe('SimpleVideoWidget box ratio', () => {
  it.each<[string, (() => void)[], number]>([
    ['nothing known yet', [], 16 / 9],
    ['a size before the player is ready', [() => fakeVideo.size(320, 160)], 16 / 9],
    ['ready with no size told', [() => fakeVideo.ready()], 16 / 9],
    ['a size, then ready', [() => fakeVideo.size(320, 160), () => fakeVideo.ready()], 2],
    ['ready, then a size', [() => fakeVideo.ready(), () => fakeVideo.size(300, 400)], 0.75],
    [
      'a new size replaces the old',
      [() => fakeVideo.ready(), () => fakeVideo.size(320, 160), () => fakeVideo.size(160, 160)],
      1,
    ],
  ])('%s', (_what, steps, expected) => {
    render(<SimpleVideoWidget assetPath="assets/videos/home_experience.webm" placeholderUrl="" />);
    // Each step renders by itself, so the last case passes through 320 / 160 = 2 before 160 / 160
    // = 1.
    for (const step of steps) act(step);
    expect(ratio()).toBeCloseTo(expected, 6);
  });
});
