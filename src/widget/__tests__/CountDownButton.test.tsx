/*
 * Drives the button with fake timers and a send function whose promises the test settles by hand,
 * so the tap, the answer and the passing seconds are separate steps. Each test follows that order
 * and reads the button's text or the number of send calls in between. Spies on the global interval
 * functions show whether a timer is still running. Toast and locale live in shared stores, so both
 * are put back to a known state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/core/ui/toast';
import { localeStore } from '@/localization/i18n';
import { CountDownButton } from '@/widget/CountDownButton';

const PURPLE = 'rgb(173, 74, 255)';
const GREY = 'rgb(158, 158, 158)';

/** A send function whose answers the test hands out one by one. */
function scriptedSend() {
  // Unanswered calls, oldest first: a send adds at the end and answer() takes from the front, so
  // answers go out in the order of the taps.
  const pending: { resolve: (v: boolean) => void; reject: (e: Error) => void }[] = [];
  const send = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const answer = async (value: boolean | Error) => {
    // A send must be outstanding here; with none, next is undefined and the line below throws.
    const next = pending.shift()!;
    // The async act also runs what follows the promise, so the button has rendered its new state
    // before the test reads it.
    await act(async () => (value instanceof Error ? next.reject(value) : next.resolve(value)));
  };
  return { send, answer };
}

const label = () => screen.getByRole('button');
const tap = () => fireEvent.press(label());
/**
 * Ticks change state, so time moves inside act and the new text is rendered on return.
 */
const seconds = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Periodic timers started and not yet cancelled (React's own act() uses plain timeouts).
let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;
function runningIntervals(): number {
  // Matches the ids given to clearInterval with those setInterval returned. Two started and one
  // cleared leaves 1; clearing the same id twice still counts once because of the Set.
  const cleared = new Set(clearIntervalSpy.mock.calls.map((c) => c[0]));
  return setIntervalSpy.mock.results.filter((r) => !cleared.has(r.value)).length;
}

beforeEach(() => {
  // Fake timers come first because they replace the global functions; spies set earlier would be
  // overwritten and record nothing.
  jest.useFakeTimers();
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
  localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  toastStore.hide();
});
afterEach(() => {
  // The spies go before the real timers return, since a restore puts back what was spied on, and
  // here that is the fake function.
  setIntervalSpy.mockRestore();
  clearIntervalSpy.mockRestore();
  jest.useRealTimers();
});

describe('CountDownButton', () => {
  it('refuses with a bottom toast and sends nothing while it may not send', () => {
    const { send } = scriptedSend();
    render(<CountDownButton send={send} canSend={false} refusalText="Enter email" />);
    tap();
    expect(send).not.toHaveBeenCalled();
    expect(toastStore.current).toMatchObject({ text: 'Enter email', position: 'bottom' });
    expect(label()).toHaveTextContent('Get code', { exact: true });
  });

  it('counts 60 down to 1 from the answer, then is ready again', async () => {
    const { send, answer } = scriptedSend();
    render(<CountDownButton send={send} canSend refusalText="Enter email" />);
    expect(screen.getByText('Get code')).toHaveStyle({ color: PURPLE, fontSize: 14 });

    tap();
    expect(send).toHaveBeenCalledTimes(1);
    // Five seconds without an answer leave the text alone: the count starts from the answer and
    // not from the tap.
    seconds(5000);
    expect(label()).toHaveTextContent('Get code', { exact: true });

    await answer(true);
    expect(screen.getByText('60Get again')).toHaveStyle({ color: GREY, fontSize: 14 });
    seconds(1000);
    expect(label()).toHaveTextContent('59Get again', { exact: true });
    // 59 seconds have now passed since the answer, and 60 - 59 = 1.
    seconds(58_000);
    expect(label()).toHaveTextContent('1Get again', { exact: true });
    seconds(1000);
    expect(screen.getByText('Get code')).toHaveStyle({ color: PURPLE });
    // One further second goes by before the check, so a timer that ran on past the end would show
    // up.
    seconds(1000);
    expect(runningIntervals()).toBe(0);

    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ignores taps during the count, whatever the flag', async () => {
    const { send, answer } = scriptedSend();
    const view = render(<CountDownButton send={send} canSend refusalText="Enter email" />);
    tap();
    await answer(true);
    seconds(10_000);
    tap();
    view.rerender(<CountDownButton send={send} canSend={false} refusalText="Enter email" />);
    tap();
    expect(send).toHaveBeenCalledTimes(1);
    // The store was emptied before the test, so null shows that even the tap with canSend false
    // raised no refusal: the running count is looked at before the flag.
    expect(toastStore.current).toBeNull();
    expect(label()).toHaveTextContent('50Get again', { exact: true });
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('HTTP 500')],
  ])('stays ready when the send function %s', async (_, result) => {
    const { send, answer } = scriptedSend();
    render(<CountDownButton send={send} canSend refusalText="Enter email" />);
    tap();
    await answer(result);
    expect(label()).toHaveTextContent('Get code', { exact: true });
    expect(runningIntervals()).toBe(0);
    // A second call to send proves that the failed attempt did not leave the button locked.
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends again for a tap before the first answer, and runs one count only', async () => {
    const { send, answer } = scriptedSend();
    render(<CountDownButton send={send} canSend refusalText="Enter email" />);
    tap();
    tap();
    expect(send).toHaveBeenCalledTimes(2);
    await answer(true);
    // The second answer lands in the middle of the first count's opening second, while its
    // interval is already running.
    seconds(500);
    await answer(true);
    expect(label()).toHaveTextContent('60Get again', { exact: true });
    expect(runningIntervals()).toBe(1);
    // One interval gives 59 here. Two intervals lowering the same count would each have ticked by
    // now and shown 58.
    seconds(1000);
    expect(label()).toHaveTextContent('59Get again', { exact: true });
  });

  it('stops the timer when the screen closes during the count', async () => {
    const { send, answer } = scriptedSend();
    const view = render(<CountDownButton send={send} canSend refusalText="Enter email" />);
    tap();
    await answer(true);
    expect(runningIntervals()).toBe(1);
    view.unmount();
    expect(runningIntervals()).toBe(0);
  });

  it('starts no count when the screen closed while the code was being sent', async () => {
    const errors = jest.spyOn(console, 'error');
    const { send, answer } = scriptedSend();
    const view = render(<CountDownButton send={send} canSend refusalText="Enter email" />);
    tap();
    view.unmount();
    // The pending promise belongs to the test and not to the component, so it can still be
    // answered after the unmount.
    await answer(true);
    expect(runningIntervals()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('writes the count in the current language', async () => {
    // Overrides the English set before each test; the next test's setup puts English back.
    localeStore.setLocale({ languageCode: 'th', countryCode: 'TH' });
    const { send, answer } = scriptedSend();
    render(<CountDownButton send={send} canSend refusalText="กรอกอีเมล" />);
    expect(label()).toHaveTextContent('รับรหัส', { exact: true });
    tap();
    await answer(true);
    expect(label()).toHaveTextContent('60 วินาทีแล้วขอใหม่ได้', { exact: true });
  });
});
