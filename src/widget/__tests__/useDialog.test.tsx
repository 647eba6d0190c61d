/*
 * Runs useDialog inside the rendered app and checks what closing does to the route stack and to
 * the promise AppNavigator.dialog gave the opener. Both tests start from the initial route with
 * page4 on top, so a close that pops too much shows up as a missing page4 or a missing upper
 * dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { useDialog } from '@/widget/useDialog';
import { openRoute, renderApp, stackNames } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

setUpHarness();

function Twice({ first, second }: { first: string; second: string }) {
  const { close } = useDialog<string>();
  return (
    <Pressable
      testID="close-twice"
      onPress={() => {
        // Each press closes twice with different results; whichever result reaches the opener
        // shows which call counted.
        close(first);
        close(second);
      }}
    >
      <Text>close</Text>
    </Pressable>
  );
}

describe('a dialog closing itself', () => {
  beforeEach(async () => {
    await renderApp();
    await openRoute(Routes.page4);
  });

  it('closes only itself once and resolves its opener with the first result', async () => {
    const answers: (string | undefined)[] = [];
    await act(async () => {
      void AppNavigator.dialog<string>(() => <Twice first="yes" second="no" />, { name: 'twice' }).then((r) =>
        answers.push(r),
      );
    });
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.page4, 'twice']);
    // Two presses in one act make four close calls. Only the first may count: the answers hold a
    // single "yes", and page4 stays on the stack.
    await act(async () => {
      fireEvent.press(screen.getByTestId('close-twice'));
      fireEvent.press(screen.getByTestId('close-twice'));
    });
    await waitFor(() => expect(answers).toEqual(['yes']));
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.page4]);
  });

  it('leaves a dialog opened above it alone', async () => {
    // Carries Lower's close out of the component, since the test must call it while another dialog
    // covers Lower.
    const held: { close?: (r?: string) => void } = {};
    function Lower() {
      const { close } = useDialog<string>();
      useEffect(() => {
        held.close = close;
      }, [close]);
      return <Text>lower</Text>;
    }
    const lower: (string | undefined)[] = [];
    await act(async () => {
      void AppNavigator.dialog<string>(() => <Lower />, { name: 'lower' }).then((r) => lower.push(r));
      void AppNavigator.dialog(() => <Text>upper</Text>, { name: 'upper' });
    });
    await act(async () => {
      // Called while upper is on top, so simply popping the top route would remove the wrong
      // dialog.
      held.close?.('done');
      held.close?.('again');
    });
    await waitFor(() => expect(lower).toEqual(['done']));
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.page4, 'upper']);
  });
});
