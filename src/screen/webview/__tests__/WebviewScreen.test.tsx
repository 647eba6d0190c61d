/*
 * Renders WebviewScreen over a fake web view and checks what the user sees: the spinner, the title
 * row, the record link and the error view. show registers a real controller, puts the screen
 * inside a route context with the same id and waits for the controller's asynchronous start. After
 * that a test finishes or fails the page through fakeWebView and looks at the screen again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { RouteContextProvider } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { fakeWebView } from '@/platform/fakes/webView';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { WebviewController } from '@/screen/webview/WebviewController';
import { WebviewScreen } from '@/screen/webview/WebviewScreen';
import { freshPrefs } from '@test/prefs';

const H5 = 'http://127.0.0.1:8080';
let toNamed: jest.SpyInstance;

async function show(url: string, title: string, isGame = '0') {
  // Has to come before render, because the screen looks the controller up during its first render.
  // The owner matches the route id below, so a close names the right entry.
  registry.put(WebviewController, new WebviewController(), 'e-web');
  render(
    <RouteContextProvider value={{ id: 'e-web', name: Routes.webview, args: undefined }}>
      <WebviewScreen url={url} title={title} isGame={isGame} />
    </RouteContextProvider>,
  );
  // Ten milliseconds inside act let onReady read its preferences, and the state changes that
  // follow are drawn before the test goes on.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

beforeEach(async () => {
  const prefs = await freshPrefs();
  await prefs.setToken('T');
  // This 7 is what the record link test finds again as tm=7.
  await prefs.setWebCacheVersion(7);
  registry.put(Page1Controller, { userInfo: {}, gameList: [] } as unknown as Page1Controller);
  fakeWebView.reset();
  jest.spyOn(AppNavigator, 'backEntry').mockReturnValue(true);
  toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the web view page', () => {
  it('shows the spinner until the first page, with the cookie there before it loads', async () => {
    await show(`${H5}/newWelfare?token=T`, tr('welfare_tasks'));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // Read before finish() is called, so the cookie is known to be there while the first page is
    // still loading.
    expect(decodeURIComponent(fakeWebView.cookies[0]!)).toContain('"token": "T"');
    await act(async () => fakeWebView.finish());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('the record link shows only for welfare tasks and opens the record page with tm', async () => {
    // The address carries no token here, so the token=T in the record link can come just from the
    // preferences.
    await show(`${H5}/newWelfare`, tr('welfare_tasks'));
    // The press handler reads language, token and cache version one after another before it
    // navigates; the async act lets those promises settle.
    await act(async () => fireEvent.press(screen.getByTestId('webview-record')));
    expect(toNamed).toHaveBeenCalledWith(Routes.webviewTwo, {
      url: `${H5}/newRewardRecord?token=T&tag=APP&lang=en&tm=7`,
      title: tr('record'),
    });
  });

  // noviceMoney is a no-title address, so its row appears just when a title was given. Any other
  // page without a title falls back to the mini_details text, and game mode drops the row even for
  // 'Box'.
  it.each([
    // url, title, isGame → row text (null: no row)
    [`${H5}/noviceMoney`, '', '0', null],
    [`${H5}/noviceMoney`, 'Box', '0', 'Box'],
    [`${H5}/other`, '', '0', tr('mini_details')],
    [`${H5}/other`, 'Box', '1', null],
  ])('%s titled "%s" in game mode %s → row %s', async (url, title, isGame, row) => {
    await show(url, title, isGame);
    if (row === null) expect(screen.queryByTestId('webview-title-row')).toBeNull();
    else expect(screen.getByTestId('webview-title').props.children).toBe(row);
    // None of these titles is the welfare tasks text, so the record link must be missing in every
    // row.
    expect(screen.queryByTestId('webview-record')).toBeNull();
  });

  it("a failed first page gives way to the app's error view, not the spinner", async () => {
    await show(`${H5}/newWelfare`, tr('welfare_tasks'));
    await act(async () => fakeWebView.props!.onError('net::ERR_CONNECTION_REFUSED'));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // renderError returns a view for the web view to draw, so it is rendered on its own here to
    // read its text.
    render(fakeWebView.props!.renderError!());
    expect(screen.getByText(tr('web_page_load_failed'))).toBeTruthy();
  });

  it('an empty address closes the page and mounts no web view', async () => {
    await show('', 'x');
    expect(AppNavigator.backEntry).toHaveBeenCalledWith('e-web');
    expect(fakeWebView.mounted).toBe(false);
  });
});
