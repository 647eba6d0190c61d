/*
 * Feeds scroll events and a simulated pan gesture to the pull-to-refresh wrapper in its web form,
 * and counts the refresh calls. Scroll events set the position first, and the drag that follows is
 * judged by where it began, its direction and its length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PULL_DISTANCE, PullToRefresh } from '@/widget/PullToRefresh';

// The web build follows the drag by hand; the phone's system control is not under test here.
describe('the web pull-down', () => {
  // The platform must be switched before rendering, since the component takes its web branch from
  // it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const scrollTo = (y: number): void =>
    fireEvent.scroll(screen.getByTestId('feed'), { nativeEvent: { contentOffset: { x: 0, y } } });

  // translationY is the total distance since the drag began, not a step, so the values grow to
  // `dy` and the end event repeats the last one.
  const drag = (dy: number): void =>
    act(() =>
      fireGestureHandler(getByGestureTestId('feed-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );

  const FAR = PULL_DISTANCE + 30;
  // Scrolls run in order and the last one decides: [240, 0] ends at the top and refreshes, [240]
  // does not.
  it.each([
    { name: 'a full drag down from the top refreshes', scrolls: [], dy: FAR, times: 1 },
    { name: 'a drag short of the distance does nothing', scrolls: [], dy: PULL_DISTANCE - 10, times: 0 },
    { name: 'a drag up from the top does nothing', scrolls: [], dy: -FAR, times: 0 },
    { name: 'a drag down that starts scrolled down does nothing', scrolls: [240], dy: FAR, times: 0 },
    { name: 'a drag down once back at the top refreshes', scrolls: [240, 0], dy: FAR, times: 1 },
  ])('$name', ({ scrolls, dy, times }: { scrolls: number[]; dy: number; times: number }) => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh testID="feed" refreshing={false} onRefresh={onRefresh}>
        <Text>feed</Text>
      </PullToRefresh>,
    );
    scrolls.forEach(scrollTo);
    drag(dy);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('calls the latest refresh handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = (onRefresh: () => void) => (
      <PullToRefresh testID="feed" refreshing={false} onRefresh={onRefresh}>
        <Text>feed</Text>
      </PullToRefresh>
    );
    const { rerender } = render(view(first));
    // The rerender keeps the component mounted, so a gesture that held on to the handler of the
    // first render would call `first` here.
    rerender(view(latest));
    drag(FAR);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
