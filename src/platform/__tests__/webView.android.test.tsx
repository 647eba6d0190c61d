import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { channelScript, cookieScript } from '@/platform/webViewTypes';

// The library's own JavaScript runs; only its native view and module are stood in for.
jest.unmock('@/platform/webView');
jest.unmock('@/platform/webViewCookie');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class RNCWebView extends R.Component<Record<string, unknown>> {
    override render() {
      return R.createElement(View, { testID: 'native-web-view' });
    }
  }
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: { injectJavaScript: jest.fn(), goBack: jest.fn(), loadUrl: jest.fn() },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppWebView } = require('@/platform/webView') as typeof import('@/platform/webView');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const cookies = require('@/platform/webViewCookie') as typeof import('@/platform/webViewCookie');

const URL = 'http://127.0.0.1:8080/newWelfare?token=T';
const COOKIE = 'a=%7B%7D; path=/';

function mount(cookie: string | undefined) {
  const calls = { loadEnd: [] as string[], errors: [] as string[], starts: [] as string[] };
  render(
    <AppWebView
      url={URL}
      channels={['zorvaApp', 'savePic']}
      cookie={cookie}
      onMessage={() => undefined}
      onShouldStartLoad={() => true}
      onLoadStart={(u) => void calls.starts.push(u)}
      onLoadEnd={(u) => void calls.loadEnd.push(u)}
      onError={(d) => void calls.errors.push(d)}
      renderError={() => <Text testID="app-error-view">ours</Text>}
    />,
  );
  const native = () => {
    const found = screen.UNSAFE_root.findAll((n) => typeof n.props.messagingModuleName === 'string');
    if (found.length === 0) throw new Error(JSON.stringify(screen.toJSON()));
    return found[0]!.props;
  };
  return { calls, native };
}

const nativeViews = () => screen.UNSAFE_root.findAll((n) => typeof n.props.messagingModuleName === 'string');

const navigation = (url: string) => ({ nativeEvent: { url, loading: false, title: '', canGoBack: false } });

describe("the phone's web view, through the library's own JavaScript", () => {
  it('opens no second window, runs the channel script before and after load, and sends the cookie first', () => {
    const { native } = mount(COOKIE);
    const p = native();
    expect(p.setSupportMultipleWindows).toBe(false);
    expect(p.injectedJavaScript).toContain(
      channelScript(['zorvaApp', 'savePic'], 'window.ReactNativeWebView.postMessage'),
    );
    expect(p.injectedJavaScriptBeforeContentLoaded).toContain(p.injectedJavaScript);
    expect(p.injectedJavaScriptBeforeContentLoaded).toContain(cookieScript(COOKIE, 'http://127.0.0.1:8080'));
    expect(p.newSource).toEqual({ uri: URL, headers: [{ name: 'Cookie', value: 'a=%7B%7D' }] });
  });

  it('a page of no maker gets no cookie header', () => {
    const { native } = mount(undefined);
    expect(native().newSource).toEqual({ uri: URL });
  });

  it("a failed load shows the app's error view, and its end is no finished page", async () => {
    const { calls, native } = mount(COOKIE);
    await act(async () => native().onLoadingStart(navigation(URL)));
    const error = { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'x', url: URL };
    await act(async () =>
      native().onLoadingError({
        nativeEvent: error,
        persist: () => undefined,
        isDefaultPrevented: () => false,
      }),
    );
    expect(calls.errors).toEqual(['net::ERR_NAME_NOT_RESOLVED']);
    expect(calls.loadEnd).toEqual([]);
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    expect(screen.queryByText('Error loading page')).toBeNull();

    await act(async () => native().onLoadingFinish(navigation(URL)));
    expect(calls.loadEnd).toEqual([URL]);
  });
});

describe('the channel script', () => {
  it('run a second time on a page keeps the channels it set up', () => {
    const posted: string[] = [];
    const win: { post: (t: string) => void; zorvaApp?: { postMessage(m: string): void } } = {
      post: (t) => void posted.push(t),
    };
    const script = channelScript(['zorvaApp'], 'window.post');
    const run = new Function('window', script);
    run(win);
    const first = win.zorvaApp;
    run(win);
    expect(win.zorvaApp).toBe(first);
    win.zorvaApp!.postMessage('close');
    expect(posted).toEqual([JSON.stringify({ channel: 'zorvaApp', data: 'close' })]);
  });
});

describe("the phone's cookie store, written with no web view open", () => {
  it('a hidden view sets the cookie as a page of the given address, and leaves once it has', async () => {
    render(<cookies.WebViewCookieHost />);
    expect(nativeViews()).toHaveLength(0);
    let done = false;
    await act(async () => {
      void cookies.setWebViewCookie('http://127.0.0.1:8080/', COOKIE).then(() => {
        done = true;
      });
    });
    const [view] = nativeViews();
    expect(view!.props.newSource.baseUrl).toBe('http://127.0.0.1:8080/');
    expect(view!.props.newSource.html).toContain(`document.cookie=${JSON.stringify(COOKIE)}`);
    await act(async () => view!.props.onLoadingFinish(navigation('http://127.0.0.1:8080/')));
    expect(done).toBe(true);
    expect(nativeViews()).toHaveLength(0);
  });
});
