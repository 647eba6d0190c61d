/*
 * Checks how energy stones turn into KVR, first in the pure helpers and the form object, then
 * through the rendered dialog against a test server. The dialog tests share one path: seed, render
 * and sign in, open the dialog, type a quantity, redeem. Proof comes from three places: the
 * screen, the requests that were sent, and the server's own stone count and balance. Repeated taps
 * are judged by time, so a second exchange within one test needs laterTap() first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { MiningController } from '@/screen/page3/MiningController';
import { ExchangeForm, exchangeDigits, kvrForStones } from '@/screen/page3/exchange_form';
import { openPopMiniEnergyStoneExchange } from '@/screen/page3/PopMiniEnergyStoneExchange';
import {
  openRoute,
  renderApp,
  requestsTo,
  reseedStandIn,
  settle,
  stackNames,
  tapUntilHeld,
} from '@test/formsApp';
import { repeatTapClock } from '@test/repeatTaps';

// Jest hoists this call above the imports, so the modules imported above already load with the
// test config.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

describe('the exchange estimate', () => {
  it.each([
    ['1500', '0.001', '1.5'],
    ['10', '0.001', '0.01'],
    ['0', '0.001', '0.0'],
    ['', '0.001', '0.0'],
    ['2500', '0.001', '2.5'],
    ['7', undefined, '0.0'],
    ['7', 'abc', '0.0'],
    // Ties go away from zero, at the fifth decimal, exactly.
    ['1', '0.000005', '0.00001'],
    ['3', '0.000005', '0.00002'],
    ['1', '0.0000049', '0.0'],
    ['1', '0.000015', '0.00002'],
    // No binary rounding and no exponent, however large.
    ['999999999999999', '0.001', '999999999999.999'],
    ['3', '0.1', '0.3'],
    ['1', '0.00000001', '0.0'],
  ])('%s stones at %s KVR each give %s', (stones, rate, kvr) => {
    const n = kvrForStones(stones, rate);
    // toFixed() without an argument gives all digits in plain notation and no point for a whole
    // number. The expected texts have at least one decimal, so "0" becomes "0.0" while "1.5"
    // stays.
    expect(n.toFixed().includes('.') ? n.toFixed() : `${n.toFixed()}.0`).toBe(kvr);
  });

  it.each([
    ['12', '', '12'],
    ['12a', '12', '12'],
    ['-1', '', ''],
    ['1.5', '1', '1'],
    ['123456789012345', '12345678901234', '123456789012345'],
    ['1234567890123456', '123456789012345', '123456789012345'],
    ['', '5', ''],
  ])('the field keeps %j (before %j) as %j', (typed, before, kept) => {
    // A text is kept or refused as a whole, and a refusal gives back the text before it: "12a"
    // returns "12", not a cleaned-up input. Fifteen digits pass, a sixteenth is refused, and
    // clearing the field is allowed.
    expect(exchangeDigits(typed, before)).toBe(kept);
  });

  it('typing and the all button set the redeemable flag, the estimate and the quantity', () => {
    // One form goes through all the steps, so each call to typed() must replace everything the
    // step before it left.
    const f = new ExchangeForm();
    // [typed, can redeem, estimate, quantity sent]
    const steps: [string, boolean, string, number][] = [
      ['', false, '0.0', 1],
      ['0', false, '0.0', 0],
      ['007', true, '0.007', 7],
      ['1500', true, '1.5', 1500],
      ['999999999999999', true, '999999999999.999', 999999999999999],
    ];
    for (const [t, can, kvr, qty] of steps) {
      f.typed(t, '0.001');
      // The text stays as typed while the quantity is its number: "007" sends 7. An empty field
      // has quantity 1 but "0" has 0, so canRedeem, not the quantity, tells whether there is
      // something to send. Fifteen nines still fit a double exactly.
      expect([f.enteredText, f.canRedeem, f.kvrText, f.quantity]).toEqual([t, can, kvr, qty]);
    }
    expect(f.fillAll(2500, '0.001')).toBe('2500');
    expect([f.canRedeem, f.kvrText, f.quantity]).toEqual([true, '2.5', 2500]);
    // With no stone count known, filling all gives "0", which also takes back the redeemable flag
    // set by the 2500 before.
    expect(f.fillAll(undefined, '0.001')).toBe('0');
    expect([f.canRedeem, f.kvrText, f.quantity]).toEqual([false, '0.0', 0]);
  });
});

describe('the exchange dialog', () => {
  beforeEach(async () => {
    // The tests start from 1260 stones and some of them spend stones, so the data is seeded anew
    // each time, before the app renders and signs in.
    reseedStandIn(h);
    await renderApp();
    await h.signIn();
  });

  const mining = (): MiningController => registry.find(MiningController);
  // Looks the user up on each call, so an assertion after an exchange reads the server's present
  // numbers.
  const demo = () => h.server.state.users.find((u) => u.email === 'demo@zorva.club')!;
  const { later: laterTap } = repeatTapClock();
  // Opening the dialog also requests /mining/redeem/rate. That must not count here, as the first
  // test expects rate requests and no redeem at the same time.
  const redeems = () => requestsTo(h, '/mining/redeem');
  const typeQty = async (t: string): Promise<void> => {
    await act(async () => fireEvent.changeText(screen.getByTestId('stone-exchange-input'), t));
  };
  const tapId = async (id: string): Promise<void> => {
    const el = await screen.findByTestId(id);
    // The void drops the result of the press, so act does not wait for it; settle() then lets the
    // work started by the tap finish.
    await act(async () => void fireEvent.press(el));
    await settle();
  };

  async function openFromTab(): Promise<void> {
    await openRoute(Routes.nativeDig, { type: '3' });
    await settle();
    await tapId('mining-exchange');
  }

  it('opens empty at the current rate; the redeem button waits for a quantity', async () => {
    // Leaves an old quantity in the controller, to show that opening the dialog starts from an
    // empty field all the same.
    mining().setExchange('55', 55);
    await openFromTab();
    expect(screen.getByTestId('stone-exchange-input')).toHaveProp('value', '');
    expect(screen.getByTestId('stone-exchange-estimate')).toHaveTextContent('Exchange: 0.0KVR');
    expect(screen.getByTestId('stone-exchange-available')).toHaveTextContent('Available quantity：1260');
    expect(requestsTo(h, '/mining/redeem/rate').length).toBeGreaterThan(0);
    // With nothing typed, the tap must send no request at all.
    await tapId('stone-exchange-redeem');
    expect(redeems()).toHaveLength(0);
    // The stand-in pays 0.001 KVR a stone.
    await typeQty('1234');
    expect(screen.getByTestId('stone-exchange-estimate')).toHaveTextContent('Exchange: 1.234KVR');
    await typeQty('12x');
    // The refused "12x" leaves the last accepted text, "1234", in the field.
    expect(screen.getByTestId('stone-exchange-input')).toHaveProp('value', '1234');
    await tapId('stone-exchange-all');
    expect(screen.getByTestId('stone-exchange-input')).toHaveProp('value', '1260');
    expect(screen.getByTestId('stone-exchange-estimate')).toHaveTextContent('Exchange: 1.26KVR');
  });

  it('an exchange moves the stones and the KVR exactly, stays open and shows fewer stones', async () => {
    await openFromTab();
    await typeQty('007');
    await tapId('stone-exchange-redeem');
    // The body carries the number 7, without the leading zeros that the field goes on showing.
    expect(JSON.parse(redeems()[0]!.body)).toEqual({ stoneNum: 7 });
    expect(h.toast()).toBe('Redeem successful');
    expect(demo().stoneNum).toBe(1253);
    // 7 stones at 0.001 add 0.007 to 12500.75. toBe allows no tolerance, so a binary rounding
    // remainder in the balance would fail here.
    expect(demo().userBalance).toBe(12500.757);
    expect(stackNames().at(-1)).toBe('PopMiniEnergyStoneExchange');
    expect(screen.getByTestId('stone-exchange-input')).toHaveProp('value', '007');
    expect(screen.getByTestId('stone-exchange-available')).toHaveTextContent('Available quantity：1253');
    // More stones than held: a passed refusal, whatever its reason.
    await typeQty('999999999999999');
    // Without this the second tap would count as a repeat of the first and send nothing.
    laterTap();
    await tapId('stone-exchange-redeem');
    // The request goes out although only 1253 stones are left, so the form does not compare the
    // quantity with the holding; the refusal comes with the answer.
    expect(JSON.parse(redeems()[1]!.body)).toEqual({ stoneNum: 999999999999999 });
    expect(h.toast()).toBe('Insufficient energy stone');
  });

  it('pays what the mining rules promise', async () => {
    // Reads the promised numbers from the last line of the translated rules, as the pattern has no
    // multiline flag and $ means the end of the text. If the wording no longer fits, exec gives
    // null and the test fails here.
    const [, stones, kvr] = /\n(\d+) energy stones=(\d+)KVR$/.exec(tr('mining_rules_explanation'))!;
    await openFromTab();
    await typeQty(stones!);
    expect(screen.getByTestId('stone-exchange-estimate')).toHaveTextContent(`Exchange: ${kvr}.0KVR`);
    const before = demo().userBalance;
    await tapId('stone-exchange-redeem');
    // Subtracting two doubles can leave a tiny remainder, so the gain is compared to nine decimals
    // instead of exactly.
    expect(demo().userBalance - before).toBeCloseTo(Number(kvr), 9);
  });

  it('a double tap sends one exchange', async () => {
    await openFromTab();
    await typeQty('10');
    h.server.faults.set({ path: '/mining/redeem', kind: 'delay', delayMs: 100, times: 1 });
    // Both presses happen inside one act while the delayed answer is still out, so the second must
    // be stopped without waiting for the first to finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('stone-exchange-redeem'));
      fireEvent.press(screen.getByTestId('stone-exchange-redeem'));
    });
    await settle();
    expect(redeems()).toHaveLength(1);
    // Right after the answer a tap is still the same one; a later one is a new exchange.
    await tapId('stone-exchange-redeem');
    expect(redeems()).toHaveLength(1);
    laterTap();
    await tapId('stone-exchange-redeem');
    expect(redeems()).toHaveLength(2);
  });

  it('closing and reopening the dialog while an exchange runs sends no second one', async () => {
    await openFromTab();
    await typeQty('10');
    h.hold('/mining/redeem', 1500, 1);
    // tapId would settle after each tap. These taps must come while the first answer is held back,
    // so only the end of the test settles.
    await tapUntilHeld('stone-exchange-redeem');
    await tapUntilHeld('pop-stone-exchange-close');
    await tapUntilHeld('mining-exchange');
    await typeQty('10');
    await tapUntilHeld('stone-exchange-redeem');
    // The reopened dialog has a newly typed quantity and still sends nothing, so the block on a
    // second exchange outlasts the dialog that started the first.
    expect(redeems()).toHaveLength(1);
    await settle();
  });

  it.each(['http500', 'notjson', 'timeout'] as const)(
    'a failed exchange (%s) keeps the dialog and the text; only the client toast shows',
    async (kind) => {
      await openFromTab();
      await typeQty('10');
      // Empties the list in place, so that the single toast counted below can only come from the
      // failed exchange.
      h.toasts.length = 0;
      h.server.faults.set({ path: '/mining/redeem', kind, times: 1 });
      await tapId('stone-exchange-redeem');
      expect(h.toasts).toHaveLength(1);
      expect(h.toast()).not.toMatch(/Redeem successful|Insufficient energy stone/);
      expect(stackNames().at(-1)).toBe('PopMiniEnergyStoneExchange');
      expect(screen.getByTestId('stone-exchange-input')).toHaveProp('value', '10');
      // All three faults leave the server's stones untouched, the timeout included.
      expect(demo().stoneNum).toBe(1260);
    },
  );

  it('a 1004 answer opens the login sheet and nothing else', async () => {
    await openFromTab();
    await typeQty('10');
    h.toasts.length = 0;
    h.server.faults.set({ path: '/mining/redeem', kind: 'code1004', times: 1 });
    await tapId('stone-exchange-redeem');
    expect(h.sheets).toHaveBeenCalledTimes(1);
    expect(h.toasts).toHaveLength(0);
  });

  it('the record link closes the exchange first; closing the records shows the screen below', async () => {
    await openFromTab();
    await tapId('stone-exchange-records');
    // The records lie directly on the mining screen, with no dialog between them, which is why
    // going back lands on that screen.
    expect(stackNames().slice(-2)).toEqual([Routes.nativeDig, 'PopMiningExchangeRecord']);
    await tapId('stone-records-back');
    expect(stackNames().at(-1)).toBe(Routes.nativeDig);
  });

  it('opened from elsewhere (the account tab) it shows what the controller holds', async () => {
    await act(async () => void openPopMiniEnergyStoneExchange());
    await settle();
    expect(screen.getByTestId('stone-exchange-available')).toHaveTextContent('Available quantity：1260');
  });
});
