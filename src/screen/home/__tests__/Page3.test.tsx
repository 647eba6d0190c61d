import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { localeStore } from '@/localization/i18n';
import { resetLoginPromptForTests } from '@/screen/login/loginPrompt';
import { MiningController } from '@/screen/page3/MiningController';
import { openPopMiningYuanengStone } from '@/widget/PopMiningYuanengStone';
import { openRoute, renderApp, reseedStandIn, settle, stackNames } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

// Seeding comes first because rendering the app already starts loads.
beforeEach(async () => {
  reseedStandIn(h);
  await renderApp();
});

/** The mining tab as the "/native_dig" host shows it. */
async function openTab(): Promise<ReturnType<typeof within>> {
  // Type 3 selects the mining page of this host. The home route stays on the stack beneath, so the
  // returned queries are bound to this page's own body.
  await openRoute(Routes.nativeDig, { type: '3' });
  await settle();
  return within(screen.getByTestId('page3-body'));
}

/**
 * Settles after each press, so a test can go straight on to its checks. The double-tap tests fire
 * their events directly, because settling in between would let the first tap finish before the
 * second.
 */
const press = async (el: Parameters<typeof fireEvent.press>[0]): Promise<void> => {
  await act(async () => void fireEvent.press(el));
  await settle();
};

/**
 * Looked up at each call, so it gives the controller registered at that moment.
 */
const mining = (): MiningController => registry.find(MiningController);
/**
 * Matches the whole path, so requests for /mining/invest/list are not counted as purchases.
 */
const invests = () => h.requests.filter((r) => r.path === '/mining/invest');
/**
 * Joins the string children of an element with nothing between them, looking through nested
 * arrays. Numbers and elements among the children are dropped, so it sees just the text rendered
 * as strings.
 */
const text = (id: string): string => {
  const children = screen.getByTestId(id).props.children as unknown;
  return (Array.isArray(children) ? children : [children])
    .flat(3)
    .filter((c) => typeof c === 'string')
    .join('');
};

describe('the mining tab signed out', () => {
  it('renames its two tabs at once when the language changes', async () => {
    const tab = await openTab();
    const before = localeStore.locale;
    expect(tab.getByTestId('mining-tab-0')).toHaveTextContent('Ore planet');
    try {
      // Nothing is awaited between the change and the checks: the new names must be there after
      // this one update.
      act(() => localeStore.setLocale({ languageCode: 'th', countryCode: 'TH' }));
      expect(tab.getByTestId('mining-tab-0')).toHaveTextContent('ดาวแร่');
      expect(tab.getByTestId('mining-tab-1')).toHaveTextContent('ประวัติการขุด');
    } finally {
      // The locale store is shared, and later tests compare English texts, so it is put back even
      // when a check fails.
      act(() => localeStore.setLocale(before));
    }
  });

  it('shows zeros, the trial-fee banner and page 1; the records tab asks for sign-in and keeps the ore tab', async () => {
    const tab = await openTab();
    for (const id of [
      'stone-balance',
      'income-total',
      'income-yesterday',
      'income-settled',
      'income-pending',
    ])
      expect(tab.getByTestId(`mining-${id}`)).toHaveTextContent('0');
    expect(tab.getByTestId('mining-trial-banner')).toBeTruthy();
    expect(tab.getByTestId('ore-star-0-name')).toHaveTextContent('Dawn Ore Star');
    // Cards are numbered from 0, so this would be the ninth: the first page ends before it.
    expect(tab.queryByTestId('ore-star-8')).toBeNull();
    await press(tab.getByTestId('mining-tab-1'));
    // The records tab asked a guest to sign in and was not selected; the ore list stays in place.
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(tab.getByTestId('mining-tab-0')).toHaveProp('accessibilityState', { selected: true });
    expect(tab.getByTestId('ore-star-list')).toBeTruthy();
    // A star's button needs sign-in as well (the first sheet never closed here).
    resetLoginPromptForTests();
    await press(tab.getByTestId('ore-star-0-button'));
    expect(h.sheets).toHaveBeenCalledTimes(2);
  });
});

describe('the pull-down refresh', () => {
  it('keeps the spinner until page 1 has come back, also when it fails', async () => {
    const tab = await openTab();
    // Reads the flag handed to the list's refresh control, which is the refreshing state of the
    // page.
    const spinner = () => tab.getByTestId('mining-scroll').props.refreshControl.props.refreshing as boolean;
    // One slow answer and one failed one. Each fault applies once, so the second round does not
    // inherit the first.
    for (const fault of [{ kind: 'delay', delayMs: 100 }, { kind: 'http500' }] as const) {
      h.server.faults.set({ path: '/mining/list', ...fault, times: 1 });
      // Marks where the log stands before the pull, so the list request found below is one the
      // refresh sent and not the tab's first load.
      const asked = h.requests.length;
      // There is no pull gesture in the test, so the control's handler is called directly.
      await act(async () => tab.getByTestId('mining-scroll').props.refreshControl.props.onRefresh());
      expect(spinner()).toBe(true);
      await settle();
      expect(h.requests.slice(asked).some((r) => r.path === '/mining/list')).toBe(true);
      expect(spinner()).toBe(false);
    }
  });
});

describe('the ore-star cards', () => {
  // The outer setup has already rendered the app by now; the sign-in still comes before the tab is
  // opened.
  beforeEach(() => h.signIn());

  it('show each kind of star and refuse what cannot be bought', async () => {
    const tab = await openTab();
    // [card, state text, button picture, rate]
    const cards: [number, string, string, string][] = [
      [0, 'Mining now', 'exploit_act_btn', '12.0%'],
      [2, 'Mining now', 'exploit_act_btn', '12.5%'],
      [3, 'To be started', 'btn_dig_before', '10.0%'],
      [4, 'Ended', 'exploit_def_btn', '7.0%'],
    ];
    for (const [i, state, picture, rate] of cards) {
      expect(tab.getByTestId(`ore-star-${i}-state`)).toHaveTextContent(state);
      // The source is turned into text so that the file name can be found in it whatever shape the
      // asset has.
      expect(JSON.stringify(tab.getByTestId(`ore-star-${i}-button-picture`).props.source)).toContain(picture);
      expect(tab.getByTestId(`ore-star-${i}-rate`)).toHaveTextContent(rate);
    }
    expect(tab.getByTestId('ore-star-0-date')).toHaveTextContent(
      /^Date:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d~\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    // Three invitations a purchase and one made: no chance yet.
    expect(tab.getByTestId('ore-star-5-chances')).toHaveTextContent('Available for purchase: 0');
    expect(tab.getByTestId('ore-star-5-invited')).toHaveTextContent('Invited: 1');
    await press(tab.getByTestId('ore-star-5-button'));
    // The press is refused with a toast that repeats the number of chances: one invitation out of
    // the three needed gives 0.
    expect(h.toasts.at(-1)).toEqual({
      text: 'Available for purchase: 0',
      position: 'center',
      style: undefined,
    });
    await press(tab.getByTestId('ore-star-5-invite-tip'));
    expect(h.toast()).toMatch(
      /^Starting from \d{4}\.\d\d\.\d\d, you get 1 purchase opportunity for every 3 friends you invite$/,
    );
    // Ended and not started: nothing.
    await press(tab.getByTestId('ore-star-4-button'));
    await press(tab.getByTestId('ore-star-3-button'));
    // The stack is unchanged, so neither press opened a dialog.
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.nativeDig]);
    // Two invitations a purchase and four made: two chances, the dialog opens.
    expect(tab.getByTestId('ore-star-6-chances')).toHaveTextContent('Available for purchase: 2');
    // Four invitations at two a purchase give 4 / 2 = 2 chances, so this press is let through.
    await press(tab.getByTestId('ore-star-6-button'));
    expect(stackNames().at(-1)).toBe('PopMiningYuanengStone');
  });

  it('the income tips and the investment rows of the records tab', async () => {
    const tab = await openTab();
    await press(tab.getByTestId('mining-income-pending-tip'));
    expect(h.toasts.at(-1)?.position).toBe('center');
    await press(tab.getByTestId('mining-tab-1'));
    // The list may be asked for more than once, so the last request counts. Opening the records
    // tab starts with state 0 and page 1.
    expect(JSON.parse(h.requests.filter((r) => r.path === '/mining/invest/list').at(-1)!.body)).toEqual({
      state: 0,
      page: 1,
      pageSize: 10,
    });
    expect(tab.getByTestId('invest-0-state')).toHaveTextContent('In progress');
    expect(tab.getByTestId('invest-0-name')).toHaveTextContent('Name: Dawn Ore Star');
    expect(tab.getByTestId('invest-0-period')).toHaveTextContent(/^\d{4}-\d\d-\d\d — \d{4}-\d\d-\d\d$/);
    expect(tab.getAllByText('End').length).toBeGreaterThan(0);
    await press(tab.getByTestId('invest-filter-1'));
    // Changing the filter starts again at page 1 with the new state. Ended investments, listed
    // under state 0, are gone afterwards.
    expect(JSON.parse(h.requests.filter((r) => r.path === '/mining/invest/list').at(-1)!.body)).toMatchObject(
      {
        state: 1,
        page: 1,
      },
    );
    expect(tab.queryAllByText('End')).toHaveLength(0);
    await press(tab.getByTestId('invest-0'));
    expect(stackNames().at(-1)).toBe('PopMiningUserdayLog');
  });
});

describe('the banner', () => {
  it('the story for a user who took the newcomer gift, the trial fee with the welcome dialog otherwise', async () => {
    await h.signIn('demo@zorva.club');
    let tab = await openTab();
    expect(tab.getByTestId('mining-story-banner')).toBeTruthy();
    await press(tab.getByTestId('mining-story-banner'));
    expect(stackNames().at(-1)).toBe('PopMiningRulesExplanCom');
    // The first step back closes the dialog, the second leaves the tab. It is opened afresh below,
    // so its loads run for the second user.
    await act(async () => AppNavigator.back());
    await act(async () => AppNavigator.back());
    await settle();
    await h.signIn('carol@zorva.club');
    // The earlier queries were bound to the page that has been closed, so they are replaced as
    // well.
    tab = await openTab();
    // The home may greet the newcomer by itself: only the banner's own dialog is counted.
    const welcomes = () => stackNames().filter((n) => n === 'WelcomeUserDialog').length;
    const before = welcomes();
    await press(tab.getByTestId('mining-trial-banner'));
    expect(welcomes()).toBe(before + 1);
  });
});

describe('the buy dialog', () => {
  beforeEach(() => h.signIn());

  // Takes the card's position in the list. The tests for stars 1012 and 1013 open the dialog by
  // star ID instead.
  async function buy(card: number): Promise<void> {
    const tab = await openTab();
    await press(tab.getByTestId(`ore-star-${card}-button`));
  }

  // Reads whether a preset is highlighted from its accessibility state, not from its colours.
  const selected = (n: string): boolean =>
    (screen.getByTestId(`buy-preset-${n}`).props.accessibilityState as { selected: boolean }).selected;

  it('a free-quantity star: presets, digits only, the highlighted preset follows the quantity', async () => {
    await buy(0);
    expect(screen.getByTestId('buy-quantity')).toHaveProp('editable', true);
    await press(screen.getByTestId('buy-preset-500'));
    expect(screen.getByTestId('buy-quantity')).toHaveProp('value', '500');
    expect(selected('500')).toBe(true);
    expect(text('buy-amount')).toBe('500.0');
    // Star 0 costs 1 KVR a piece and pays 12 %, at 1000 stones a KVR: 500 × 1.12 × 1000 = 560000.
    expect(screen.getByTestId('buy-expected')).toHaveTextContent('560000');
    await act(async () => fireEvent.changeText(screen.getByTestId('buy-quantity'), '500a'));
    // The letter is removed and the digits stay, so the quantity is still 500.
    expect(screen.getByTestId('buy-quantity')).toHaveProp('value', '500');
    await act(async () => fireEvent.changeText(screen.getByTestId('buy-quantity'), '35'));
    // 35 matches no preset, so none may stay highlighted; typing 100 below highlights its preset
    // without a press.
    expect(['20', '100', '200', '500', '1000', '2000'].some(selected)).toBe(false);
    expect(text('buy-amount')).toBe('35.0');
    await act(async () => fireEvent.changeText(screen.getByTestId('buy-quantity'), '100'));
    expect(selected('100')).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('buy-quantity'), ''));
    // With the quantity cleared, paying gives a toast and the buy dialog stays on top.
    await press(screen.getByTestId('buy-pay'));
    expect(h.toast()).toBe('Not enough props');
    expect(stackNames().at(-1)).toBe('PopMiningYuanengStone');
  });

  it('the expected stones are exact and the confirmation asks for the amount shown', async () => {
    await openTab();
    // The Nebula star: 0.5 KVR a pickaxe at 15 %, priced at 100 stones a KVR.
    await act(async () => void openPopMiningYuanengStone(mining(), { id: '1013' }));
    // Sets the lower rate after the dialog's own load has arrived, since an answer coming later
    // would overwrite it. The object is replaced inside a MobX action, so the texts that depend on
    // it are drawn again.
    const priceAt100StonesAKvr = async () => {
      // The dialog loads the stand-in's rate whenever it comes back on top: let that land first.
      await waitFor(() => expect(mining().redeemRate.rate).toBe(1000));
      runInAction(() => (mining().redeemRate = { ...mining().redeemRate, rate: 100 }));
    };
    // 100 pickaxes cost 50 KVR, and 50 × 100 × 1.15 = 5750. The second row guards the rounding: in
    // floating point 1.15 × 100 is 114.99999999999999, which cut down to whole stones would show
    // 11499.
    for (const [preset, amount, stones] of [
      ['100', '50.0', '5750'],
      ['200', '100.0', '11500'],
    ] as const) {
      // Needed in each round: closing the confirmation brings the dialog back on top, and its rate
      // is loaded again.
      await priceAt100StonesAKvr();
      await press(screen.getByTestId(`buy-preset-${preset}`));
      expect([text('buy-amount'), text('buy-expected')]).toEqual([amount, stones]);
      await press(screen.getByTestId('buy-pay'));
      expect(text('mining-confirm-amount')).toBe(amount);
      await press(screen.getByTestId('mining-confirm-close'));
    }
    // The same quantity typed by hand must give the same stones as the preset did.
    await priceAt100StonesAKvr();
    await act(async () => fireEvent.changeText(screen.getByTestId('buy-quantity'), '100'));
    expect(text('buy-expected')).toBe('5750');
  });

  it('a fixed-quantity star shows its quantity, disabled, and no presets', async () => {
    await buy(1);
    expect(screen.getByTestId('buy-quantity')).toHaveProp('value', '10');
    expect(screen.getByTestId('buy-quantity')).toHaveProp('editable', false);
    expect(screen.queryByTestId('buy-presets')).toBeNull();
    // The pieces of the label are joined without spaces by the helper, so the 10 stands right
    // against the words.
    expect(text('buy-at-least')).toBe('( At least10Piece )');
  });

  it('a trial star shows its own rows only', async () => {
    await openTab();
    // Opened by star ID, without a card, so the settle that follows gives the details time to
    // load.
    await act(async () => void openPopMiningYuanengStone(mining(), { id: '1012' }));
    await settle();
    for (const id of [
      'buy-pool-name',
      'buy-cycle',
      'buy-rate',
      'buy-expected-row',
      'buy-trial-box',
      'buy-trial-tip',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of ['buy-quantity', 'buy-presets', 'buy-need-pay', 'buy-balance-box'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('buy-pay')).toHaveTextContent('Try it now');
    await press(screen.getByTestId('buy-pay'));
    // The user signed in by the setup is not new, so the trial is refused when pay is pressed.
    expect(h.toast()).toBe('You are not a new user and cannot experience it~');
  });

  it('a double tap on pay opens one confirmation, a double tap on confirm sends one purchase, success returns to the tab', async () => {
    await buy(0);
    await press(screen.getByTestId('buy-preset-100'));
    // Both presses are fired in one act with no settling between them, so the second comes before
    // the first has run its course.
    await act(async () => {
      fireEvent.press(screen.getByTestId('buy-pay'));
      fireEvent.press(screen.getByTestId('buy-pay'));
    });
    await settle();
    expect(stackNames().filter((n) => n === 'PopMiningConfirmationTwo')).toHaveLength(1);
    expect(text('mining-confirm-amount')).toBe('100.0');
    // Holds the first purchase open for 80 ms, so the second tap on confirm falls while it is
    // still under way.
    h.server.faults.set({ path: '/mining/invest', kind: 'delay', delayMs: 80 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mining-confirm'));
      fireEvent.press(screen.getByTestId('mining-confirm'));
    });
    await settle();
    // One purchase on the server's side, however often confirm was tapped.
    expect(invests()).toHaveLength(1);
    // A double tap on return leaves the tab, not the page beneath it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mining-success-return'));
      fireEvent.press(screen.getByTestId('mining-success-return'));
    });
    await settle();
    // Success closes the buy dialog and the confirmation too, and the second tap must not take the
    // tab's own route off the stack.
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.nativeDig]);
  });

  it('a failed purchase shows the failure; its return shows the confirmation with the same amount', async () => {
    await buy(0);
    await press(screen.getByTestId('buy-preset-200'));
    await press(screen.getByTestId('buy-pay'));
    // The server answers, but with an error code. This leads to the failure dialog, unlike the
    // transport faults tested further down, which leave the confirmation open.
    h.server.faults.set({
      path: '/mining/invest',
      kind: 'code',
      code: 8001,
      message: 'BalanceNotEnough',
      times: 1,
    });
    await press(screen.getByTestId('mining-confirm'));
    expect(screen.getByTestId('mining-fail')).toBeTruthy();
    // A double tap on return closes the failure only.
    await act(async () => {
      fireEvent.press(screen.getByTestId('mining-fail-return'));
      fireEvent.press(screen.getByTestId('mining-fail-return'));
    });
    await settle();
    // Both dialogs beneath the failure are still there, in order, so the second tap closed neither
    // of them.
    expect(stackNames().slice(-2)).toEqual(['PopMiningYuanengStone', 'PopMiningConfirmationTwo']);
    expect(text('mining-confirm-amount')).toBe('200.0');
    // The confirmation's close icon shows the buy dialog with its last quantity.
    await press(screen.getByTestId('mining-confirm-close'));
    // The dialog was never closed, so the quantity picked before the failed purchase is still in
    // it.
    expect(screen.getByTestId('buy-quantity')).toHaveProp('value', '200');
    expect(text('buy-amount')).toBe('200.0');
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['no answer', { kind: 'timeout' } as const],
  ])(
    'a purchase that fails in transport (%s) keeps the confirmation; confirming again works',
    async (_, fault) => {
      await buy(0);
      await press(screen.getByTestId('buy-preset-20'));
      await press(screen.getByTestId('buy-pay'));
      // Applies once, so the first confirm fails and the second gets a normal answer.
      h.server.faults.set({ path: '/mining/invest', ...fault, times: 1 });
      await press(screen.getByTestId('mining-confirm'));
      expect(stackNames().at(-1)).toBe('PopMiningConfirmationTwo');
      expect(h.toasts.length).toBeGreaterThan(0);
      await press(screen.getByTestId('mining-confirm'));
      // The log holds the failed attempt as well as the good one, so two are expected.
      expect(invests()).toHaveLength(2);
      expect(stackNames().at(-1)).toBe('PopMiningConfirmationSuccess');
    },
  );

  it('before the details arrive the pay button does nothing; a failed details load keeps it so', async () => {
    // Set before the dialog opens and without a limit, so the star's details never arrive in this
    // test.
    h.server.faults.set({ path: '/mining/info', kind: 'http500' });
    await buy(1);
    await press(screen.getByTestId('buy-pay'));
    // The dialog is still on top: pressing pay opened no confirmation.
    expect(stackNames().at(-1)).toBe('PopMiningYuanengStone');
    expect(screen.getByTestId('buy-quantity')).toHaveProp('editable', false);
  });
});

describe('the treasure-box button', () => {
  it('opens the treasure-box page without a sign-in check', async () => {
    const tab = await openTab();
    // Put in place after the tab is open, so opening it uses the real navigator. From here on the
    // call is just recorded and no web page is opened.
    const opened = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await press(tab.getByTestId('mining-treasure-box'));
    // Nobody has signed in here, yet the page is requested at once and not held back by a login
    // sheet.
    expect(opened).toHaveBeenCalledWith(Routes.webview, {
      url: `${h.server.url}/treasureBox?token=&tag=APP&lang=en&tm=0`,
      title: 'Treasure chest',
      isGame: '0',
    });
  });
});
