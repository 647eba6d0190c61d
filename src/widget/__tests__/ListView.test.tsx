/*
 * Checks how a list refreshes, loads more and chooses what to show. On the web a simulated drag
 * does the pulling, while on Android the test calls the handler of the system refresh control. No
 * real layout runs here, so scroll and layout events are built by hand, and the end of the list
 * follows from their numbers. Mock handlers count the calls, and an empty async act after an event
 * lets pending work finish before the counts are read.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ListView, PULL_DISTANCE } from '@/widget/ListView';

/**
 * Clearly past the threshold; negated, it is the same drag upwards.
 */
const FAR = PULL_DISTANCE + 30;

/**
 * The view is 600 high, so the default content of 2000 ends at offset 2000 - 600 = 1400.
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
 * Without refresh the prop is undefined, but the mock is still returned, so callers can
 * destructure the same shape.
 */
function setUp(withRefresh = true) {
  const onRefresh = jest.fn();
  const onLoadMore = jest.fn();
  render(
    <ListView testID="list" onRefresh={withRefresh ? onRefresh : undefined} onLoadMore={onLoadMore}>
      <Text>rows</Text>
    </ListView>,
  );
  return { onRefresh, onLoadMore };
}

describe('the list on the web', () => {
  // The platform is set before the test body renders the list, as the drag gesture is looked up in
  // that render.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The gesture's id is the list's testID with "-drag" added. The states must run from BEGAN
  // through ACTIVE to END for the drag to count as finished.
  const drag = (dy: number): void =>
    act(() =>
      fireGestureHandler(getByGestureTestId('list-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );

  // "at" is the scroll offset before the drag: 0 is the top, 1400 the end, 500 neither. A pull
  // needs both the right edge and the distance, so each row that does nothing lacks one of the
  // two.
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
    // Lets the load started by the scroll finish, so the drag does not meet one still under way.
    await act(async () => undefined);
    // Drops the call made on arrival at the end; the 1 expected for a pull up from the bottom is
    // then the drag's own.
    onLoadMore.mockClear();
    drag(dy);
    await act(async () => undefined);
    expect([onRefresh.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([refresh, more]);
  });

  it('without a refresh handler a pull down does nothing', async () => {
    const { onLoadMore } = setUp(false);
    // This drag would refresh if there were a handler; here it must neither throw nor turn into a
    // load.
    drag(FAR);
    await act(async () => undefined);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('scrolling to the end', () => {
  it('loads once per arrival: staying there does not load again, leaving and coming back does', async () => {
    const { onLoadMore } = setUp();
    scrollTo(1400);
    // Offset 1401 is still at the end (1400), so it is no new arrival.
    scrollTo(1401);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Leaving the end is what makes the next arrival count again.
    scrollTo(500);
    scrollTo(1400);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // New rows arrived: the end moved, and reaching it again loads again.
    scrollTo(2400, 3000);
    // With content of 3000 the end moves to 3000 - 600 = 2400, which the list had not reached
    // before.
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });
});

describe('a list shorter than its view', () => {
  it('is made a point taller, so a pull up scrolls to its end and loads more', async () => {
    const { onLoadMore } = setUp();
    // The test renderer sends no layout event by itself, and the list learns its own height of 600
    // from this one.
    act(() => {
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
      });
    });
    const content = screen.getByTestId('list').props.contentContainerStyle as object[];
    // 600 + 1 = 601: the extra point gives short content a scroll range of 1, without which it
    // could not be scrolled to an end.
    expect(content).toContainEqual({ minHeight: 601 });
    // Offset 1 plus the view's 600 equals the content's 601, so this is the end.
    scrollTo(1, 601);
    await act(async () => undefined);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

// A scroll page (header only) with a refresh the caller keeps.
describe('a page pulled down on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Each translation is the total from the start of the drag, so the second ACTIVE replaces the
  // first and does not add to it.
  const drag = (dy: number): void =>
    act(() =>
      fireGestureHandler(getByGestureTestId('feed-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]),
    );
  // refreshing is passed in as false, so the caller holds that state and the handler need not
  // return a promise.
  const page = (onRefresh: () => void) => (
    <ListView testID="feed" refreshing={false} onRefresh={onRefresh}>
      <Text>feed</Text>
    </ListView>
  );

  // "scrolls" are the offsets visited before the drag. [240, 0] ends at the top and refreshes,
  // which shows that the last offset decides and not whether the page was ever scrolled.
  it.each([
    { name: 'a full drag down from the top refreshes', scrolls: [], dy: FAR, times: 1 },
    { name: 'a drag short of the distance does nothing', scrolls: [], dy: PULL_DISTANCE - 10, times: 0 },
    { name: 'a drag up from the top does nothing', scrolls: [], dy: -FAR, times: 0 },
    { name: 'a drag down that starts scrolled down does nothing', scrolls: [240], dy: FAR, times: 0 },
    { name: 'a drag down once back at the top refreshes', scrolls: [240, 0], dy: FAR, times: 1 },
  ])('$name', ({ scrolls, dy, times }: { scrolls: number[]; dy: number; times: number }) => {
    const onRefresh = jest.fn();
    render(page(onRefresh));
    // These events carry an offset but no sizes; without a load-more handler the list must cope
    // with that.
    scrolls.forEach((y) =>
      fireEvent.scroll(screen.getByTestId('feed'), { nativeEvent: { contentOffset: { x: 0, y } } }),
    );
    drag(dy);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('calls the latest refresh handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(page(first));
    rerender(page(latest));
    // A gesture still holding the handler from the first render would call "first" here.
    drag(FAR);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('rows, no data and failure', () => {
  const rows = (data: string[] | undefined, failure?: string) =>
    render(
      <ListView
        testID="list"
        header={<Text>head</Text>}
        data={data}
        renderItem={(item) => <Text testID={`row-${item}`}>{item}</Text>}
        empty={<Text testID="nodata">none</Text>}
        failure={failure}
        failureTestID="failure"
      />,
    );
  // The ids come back in the order of this fixed array and not in screen order, so the check
  // covers which views are present and not their placing.
  const shown = () =>
    ['row-a', 'row-b', 'nodata', 'failure'].filter((id) => screen.queryByTestId(id) !== null);

  // An empty array means known to be empty and shows the no-data view; undefined means not known
  // yet and shows neither rows nor that view. A failure wins over rows that are present: ['a']
  // with a failure gives just the failure text.
  it.each([
    { name: 'rows below the header', data: ['a', 'b'], failure: undefined, ids: ['row-a', 'row-b'] },
    { name: 'the no-data view for no rows', data: [], failure: undefined, ids: ['nodata'] },
    {
      name: 'only the failure text after a failed load',
      data: ['a'],
      failure: 'Failed to load',
      ids: ['failure'],
    },
    {
      name: 'nothing but the header while the rows are unknown',
      data: undefined,
      failure: undefined,
      ids: [],
    },
  ])('$name', ({ data, failure, ids }) => {
    rows(data, failure);
    expect(screen.getByText('head')).toBeTruthy();
    expect(shown()).toEqual(ids);
    if (failure) expect(screen.getByTestId('failure')).toHaveTextContent(failure);
  });

  it.each([
    { name: 'rows', rowList: true },
    { name: 'a page of mixed content', rowList: false },
  ])(
    'the phone refreshes $name through the system control, and its indicator follows the work',
    async ({ rowList }) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // A placeholder until the refresh handler runs and stores its promise's resolve here, so
      // finish() has an effect only after a refresh has started.
      let finish: () => void = () => undefined;
      const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      render(
        rowList ? (
          <ListView testID="list" data={['a']} renderItem={(i) => <Text>{i}</Text>} onRefresh={onRefresh} />
        ) : (
          <ListView testID="list" onRefresh={onRefresh}>
            <Text>a</Text>
          </ListView>
        ),
      );
      // Only rows are recycled: a page of mixed content is a plain scroll view, with no measuring.
      expect(screen.UNSAFE_queryAllByType(FlashList)).toHaveLength(rowList ? 1 : 0);
      expect(screen.getByText('a')).toBeTruthy();
      // Read again on each use, because a render gives the list a new control element with new
      // props.
      const control = () =>
        screen.getByTestId('list').props.refreshControl.props as {
          refreshing: boolean;
          onRefresh: () => void;
        };
      await act(async () => control().onRefresh());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The promise is still open, so the indicator must stay on.
      expect(control().refreshing).toBe(true);
      // Resolving the handler's promise is what ends the refresh; no prop from the caller is
      // involved in this case.
      await act(async () => finish());
      expect(control().refreshing).toBe(false);
    },
  );
});
