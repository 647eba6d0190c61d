/*
 * Checks which drags on the web make the record list refresh or load more. Each case renders the
 * list with a given content height, scrolls it, plays a vertical drag and counts the calls of both
 * callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PULL_DISTANCE } from '@/widget/PullToRefresh';
import { RefreshLoadList } from '../refresh_load_list';

// The web build follows the drag by hand: down from the top refreshes, up past the end loads more.
describe('the web drag of the record list', () => {
  // Set before each render, so the list sees the web platform when it is drawn.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Moves in two steps, as a pointer would: a dy of -20 reports -10, then -20, and ends at -20.
  const drag = (dy: number): void =>
    act(() =>
      fireGestureHandler(getByGestureTestId('records-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );

  function show(content: number): { refresh: jest.Mock; more: jest.Mock } {
    const refresh = jest.fn();
    const more = jest.fn();
    render(
      <RefreshLoadList testID="records" onRefresh={refresh} onLoadMore={more}>
        <Text>rows</Text>
      </RefreshLoadList>,
    );
    const list = screen.getByTestId('records');
    // The test renderer measures nothing, so both sizes are sent by hand. A 500 high view over
    // 1200 of content ends at offset 700; 300 of content leaves nothing to scroll.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 300, content);
    return { refresh, more };
  }

  const scrollTo = (y: number): void =>
    fireEvent.scroll(screen.getByTestId('records'), { nativeEvent: { contentOffset: { x: 0, y } } });

  // 30 past the threshold, so a drag of this length counts in either direction.
  const FAR = PULL_DISTANCE + 30;
  it.each([
    { name: 'down from the top of a long list refreshes', content: 1200, at: 0, dy: FAR, r: 1, m: 0 },
    { name: 'up at the top of a long list does nothing', content: 1200, at: 0, dy: -FAR, r: 0, m: 0 },
    { name: 'up at the end of a long list loads more', content: 1200, at: 700, dy: -FAR, r: 0, m: 1 },
    { name: 'a short drag up at the end does nothing', content: 1200, at: 700, dy: -20, r: 0, m: 0 },
    { name: 'up on a list shorter than the view loads more', content: 300, at: 0, dy: -FAR, r: 0, m: 1 },
    { name: 'down on a short list refreshes only', content: 300, at: 0, dy: FAR, r: 1, m: 0 },
    { name: 'down in the middle does nothing', content: 1200, at: 300, dy: FAR, r: 0, m: 0 },
  ])('$name', ({ content, at, dy, r, m }) => {
    const { refresh, more } = show(content);
    scrollTo(at);
    drag(dy);
    // Comparing both counts also catches a drag that triggers the opposite action.
    expect([refresh.mock.calls.length, more.mock.calls.length]).toEqual([r, m]);
  });
});
