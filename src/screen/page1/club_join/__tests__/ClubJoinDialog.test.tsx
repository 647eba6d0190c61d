/*
 * Exercises the club application from the inside out: first the plain cut by visible characters,
 * then the input box that applies that cut and feeds a counter, and last the whole dialog inside a
 * real navigation stack. The dialog group replaces the network call and the toast display, so each
 * test decides the answer and reads the result from the navigator's stack. Registry, locale and
 * navigator are shared objects, so the setup before each test rebuilds what the dialog needs
 * before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { AppRoutes } from '@/app_routes';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { AppStack } from '@/core/nav/AppStack';
import { Routes } from '@/core/nav/routes';
import { ApiService } from '@/core/network/ApiService';
import { registry } from '@/core/registry/Registry';
import { toastStore } from '@/core/ui/toast';
import { PrefUtils } from '@/core/utils/PrefUtils';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { localeStore, tr } from '@/localization/i18n';
import { ClubJoinDialog } from '@/screen/page1/club_join/ClubJoinDialog';
import { cutToGraphemes } from '@/screen/page1/club_join/graphemes';
import { NumEditBox } from '@/screen/page1/club_join/NumEditBox';
import { TextController } from '@/screen/page1/club_join/TextController';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { navigationTheme } from '@/theme';

/**
 * Three emoji of two units each plus two joiners give the eight units.
 */
const FAMILY = '👨‍👩‍👧'; // one character as seen, eight UTF-16 units
const ONE_EMOJI = '😀'; // one character, two UTF-16 units

describe('cut to characters as seen', () => {
  // The two emoji rows sit on either side of the limit. 29 letters plus the family make 30 visible
  // characters (37 units) and come back whole; 30 letters plus the family make 31, so the family
  // is dropped entirely. The accent row holds two visible characters in four units, and a limit of
  // 1 keeps the first two units.
  it.each([
    { name: 'within the limit', text: 'abc', max: 30, out: 'abc' },
    { name: 'pasted 40 keeps 30', text: 'x'.repeat(40), max: 30, out: 'x'.repeat(30) },
    { name: 'a 31st character is refused', text: `${'a'.repeat(30)}b`, max: 30, out: 'a'.repeat(30) },
    {
      name: 'a combined emoji is one',
      text: `${'a'.repeat(29)}${FAMILY}`,
      max: 30,
      out: `${'a'.repeat(29)}${FAMILY}`,
    },
    { name: 'never split inside an emoji', text: `${'a'.repeat(30)}${FAMILY}`, max: 30, out: 'a'.repeat(30) },
    { name: 'accent stays with its letter', text: 'e\u0301e\u0301', max: 1, out: 'e\u0301' },
  ])('$name', ({ text, max, out }) => {
    expect(cutToGraphemes(text, max)).toBe(out);
  });
});

describe('NumEditBox', () => {
  beforeEach(() => localeStore.setLocale({ languageCode: 'en', countryCode: 'US' }));

  // The count starts at 0 as the box's contract asks; rendering then runs the effect that copies
  // the text's length into it.
  function box(max = 30, hint = '', text = '') {
    const controller = new TextController(text);
    const count = observable.box(0);
    render(<NumEditBox textController={controller} count={count} maxLength={max} hintText={hint} />);
    return { controller, count };
  }

  // The limit and the counter use different units. 31 emoji are cut to 30 visible characters, each
  // two units long, so the counter reads 60/30.
  it.each([
    { name: 'typed within the limit', typed: 'hello', text: 'hello', counter: '5/30' },
    { name: 'pasted 40 characters', typed: 'p'.repeat(40), text: 'p'.repeat(30), counter: '30/30' },
    { name: 'one emoji of two units', typed: ONE_EMOJI, text: ONE_EMOJI, counter: '2/30' },
    {
      name: '30 emoji fit, the counter shows their units',
      typed: ONE_EMOJI.repeat(31),
      text: ONE_EMOJI.repeat(30),
      counter: '60/30',
    },
  ])('$name', ({ typed, text, counter }) => {
    const { controller, count } = box();
    fireEvent.changeText(screen.getByTestId('num-edit-box'), typed);
    expect(controller.text).toBe(text);
    expect(count.get()).toBe(text.length);
    expect(screen.getByTestId('num-edit-count')).toHaveTextContent(counter);
  });

  it('sets the count from the text at build, and an empty hint takes please_input_content', () => {
    const { count } = box(2000, '', 'abc');
    // No change event was fired, so the 3 can only come from the effect that runs on mount.
    expect(count.get()).toBe(3);
    expect(screen.getByTestId('num-edit-box').props.placeholder).toBe(tr('please_input_content'));
    expect(screen.getByTestId('num-edit-count')).toHaveTextContent('3/2000');
  });
});

describe('ClubJoinDialog', () => {
  let apply: jest.SpyInstance;
  let toasts: { text: string; position?: string }[];

  beforeEach(async () => {
    registry.reset();
    const prefs = new PrefUtils();
    // The preferences are initialised before they are registered, so whatever looks them up finds
    // them ready.
    await prefs.init();
    registry.put(PrefUtils, prefs);
    registry.put(Home_account_controller, new Home_account_controller());
    localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    AppNavigator.configure(AppRoutes.pages);
    jest.spyOn(Page1Controller.prototype, 'checkApp').mockResolvedValue(undefined);
    toasts = [];
    // Toasts are recorded instead of shown, which lets a test check both the text and the
    // position.
    jest
      .spyOn(toastStore, 'show')
      .mockImplementation((text, position) => void toasts.push({ text, position }));
    // A bare spy still calls the real method, so a test that presses the apply button must set its
    // own implementation first.
    apply = jest.spyOn(ApiService.instance, 'applyJoin');
    render(<AppStack initialRoute={Routes.initialRoute} title="zorva club" theme={navigationTheme} />);
    // A page is put under the dialog so that the tests can tell closing the dialog alone from
    // popping one entry too many.
    await act(async () => {
      void AppNavigator.push(() => <Text>the page below</Text>, 'below');
    });
    await act(async () => {
      void AppNavigator.dialog(() => <ClubJoinDialog clubId="42" />, { barrierDismissible: false });
    });
  });
  // Restoring the spies keeps call counts and faked answers from leaking into the next test.
  afterEach(() => jest.restoreAllMocks());

  const envelope = (code: number): BaseModelEntity => ({ code, message: 'IsGuildMember' }) as BaseModelEntity;
  const names = (): string[] => AppNavigator.stack.map((e) => e.kind);

  it.each([
    {
      name: 'code 1: toast at the bottom, closed',
      answer: () => Promise.resolve(envelope(1)),
      open: false,
      toast: 1,
    },
    { name: 'a refused code: stays open', answer: () => Promise.resolve(envelope(3)), open: true, toast: 0 },
    {
      name: 'a failed call: stays open',
      // The rejection is created inside the function, so it exists only once the dialog calls and
      // can handle it; a promise rejected in the table itself would have no handler yet.
      answer: () => Promise.reject(new Error('HTTP 500')),
      open: true,
      toast: 0,
    },
  ])('$name, remark kept as typed', async ({ answer, open, toast }) => {
    apply.mockImplementation(answer);
    fireEvent.changeText(screen.getByTestId('club-join-remark'), '  hi there ');
    // The async act lets the faked answer settle and the resulting state changes render before the
    // checks run.
    await act(async () => fireEvent.press(screen.getByTestId('club-join-apply')));
    expect(apply).toHaveBeenCalledWith('42', '  hi there ');
    expect(AppNavigator.isDialogOpen).toBe(open);
    expect(toasts).toEqual(toast ? [{ text: tr('apply_success'), position: 'bottom' }] : []);
    if (open) expect(screen.getByTestId('club-join-remark').props.value).toBe('  hi there ');
    expect(names()).toEqual(open ? ['route', 'page', 'dialog'] : ['route', 'page']);
  });

  it('a second tap while the application is on its way sends nothing; after a refusal one sends again', async () => {
    // Each call's resolver is kept, so the test chooses when an application is answered and can
    // act while it is still pending.
    const answers: ((e: BaseModelEntity) => void)[] = [];
    apply.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // Both presses happen before any answer is released, so the second meets an application still
    // on its way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('club-join-apply'));
      fireEvent.press(screen.getByTestId('club-join-apply'));
    });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('42', '');
    // Code 3 is a refusal: the dialog stays, and the next press must reach the service again as
    // call two.
    await act(async () => answers[0]!(envelope(3)));
    expect(AppNavigator.isDialogOpen).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('club-join-apply')));
    expect(apply).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!(envelope(1)));
    expect(names()).toEqual(['route', 'page']);
    expect(screen.getByText('the page below')).toBeTruthy();
  });

  it('a tap outside does not close it; the close button does, once', async () => {
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(AppNavigator.isDialogOpen).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-close')));
    // Only the dialog's entry is gone; the page under it is still on the stack.
    expect(names()).toEqual(['route', 'page']);
  });
});
