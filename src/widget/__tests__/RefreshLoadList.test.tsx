/*
 * Exercises both ways to load more, a drag past the bottom on the web and a scroll that arrives at
 * the end, along with the pull-down refresh. Scroll events supply the offset and sizes from which
 * the list works out its ends. Handlers run in a microtask after the trigger, so calls are counted
 * only after an empty async act has let them through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PULL_DISTANCE, RefreshLoadList } from '@/widget/RefreshLoadList';

const FAR = PULL_DISTANCE + 30;

/**
 * With a view of 600 and content of 2000 the bottom is at offset 1400, and the zone that counts as
 * the end starts 40 earlier, at 1360.
 */
function scrollTo(y: number, content = 2000): void {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { height: 600, width: 375 },
      contentSize: { height: content, width: 375 },
    },
  });
}

/**
 * `onRefresh` is returned even when it was not passed to the list.
 */
function setUp(withRefresh = true) {
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  render(
    <RefreshLoadList testID="list" onRefresh={withRefresh ? onRefresh : undefined} onLoadMore={onLoadMore}>
      <Text>rows</Text>
    </RefreshLoadList>,
  );
  return { onRefresh, onLoadMore };
}

describe('the list on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  const drag = (dy: number): void =>
    act(() =>
      fireGestureHandler(getByGestureTestId('list-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );

  // Rows at 0 send no scroll event, so all sizes are still 0 and the list rests at both ends; the
  // drag's direction alone picks the action.
  it.each([
    { name: 'down from the top refreshes', at: 0, dy: FAR, refresh: 1, more: 0 },
    { name: 'down, short of the distance, does nothing', at: 0, dy: PULL_DISTANCE - 10, refresh: 0, more: 0 },
    { name: 'up from the bottom loads more', at: 1400, dy: -FAR, refresh: 0, more: 1 },
    { name: 'up from the middle does nothing', at: 500, dy: -FAR, refresh: 0, more: 0 },
    {
      name: 'up from the bottom, short of the distance, does nothing',
      at: 1400,
      dy: -20,
      refresh: 0,
      more: 0,
    },
    { name: 'down from the middle does nothing', at: 500, dy: FAR, refresh: 0, more: 0 },
  ])('a drag $name', async ({ at, dy, refresh, more }) => {
    const { onRefresh, onLoadMore } = setUp();
    // Reaching the end by scrolling loads once by itself.
    if (at > 0) scrollTo(at);
    // Lets the automatic load run before the mock is cleared; otherwise its delayed call would be
    // counted as the drag's.
    await act(async () => undefined);
    onLoadMore.mockClear();
    drag(dy);
    await act(async () => undefined);
    expect([onRefresh.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([refresh, more]);
  });

  it('without a refresh handler a pull down does nothing', async () => {
    const { onLoadMore } = setUp(false);
    drag(FAR);
    await act(async () => undefined);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('scrolling to the end', () => {
  it('loads once per arrival: staying there does not load again, leaving and coming back does', async () => {
    const { onLoadMore } = setUp();
    scrollTo(1400);
    // Still inside the end zone with the same content height, so the list is not armed again.
    scrollTo(1401);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 500 + 600 = 1100 is short of 1960, which arms the next arrival.
    scrollTo(500);
    scrollTo(1400);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // New rows arrived: the end moved, and reaching it again loads again.
    scrollTo(2400, 3000);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});

describe('a list shorter than its view', () => {
  it('is made a point taller, so a pull up scrolls to its end and loads more', async () => {
    const { onLoadMore } = setUp();
    act(() => {
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
      });
    });
    const content = screen.getByTestId('list').props.contentContainerStyle as object[];
    expect(content).toContainEqual({ minHeight: 601 });
    // Content of 601 exceeds the view of 600 by one point, so offset 1 is the very end. An offset
    // of 0 would not load, because the list must have moved off the top.
    scrollTo(1, 601);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
