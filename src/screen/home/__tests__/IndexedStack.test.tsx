import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { afterFirstScreen } from '@/core/utils/first_screen';
import { IndexedStack } from '@/screen/home/IndexedStack';
import { useTabShown } from '@/widget/tab_shown';

function Probe({ name }: { name: string }) {
  const shown = useTabShown();
  return <Text testID={name}>{String(shown)}</Text>;
}

const shownFlags = () =>
  ['a', 'b'].map((id) => screen.getByTestId(id, { includeHiddenElements: true }).props.children);

// A tab page loads only while it is shown, so each page is told whether it is the one at the index.
test('each page of the stack knows whether it is shown, and outside a stack nobody says', () => {
  const pages = [<Probe key="0" name="a" />, <Probe key="1" name="b" />];
  const view = render(<IndexedStack index={0} pages={pages} />);
  expect(shownFlags()).toEqual(['true', 'false']);
  view.rerender(<IndexedStack index={1} pages={pages} />);
  expect(shownFlags()).toEqual(['false', 'true']);
  view.unmount();
  render(<Probe name="alone" />);
  expect(screen.getByTestId('alone').props.children).toBe('undefined');
});

// On the web the first frame draws only the page shown; the others follow right after it.
test('on the web the hidden pages are built after the first frame, and the first screen is announced', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const announced = jest.fn();
  afterFirstScreen(announced);
  const pages = [<Probe key="0" name="a" />, <Probe key="1" name="b" />];
  render(<IndexedStack index={0} pages={pages} />);
  expect(screen.getByTestId('a').props.children).toBe('true');
  expect(screen.queryByTestId('b', { includeHiddenElements: true })).toBeNull();
  await waitFor(() => expect(shownFlags()).toEqual(['true', 'false']));
  expect(announced).toHaveBeenCalledTimes(1);
});
