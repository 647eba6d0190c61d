/*
 * Checks that the pager and a tab state created outside it stay in step. A page turn can come from
 * the state, from a swipe or from the scroll view coming to rest, and each must end in one index
 * and one report. Probe pages record their mounts, which tells the three mount modes apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TabPager, type TabPagerMount } from '@/widget/TabPager';
import { TabState } from '@/widget/tab_state';

const WIDTH = 300;

function Page({ index, onMount }: { index: number; onMount: (i: number) => void }) {
  // setUp creates onMount once, so the dependencies stay equal across renders and the effect
  // reports mounts, not re-renders.
  useEffect(() => {
    onMount(index);
  }, [index, onMount]);
  return <Text testID={`page-${index}`}>{`page ${index}`}</Text>;
}

function setUp(mount: TabPagerMount = 'all', initial = 0) {
  const tabs = new TabState(3, initial);
  const shown: number[] = [];
  const mounted: number[] = [];
  const onMount = (i: number) => mounted.push(i);
  render(
    <>
      <Pressable testID="tap-2" onPress={() => tabs.animateTo(2)} />
      <TabPager
        testID="pager"
        state={tabs}
        mount={mount}
        onShown={(i) => shown.push(i)}
        renderPage={(i) => <Page index={i} onMount={onMount} />}
      />
    </>,
  );
  // Gives the pager its width of 300, from which offsets turn into page numbers: 600 / 300 is page
  // 2.
  fireEvent(screen.getByTestId('pager-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } },
  });
  return { tabs, shown, mounted };
}

/**
 * A negative distance is a move to the left, towards the next page.
 */
const swipe = (dx: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('pager-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );

const scroll = (event: 'scroll' | 'momentumScrollEnd', x: number) =>
  fireEvent(screen.getByTestId('pager'), event, { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('TabPager', () => {
  it('a tap elsewhere and a swipe both turn the page; each page shown is reported once', () => {
    const { tabs, shown } = setUp('all', 1);
    expect(shown).toEqual([1]);
    fireEvent.press(screen.getByTestId('tap-2'));
    expect(tabs.index).toBe(2);
    // The pager snapping to where the tap sent it is no second report.
    scroll('momentumScrollEnd', 2 * WIDTH);
    swipe(-100); // past the last page: stays
    swipe(100);
    swipe(30); // too short
    // From page 2 the three swipes give 2, 1 and 1.
    expect(tabs.index).toBe(1);
    expect(shown).toEqual([1, 2, 1]);
  });

  it('a swipe the scroll view follows is left to its snapping', () => {
    const { tabs, shown } = setUp();
    // Offset 180 shows the scroll view already moving with the finger; turning the page for the
    // swipe as well would act twice on one movement.
    scroll('scroll', WIDTH * 0.6);
    swipe(-100);
    expect(tabs.index).toBe(0);
    // Coming to rest at 300 / 300 = 1 sets the index.
    scroll('momentumScrollEnd', WIDTH);
    expect(tabs.index).toBe(1);
    expect(shown).toEqual([0, 1]);
  });

  // [mount, pages standing after showing 0 then 1, mounts]
  it.each<[TabPagerMount, number[], number[]]>([
    ['all', [0, 1, 2], [0, 1, 2]],
    ['seen', [0, 1], [0, 1]],
    ['shown', [1], [0, 1]],
  ])('mount "%s"', (mount, standing, mounts) => {
    const { tabs, mounted } = setUp(mount);
    act(() => tabs.animateTo(1));
    expect([0, 1, 2].filter((i) => screen.queryByTestId(`page-${i}`) !== null)).toEqual(standing);
    // Sorted on a copy, since the order of mounting is not what this case checks.
    expect([...mounted].sort()).toEqual(mounts);
  });

  it('a page shown again under "shown" is built afresh', () => {
    const { tabs, mounted } = setUp('shown');
    act(() => tabs.animateTo(1));
    act(() => tabs.animateTo(0));
    // The second 0 is a new mount, so state held inside the first page 0 is gone.
    expect(mounted).toEqual([0, 1, 0]);
  });
});
