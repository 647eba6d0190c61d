/*
 * Renders the screen with its real controller over a fake web view and a fake link launcher, while
 * the navigator's back call is spied on. Each case opens an address, then checks what was loaded,
 * launched, closed or refreshed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { RouteContextProvider } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { fakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { fakeWebView } from '@/platform/fakes/webView';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { MiningController } from '@/screen/page3/MiningController';
import { WebviewTwoController } from '@/screen/webviewtwo/WebviewTwoController';
import { WebviewTwoScreen } from '@/screen/webviewtwo/WebviewTwoScreen';
import { freshPrefs } from '@test/prefs';

const H5 = 'http://127.0.0.1:8080';
let back: jest.SpyInstance;
const stats = jest.fn().mockResolvedValue(undefined);

/**
 * No binding runs here, so the controller is registered by hand before the render, which looks it
 * up at once. The id 'e-two' is also the route id, and the back assertions expect it. The cast
 * lets a case leave the title out.
 */
async function show(url: string, title: string | undefined) {
  registry.put(WebviewTwoController, new WebviewTwoController(), 'e-two');
  render(
    <RouteContextProvider value={{ id: 'e-two', name: Routes.webviewTwo, args: undefined }}>
      <WebviewTwoScreen url={url} title={title as string} />
    </RouteContextProvider>,
  );
  // Gives the asynchronous work started by the mount effect time to finish before a case looks at
  // the result.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(async () => {
  await freshPrefs();
  registry.put(Page1Controller, { userInfo: {}, gameList: [] } as unknown as Page1Controller);
  registry.put(MiningController, { getMiningUserStatistics: stats } as unknown as MiningController);
  stats.mockClear();
  fakeWebView.reset();
  fakeUrlLauncher.reset();
  // Closing is recorded, not carried out, so the screen stays rendered for the assertions after
  // the arrow.
  back = jest.spyOn(AppNavigator, 'backEntry').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the second web view', () => {
  it('has no channels and no page rules: a store link loads inside; the arrow closes it whole', async () => {
    await show(`${H5}/newRewardRecord?tm=1`, tr('record'));
    expect(fakeWebView.props?.channels).toEqual([]);
    await act(async () => void fakeWebView.navigate('https://play.google.com/store/apps'));
    expect(fakeUrlLauncher.launched).toEqual([]);
    expect(screen.queryByTestId('webviewtwo-loading')).toBeNull();
    // The cookie's value is percent-encoded JSON, so it is decoded before the search.
    expect(decodeURIComponent(fakeWebView.cookies.at(-1)!)).toContain('"token": ""');
    fireEvent.press(screen.getByTestId('webviewtwo-back'));
    // One call with the route's id and no step in the web history: the arrow leaves the page even
    // after a second address was opened.
    expect(back.mock.calls).toEqual([['e-two']]);
    expect(fakeWebView.backSteps).toBe(0);
    expect(stats).not.toHaveBeenCalled();
  });

  // The last column is whether the title leads to a statistics refresh: the treasure box title
  // does, the fallback title does not.
  it.each([
    [undefined, tr('mini_details'), false],
    [tr('mysterious_treasure_box'), tr('mysterious_treasure_box'), true],
  ])('title %s reads "%s"; statistics refreshed on the arrow: %s', async (title, shown, refreshed) => {
    await show(`${H5}/x`, title);
    expect(screen.getByTestId('webviewtwo-title').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('webviewtwo-back'));
    expect(stats.mock.calls.length > 0).toBe(refreshed);
  });

  // Nobody presses the arrow here: the close comes from the start-up with an empty address, before
  // a web view is mounted.
  it('an empty address closes the page and loads nothing', async () => {
    await show('', 'x');
    expect(back).toHaveBeenCalledWith('e-two');
    expect(fakeWebView.mounted).toBe(false);
  });
});
