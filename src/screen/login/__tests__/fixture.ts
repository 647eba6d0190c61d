// Shared pieces of the sign-in sheet tests: what went over the wire, what was stored, and in
// which order the stores ran.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Harness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { RequestClient } from '@/core/network/RequestClient';
import { PrefKeys, PrefUtils } from '@/core/utils/PrefUtils';
import { fakePreferences } from '@/platform/fakes/preferences';
import { fakeSecureStore } from '@/platform/fakes/secureStore';

/** The JSON bodies sent to one business path. */
export function bodies(h: Harness, path: string): Record<string, unknown>[] {
  return h.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Records the store steps of a sign-in, in the order they ran, with their values. */
export async function watchStores(): Promise<{ steps: [string, unknown][] }> {
  // The client adopts the saved token when it is first made; that is not a step of the sign-in.
  await new RequestClient().initDio();
  const steps: [string, unknown][] = [];
  const spy = <K extends keyof PrefUtils>(name: K) => {
    const real = PrefUtils.prototype[name] as (...a: unknown[]) => Promise<unknown>;
    jest.spyOn(PrefUtils.prototype, name).mockImplementation(function (this: PrefUtils, ...a: unknown[]) {
      steps.push([name, a[0]]);
      return real.apply(this, a);
    } as never);
  };
  spy('setLastEmail');
  spy('setLastPwd');
  spy('setLoginEntity');
  const setToken = RequestClient.prototype.setToken;
  jest.spyOn(RequestClient.prototype, 'setToken').mockImplementation(function (
    this: RequestClient,
    t: string,
  ) {
    steps.push(['setToken', t]);
    return setToken.call(this, t);
  });
  jest.spyOn(AppNavigator, 'offAllNamed').mockImplementation((name) => {
    steps.push(['offAllNamed', name]);
  });
  return { steps };
}

/** Nothing of a sign-in was kept anywhere, and nothing secret sits in the plain preference file. */
export function expectNothingStored(): void {
  expect(RequestClient.token).toBe('');
  expect(fakeSecureStore.data.get(PrefKeys.token) ?? '').toBe('');
  expect(fakeSecureStore.data.has(PrefKeys.loginEntity)).toBe(false);
  expect(fakeSecureStore.data.has(PrefKeys.lastPassword)).toBe(false);
  expectNoSecretInPlainPrefs();
}

export function expectNoSecretInPlainPrefs(...secrets: string[]): void {
  const keys = [...fakePreferences.data.keys()];
  expect(keys).not.toContain(PrefKeys.token);
  expect(keys).not.toContain(PrefKeys.loginEntity);
  expect(keys).not.toContain(PrefKeys.lastPassword);
  const plain = [...fakePreferences.data.values()].join('\n');
  for (const s of secrets) expect(plain).not.toContain(s);
}

/** Waits until the requests of a flow have ended: the overlay is down and no submit runs. */
export async function settle(h: Harness, count: () => number): Promise<void> {
  await waitFor(() => expect(count()).toBeGreaterThan(0));
  await waitFor(() => expect(h.overlay.dismisses).toBe(h.overlay.shows));
  await act(() => h.quiet());
}

export const field = (testID: string) => screen.getByTestId(testID);
