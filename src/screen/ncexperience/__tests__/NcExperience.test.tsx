import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { $BoxListListFromJson } from '@/generated/json/box_entity.g';
import { $MiningListEntityListFromJson } from '@/generated/json/mining_entity.g';
import {
  boxOnOffer,
  boxOpening,
  boxPayableFrom,
  NcExperienceCotroller,
  trialStarOpen,
} from '@/screen/ncexperience/NcExperienceCotroller';
import { boxOverlay } from '@/screen/ncexperience/box_overlay';
import { ratePercentText, tapStarButton } from '@/screen/page3/ore_star';
import { tapBoxReceive } from '@/screen/ncexperience/NcExperiencePage';
import { MiningController } from '@/screen/page3/MiningController';
import { openRoute, renderApp, requestsTo, reseedStandIn, settle, stackNames } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const CAROL = 'carol@zorva.club';

/**
 * Test objects go through the same generated parsers as JSON models, so a row can leave a field
 * out and check how a missing value is treated.
 */
const star = (json: Record<string, unknown>) => $MiningListEntityListFromJson(json);
const box = (json: Record<string, unknown>) => $BoxListListFromJson(json);

describe('what the novice page offers', () => {
  // A star that passes, with 10 of 100 invested. The rows below change one or two fields of it, so
  // a failing row points to a single rule.
  const trial = { isTrial: 1, totalInvestLimit: 100, totalInvestNum: 10, trialQualification: 1 };
  // Missing and 0 are different here. A missing qualification passes where 0 fails, while a limit
  // of 0 means no cap and a missing limit closes the star. The cap itself is exclusive: 100
  // invested of 100 is closed. Without a trial, the mining type decides.
  it.each([
    ['a qualified trial star', trial, true],
    ['no trial qualification', { ...trial, trialQualification: 0 }, false],
    ['a missing trial qualification', { ...trial, trialQualification: undefined }, true],
    ['no trial, mining type 1', { ...trial, isTrial: 0, miningType: 1 }, false],
    ['no trial, mining type 2', { ...trial, isTrial: 0, miningType: 2 }, true],
    ['no trial, mining type 3', { ...trial, isTrial: 0, miningType: 3 }, true],
    ['a limit of 0, however much invested', { ...trial, totalInvestLimit: 0, totalInvestNum: 999 }, true],
    ['invested up to the limit', { ...trial, totalInvestNum: 100 }, false],
    ['no limit at all', { ...trial, totalInvestLimit: undefined }, false],
  ])('trial stars: %s', (_, json, open) => {
    expect(trialStarOpen(star(json))).toBe(open);
  });

  // Unlike the stars' limit of 0, a missing box limit closes the box. A missing type counts as
  // type 0, and the fifth purchase of five closes it: 4 of 5 is open, 5 of 5 is not.
  it.each([
    ['on offer', { boxType: 0, buyLimit: 5, totalBuyNum: 4 }, true],
    ['of type 1', { boxType: 1, buyLimit: 5, totalBuyNum: 0 }, false],
    ['bought up', { boxType: 0, buyLimit: 5, totalBuyNum: 5 }, false],
    ['without a limit', { boxType: 0, totalBuyNum: 0 }, false],
    ['without a type', { buyLimit: 5 }, true],
  ])('boxes: %s', (_, json, offered) => {
    expect(boxOnOffer(box(json))).toBe(offered);
  });

  // Missing amounts count as 0, so no price is payable from nothing but 0.1 is not. A shortfall of
  // 0.00001 must still refuse, which rules out rounding to cents. At 1e21 JavaScript starts to
  // print numbers in exponent form, which would trip a comparison made on plain decimal text.
  it.each([
    [10.5, 10.5, true],
    [10.5, 10.49999, false],
    [undefined, 0, true],
    [undefined, undefined, true],
    [0.1, undefined, false],
    [0.3, 0.30000000000000004, true],
    [1e21, 1e21, true],
  ])('a box of price %p with a balance of %p can be paid: %p', (price, balance, payable) => {
    expect(boxPayableFrom(price, balance)).toBe(payable);
  });

  // The rate arrives as text holding a fraction and is shown with one or two decimals: 0.05
  // becomes 5.0%, and 0.12345 is 12.345, rounded to 12.35%. Unreadable or missing text gives an
  // empty string instead of NaN.
  it.each([
    ['0.05', '5.0%'],
    ['0.125', '12.5%'],
    ['0.1234', '12.34%'],
    ['0.12345', '12.35%'],
    ['1', '100.0%'],
    ['x', ''],
    [undefined, ''],
  ])('a trial rate of %p shows %p', (rate, text) => {
    expect(ratePercentText(rate)).toBe(text);
  });
});

describe('the novice controller against the stand-in', () => {
  beforeEach(async () => {
    // Reseeding comes before rendering, so the app's first requests already meet the fresh data.
    reseedStandIn(h);
    await renderApp();
    // The opening time is module state that outlives a case, and one case below raises it to 500,
    // so it is set again each time.
    boxOpening.ms = 150;
  });

  // Looked up at the time of the call, because the table and case definitions run before an app
  // has been rendered.
  const c = (): NcExperienceCotroller => registry.find(NcExperienceCotroller);
  // Returns the server's own record, not a copy held by the client, so a case can change a balance
  // behind the client's back and read what a purchase really did.
  const user = (email: string) => h.server.state.users.find((u) => u.email === email)!;

  it('the two lists: one request each, resolved once replaced; a failure rejects and keeps the list', async () => {
    await h.signIn(CAROL);
    await Promise.all([c().getBoxList(), c().getClubList()]);
    expect(c().boxList.map((b) => b.id)).toEqual(['3001', '3002', '3003']);
    expect(c().trialStarList.map((s) => s.id)).toEqual(['2001']);
    expect(JSON.parse(requestsTo(h, '/box/list')[0]!.body)).toEqual({ boxType: 0, page: 1, pageSize: 999 });
    expect(JSON.parse(requestsTo(h, '/mining/list')[0]!.body)).toEqual({
      miningType: 0,
      page: 1,
      pageSize: 99,
    });
    // The list's promise resolves without the statistics, so their answer needs this extra wait.
    await settle();
    // Signed in, the trial load brings the statistics too.
    expect(c().userStatistics.updatedAt).toBeDefined();
    // Keeps the list object itself. The toBe check after the failures then proves that the list
    // was not replaced, even by an equal one.
    const boxes = c().boxList;
    // One request fails by status and the other by an unreadable body, so two different failure
    // paths must reject.
    h.server.faults.set({ path: '/box/list', kind: 'http500' });
    h.server.faults.set({ path: '/mining/list', kind: 'notjson' });
    await expect(c().getBoxList()).rejects.toBeTruthy();
    await expect(c().getClubList()).rejects.toBeTruthy();
    expect(c().boxList).toBe(boxes);
    expect(c().trialStarList.map((s) => s.id)).toEqual(['2001']);
  });

  it('signed out: the stars and boxes are asked for, the statistics and game info are not', async () => {
    // Drops sheet calls made while the app started, so the check at the end speaks for this
    // refresh alone.
    h.sheets.mockClear();
    c().httpOnRefreshStone();
    await settle();
    const paths = h.requests.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/box/list', '/mining/list']));
    expect(paths).not.toContain('/mining/user-statistics');
    expect(paths).not.toContain('/user/info');
    // Browsing signed out must not bring up the sign-in sheet; that is left to the buttons.
    expect(h.sheets).not.toHaveBeenCalled();
    expect(c().categoryList.map((x) => [x.id, x.nameEn])).toEqual([
      [0, "Beginner's Chest"],
      [1, 'Mining for Beginners'],
    ]);
  });

  it('the language: Traditional Chinese names the stars "tc" but the recharge page "zh"', async () => {
    await h.signIn(CAROL);
    await h.prefs().setLang('zh_HK');
    await c().getClubList();
    // One language, two codes: the controller uses "tc" to pick the star names, while the recharge
    // address must carry "zh". Joining the two would break one of them.
    expect(c().langCode).toBe('tc');
    expect(c().getListnameLang(c().trialStarList[0]!)).toBe('Starter Trial Star（礦星）');
    // Replaces the navigation with a resolved promise, so the web view does not open and just the
    // arguments are recorded.
    const opened = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    await c().GoToRechargeHtml();
    expect(opened).toHaveBeenCalledWith(Routes.webview, {
      url: expect.stringMatching(/\/recharge\?token=test-token-100004&tag=APP&lang=zh&tm=0$/),
      title: 'Recharge',
      isGame: '0',
    });
  });

  it('the pay flag follows the box opened at once, from the balance held, then from the fresh one', async () => {
    await h.signIn();
    // A price far above the balance first turns the flag off, so the true seen below has to come
    // from the second box.
    await c().getUserInfoGameTypeBox(box({ price: 99999 }));
    expect(c().boxPayable).toBe(false);
    // With the answer held back for 150 ms, the flag read right after the call can come from
    // nowhere but the balance already held.
    h.server.faults.set({ path: '/user/info', kind: 'delay', delayMs: 150, times: 1 });
    const loading = c().getUserInfoGameTypeBox(box({ price: 12500.75 }));
    expect(c().boxPayable).toBe(true);
    // Lowers the balance to 0.01 under the price while the request is under way, so the fresh
    // answer must turn the flag off again.
    user('demo@zorva.club').userBalance = 12500.74;
    await loading;
    expect(c().boxPayable).toBe(false);
  });

  it('another user: the game info, statistics, result and pay flag start again; a late answer is dropped', async () => {
    await h.signIn();
    await c().getUserInfoGameTypeBox(box({ price: 99999 }));
    expect(c().boxPayable).toBe(false);
    await c().getMiningUserStatistics();
    expect(c().userStatistics.stoneNum).toBe(1260);
    // Slows one answer by 150 ms, so the first user's game info is still on its way when the
    // second user signs in.
    h.hold('/user/info', 150, 1);
    const late = c().getUserInfoGameType();
    await h.signIn('bob@zorva.club');
    // After the change of user the pay flag is back to true, although the first user's box had
    // turned it off, and the loaded figures are gone.
    expect([c().boxPayable, c().gameUserInfo.userBalance, c().userStatistics.stoneNum]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    // The first user's answer has arrived by now; a balance that is still missing shows it was
    // dropped.
    await late;
    expect(c().gameUserInfo.userBalance).toBeUndefined();
  });

  it.each([
    ['code 1', undefined, true],
    ['a passed code (8002)', { kind: 'code', code: 8002, message: 'BoxLimit' } as const, false],
    ['a rejected answer', { kind: 'http500' } as const, false],
  ])('buying a box, %s', async (_, fault, bought) => {
    await h.signIn(CAROL);
    user(CAROL).userBalance = 20;
    if (fault) h.server.faults.set({ path: '/box/buy', ...fault, times: 1 });
    // Forgets the requests made during sign-in, so a box list request found later was caused by
    // the purchase.
    h.requests.length = 0;
    // The HTTP 500 row rejects. Swallowing that here lets the three rows share the checks that
    // follow.
    await c()
      .getBoxBuy('3001')
      .catch(() => undefined);
    await settle();
    expect(JSON.parse(requestsTo(h, '/box/buy')[0]!.body)).toEqual({ boxId: '3001' });
    // Comparing with the expected flag tests both ways: the success dialog must be on top after a
    // purchase and must be absent after a failure. The list reload below is checked alike.
    expect(stackNames().at(-1) === 'PopMiningConfirmationSuccessBox').toBe(bought);
    expect(requestsTo(h, '/box/list').length > 0).toBe(bought);
    if (bought) {
      expect(c().boxBuyResult.stone_num).toBe(1200);
      expect(screen.getByTestId('box-success-line')).toHaveTextContent('Get1200Energy stone');
      // The balance of 20 less the price of 10.5 leaves 9.5, and the box adds 1200 stones.
      expect([user(CAROL).userBalance, user(CAROL).stoneNum]).toEqual([9.5, 1200]);
    } else if (fault?.kind === 'code') expect(h.toast()).toBe('Payment failed');
    else expect(h.toast()).not.toBe('Payment failed');
  });

  it('the opening: the layer shows for its time, then one purchase; a second confirmation is ignored', async () => {
    await h.signIn(CAROL);
    user(CAROL).userBalance = 20;
    // Long enough for the settle below to finish while the layer is still up, which is what lets
    // the case see that no purchase has been sent yet.
    boxOpening.ms = 500;
    const b = box({ id: '3001', coverUrl: 'x' });
    const first = c().showNewGiftDialog(b);
    // Called while the first opening is still running and not awaited; the single purchase counted
    // at the end shows that it had no effect.
    void c().showNewGiftDialog(b);
    expect(boxOverlay.visible).toBe(true);
    await settle();
    expect(requestsTo(h, '/box/buy')).toHaveLength(0);
    // The end of the opening changes state that the rendered app observes, so the wait is wrapped
    // in act.
    await act(async () => first);
    expect(boxOverlay.visible).toBe(false);
    expect(requestsTo(h, '/box/buy')).toHaveLength(1);
  });
});

describe('the novice page', () => {
  beforeEach(async () => {
    reseedStandIn(h);
    await renderApp();
    boxOpening.ms = 150;
  });

  const user = (email: string) => h.server.state.users.find((u) => u.email === email)!;
  // Waits for the element to appear, presses it inside act and settles, so callers can check the
  // outcome on the next line.
  const tapId = async (id: string): Promise<void> => {
    const el = await screen.findByTestId(id);
    await act(async () => void fireEvent.press(el));
    await settle();
  };
  // The opening layer runs out, then the purchase is answered.
  const opened = async (): Promise<void> => {
    // Polls instead of sleeping for a fixed time, so it works for whatever opening time is set.
    await waitFor(() => expect(boxOverlay.visible).toBe(false));
    await settle();
  };
  // Reads the accessibility state, not the colours, and throws if the chip is absent, so a missing
  // chip cannot pass as an unselected one.
  const selected = (id: number): boolean =>
    (screen.getByTestId(`nc-chip-${id}`).props.accessibilityState as { selected: boolean }).selected;

  // Id 5 matches no category, so neither chip is selected and no section is drawn. Opening without
  // arguments behaves like id 0.
  it.each([
    [{ indexId: 0 }, [true, false], 'nc-boxes'],
    [{ indexId: 1 }, [false, true], 'nc-trials'],
    [{ indexId: 5 }, [false, false], undefined],
    [undefined, [true, false], 'nc-boxes'],
  ])('opened with %j', async (args, chips, section) => {
    await h.signIn(CAROL);
    await openRoute(Routes.ncExperience, args);
    await settle();
    expect([selected(0), selected(1)]).toEqual(chips);
    // Looks for both sections in every row, so it also catches a section shown where it should not
    // be. An undefined expectation equals neither id, so both must be absent.
    for (const id of ['nc-boxes', 'nc-trials'])
      expect(screen.queryByTestId(id) !== null).toBe(id === section);
  });

  it('a chip switches the section; a refocus reloads and keeps it; a language change returns to the route', async () => {
    await h.signIn(CAROL);
    await openRoute(Routes.ncExperience, { indexId: 1 });
    await settle();
    expect(screen.getByTestId('nc-trial-0-rate')).toHaveTextContent('5.0%');
    expect(screen.getByTestId('nc-trial-0-cycle')).toHaveTextContent('3Day');
    await tapId('nc-chip-0');
    expect(screen.getByTestId('nc-boxes')).toBeTruthy();
    // Counted just before leaving the page, so the one extra request found later belongs to the
    // return.
    const loads = requestsTo(h, '/box/list').length;
    await openRoute(Routes.welfareRedemption);
    await settle();
    await act(async () => AppNavigator.back());
    await settle();
    expect(requestsTo(h, '/box/list').length).toBe(loads + 1);
    expect(screen.getByTestId('nc-boxes')).toBeTruthy();
    await act(async () => h.prefs().setLang('th_TH'));
    const { localeStore } = jest.requireActual<typeof import('@/localization/i18n')>('@/localization/i18n');
    // The page was opened on the trials and then moved to the boxes. Changing the locale reruns
    // the effect that applies the route's category, so the trials must come back.
    await act(async () => localeStore.setLocale({ languageCode: 'th', countryCode: 'TH' }));
    await settle();
    expect(screen.getByTestId('nc-trials')).toBeTruthy();
  });

  it('trial cards: the state button by state, a card with an unreadable rate still shows', async () => {
    await h.signIn(CAROL);
    await openRoute(Routes.ncExperience, { indexId: 1 });
    await settle();
    const c = registry.find(NcExperienceCotroller);
    // Replaces the list directly to get states the seed may lack. The MobX action groups the
    // write, and act lets the cards redraw before they are read. State 7 stands for an unknown one
    // and must fall back to the label and picture of state 1.
    await act(async () =>
      runInAction(() => {
        c.trialStarList = [0, 1, 2, 7].map((state) =>
          star({ id: `s${state}`, state, rate: 'x', nameEn: 'S' }),
        );
      }),
    );
    const cards: [string, string][] = [
      ['To be started', 'btn_dig_before'],
      ['Mining now', 'exploit_act_btn'],
      ['Ended', 'exploit_def_btn'],
      ['Mining now', 'exploit_act_btn'],
    ];
    cards.forEach(([label, picture], i) => {
      expect(screen.getByTestId(`nc-trial-${i}-state`)).toHaveTextContent(label);
      // The picture is searched for in the serialised source, so the check does not depend on the
      // exact shape an image source has in the test environment.
      expect(JSON.stringify(screen.getByTestId(`nc-trial-${i}-button-picture`).props.source)).toContain(
        picture,
      );
      expect(screen.getByTestId(`nc-trial-${i}-rate`)).toHaveTextContent('');
    });
    // The third card is in state 2, ended, so its button must open no dialog.
    await tapId('nc-trial-2-button');
    expect(stackNames().at(-1)).toBe(Routes.ncExperience);
  });

  it('box cards: receive, not open yet, received', async () => {
    await h.signIn(CAROL);
    await openRoute(Routes.ncExperience, { indexId: 0 });
    await settle();
    expect(screen.getByTestId('nc-box-0-receive')).toHaveTextContent('Receive');
    expect(screen.getByTestId('nc-box-0-rate')).toHaveTextContent('ROA：120%');
    expect(screen.getByTestId('nc-box-0-times')).toHaveTextContent('Times: 1');
    expect(screen.getByTestId('nc-box-1-receive')).toHaveTextContent('Receive');
    expect(screen.getByTestId('nc-box-2-receive')).toHaveTextContent('Received');
    // The second box shows "Receive" but is not open, and the third is used up. Neither tap may
    // put a dialog on the stack, which shows that the label alone does not decide.
    await tapId('nc-box-1-receive');
    await tapId('nc-box-2-receive');
    expect(stackNames().at(-1)).toBe(Routes.ncExperience);
  });

  // The taps are wrapped in functions because the table is built before the app has registered its
  // controllers. Closed, used-up and ended items are included to show that sign-in is asked for
  // before their state is looked at.
  it.each([
    ['an open box', () => tapBoxReceive(registry.find(NcExperienceCotroller), box({ state: 1, buyMax: 1 }))],
    ['a box not open', () => tapBoxReceive(registry.find(NcExperienceCotroller), box({ state: 0 }))],
    [
      'a received box',
      () => tapBoxReceive(registry.find(NcExperienceCotroller), box({ state: 1, buyMax: 2, buyNum: 2 })),
    ],
    ['an ended trial star', () => tapStarButton(registry.find(MiningController), star({ state: 2 }))],
  ])('signed out, %s asks for sign-in first', async (_, tap) => {
    await act(async () => tap());
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([Routes.initialRoute]);
  });

  // The last column is either the dialog expected on top or the toast expected instead; undefined
  // means neither. With buyNeedInvite at 0 the invitation count is not considered.
  it.each([
    [
      'chances 0 (2 of 5 invitations)',
      { state: 1, buyNeedInvite: 5, inviteCount: 2 },
      'Available for purchase: 0',
    ],
    [
      'chances 2 (8 of 5 invitations)',
      { state: 1, buyNeedInvite: 5, inviteCount: 8 },
      'PopMiningYuanengStone',
    ],
    ['no invitation test', { state: 1, buyNeedInvite: 0 }, 'PopMiningYuanengStone'],
    ['an ended star', { state: 2 }, undefined],
  ])('signed in, a trial star with %s', async (_, json, outcome) => {
    await h.signIn();
    await act(async () => tapStarButton(registry.find(MiningController), star({ id: '2001', ...json })));
    await settle();
    if (outcome === 'PopMiningYuanengStone') expect(stackNames().at(-1)).toBe(outcome);
    else {
      expect(stackNames()).toEqual([Routes.initialRoute]);
      expect(h.toast()).toBe(outcome);
    }
  });

  async function openBox(balance: number): Promise<void> {
    await h.signIn(CAROL);
    // Set before the page and the dialog open, so the balance they fetch is the one the case asked
    // for.
    user(CAROL).userBalance = balance;
    await openRoute(Routes.ncExperience, { indexId: 0 });
    await settle();
    await tapId('nc-box-0-receive');
  }

  it('a box bought: balance, confirmation, the layer, the stones, back on the page with "Received"', async () => {
    // Exactly the price, to show that a balance which just covers it is enough and ends at 0.
    await openBox(10.5);
    expect(screen.getByTestId('box-buy-balance')).toHaveTextContent('Account balance: 10.5');
    expect(screen.getByTestId('box-buy-price')).toHaveTextContent('Purchase key requires payment: 10.5KVR');
    await tapId('box-buy-pay');
    expect(screen.getByTestId('box-confirm-line')).toHaveTextContent(
      'Cannot be canceled after confirmation.Please confirm if consumption10.5KVR',
    );
    // Two presses in one act reach the handler before the dialog can redraw or close. The single
    // purchase counted below shows that a double tap is not charged twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('box-confirm-ok'));
      fireEvent.press(screen.getByTestId('box-confirm-ok'));
    });
    expect(boxOverlay.visible).toBe(true);
    await opened();
    expect(requestsTo(h, '/box/buy')).toHaveLength(1);
    expect(screen.getByTestId('box-success-line')).toHaveTextContent('Get1200Energy stone');
    expect([user(CAROL).userBalance, user(CAROL).stoneNum]).toEqual([0, 1200]);
    await tapId('box-success-close');
    expect(stackNames().at(-1)).toBe(Routes.ncExperience);
    // The page's list was reloaded after the purchase, so the box now counts as used up without
    // the page being opened again.
    expect(screen.getByTestId('nc-box-0-receive')).toHaveTextContent('Received');
  });

  it('a balance below the price: the grey pay button shows the tip and stays', async () => {
    // One hundredth short of the price of 10.5.
    await openBox(10.49);
    await tapId('box-buy-pay');
    expect(h.toast()).toBe('Insufficient account balance');
    expect(stackNames().at(-1)).toBe('PopMiningYuanengStoneBox');
    // The confirmation's close returns to the buy dialog.
    user(CAROL).userBalance = 11;
    // The dialog is closed and opened again so that the pay flag is worked out afresh from the
    // raised balance of 11.
    await act(async () => AppNavigator.back());
    await tapId('nc-box-0-receive');
    await tapId('box-buy-pay');
    await tapId('box-confirm-close');
    expect(stackNames().at(-1)).toBe('PopMiningYuanengStoneBox');
  });

  it.each([
    ['HTTP 500', { kind: 'http500' } as const],
    ['an answer that is not JSON', { kind: 'notjson' } as const],
    ['no answer', { kind: 'timeout' } as const],
    ['code 1004', { kind: 'code1004' } as const],
  ])('a purchase that fails (%s) leaves both box dialogs and closes the layer', async (what, fault) => {
    await openBox(20);
    await tapId('box-buy-pay');
    // Empties the array in place, since the harness goes on adding to this same object. Toasts
    // from before the purchase then do not count.
    h.toasts.length = 0;
    h.server.faults.set({ path: '/box/buy', ...fault, times: 1 });
    await tapId('box-confirm-ok');
    await opened();
    expect(boxOverlay.visible).toBe(false);
    // Both dialogs must stay, in this order, so the user can try again or go back one step.
    expect(stackNames().slice(-2)).toEqual(['PopMiningYuanengStoneBox', 'PopMiningConfirmationTwoBox']);
    // Code 1004 is answered with a sheet and no toast, while the other failures show exactly one
    // toast and so do not pile up messages.
    if (what === 'code 1004') {
      expect(h.sheets).toHaveBeenCalledTimes(1);
      expect(h.toasts).toHaveLength(0);
    } else expect(h.toasts).toHaveLength(1);
    // A failed purchase must leave the balance on the server at its full 20.
    expect(user(CAROL).userBalance).toBe(20);
  });

  it('a trial star bought through the mining buy dialog; the trial then leaves the list', async () => {
    await h.signIn(CAROL);
    await openRoute(Routes.ncExperience, { indexId: 1 });
    await settle();
    await tapId('nc-trial-0-button');
    expect(stackNames().at(-1)).toBe('PopMiningYuanengStone');
    await tapId('buy-pay');
    await tapId('mining-confirm');
    await tapId('mining-success-return');
    expect(stackNames().at(-1)).toBe(Routes.ncExperience);
    // The only trial star of this user has been bought, so the reloaded list is empty and the
    // empty state takes the place of the cards.
    expect(screen.getByTestId('nc-no-data')).toBeTruthy();
    // Confirms that the session is still there, so the empty list comes from the purchase and not
    // from being signed out.
    expect(RequestClient.token).not.toBe('');
  });
});
