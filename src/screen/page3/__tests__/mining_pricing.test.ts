/*
 * Checks the pure pricing rules for buying pickaxes: the price when a star's details arrive, the
 * price for a chosen quantity, and the reason a purchase is refused. Both pricing functions return
 * only the fields they settle, and the tests lay these over an earlier pricing to see what was
 * left alone. The amount is quantity × kvrToToolRate. The stones are (1 + rate) × amount × stones
 * per KVR, or rate × amount × stones per KVR for a trial, rounded up for a fixed quantity and down
 * for a chosen one.
 */
import { Big } from 'big.js';

import type { MiningInfoEntity } from '@/core/network/model/mining_entity';
import {
  defaultPricing,
  priceOnOpen,
  priceQuantity,
  refusal,
  type Pricing,
  type PricingInputs,
} from '@/screen/page3/mining_pricing';

/**
 * An undefined redeem rate or balance means that the value has not arrived; the two are handled
 * differently, as the rate stops the pricing and the balance counts as 0.
 */
const inputs = (
  info: MiningInfoEntity,
  stonesPerKvr: number | undefined,
  balance: number | undefined,
): PricingInputs => ({
  info,
  stonesPerKvr,
  balance,
});

/** The fields a pricing leaves, applied over the previous pricing as the controller does. */
function applied(start: Pricing, p: Partial<Pricing>): Record<string, unknown> {
  // A field that the partial result does not name keeps its value from start, so an early stop
  // leaves old values in place.
  const out = { ...start, ...p };
  return {
    payAmount: out.payAmount.toFixed(),
    expectedStones: out.expectedStones,
    quantityEditable: out.quantityEditable,
    quantityInput: out.quantityInput,
    quantity: out.quantity,
    canPay: out.canPay,
    trialFunds: out.trialFunds.toFixed(),
  };
}

// Leftovers of an earlier pricing, so a pricing that stops early shows what it did not set.
const EARLIER: Pricing = {
  payAmount: new Big(7),
  expectedStones: 77,
  quantityEditable: true,
  quantityInput: '7',
  quantity: 7,
  canPay: true,
  trialFunds: new Big(7),
};

/**
 * Equal min and max leave no choice, so the quantity is fixed. One pickaxe costs 10 KVR and yields
 * 1.12 × 10 × 10 = 112 stones at 10 stones a KVR.
 */
const FIXED = { min: 1, max: 1, kvrToToolRate: '10', rate: '0.12' };
/**
 * A trial takes its quantity from max, without a min: 100 × 1 = 100 KVR, and 0.05 × 100 × 10 = 50
 * stones, as the paid amount itself is not returned in stones.
 */
const TRIAL = { isTrial: 1, max: 100, kvrToToolRate: '1', rate: '0.05', trialQualification: 1 };
/**
 * Min below max leaves the quantity to the user. One pickaxe costs 0.1 KVR, so 500 cost 50 KVR and
 * yield 1.12 × 50 × 10 = 560 stones.
 */
const FREE = { min: 20, max: 1000, kvrToToolRate: '0.1', rate: '0.12' };

// The order of work shows in the cases that stop early. The amount and the field are settled
// first; the stones, the quantity and canPay need a usable rate and redeem rate and otherwise keep
// their earlier values. Trial funds change only for a trial whose pricing runs to the end: the
// full amount when qualified, 0 when not.
describe('pricing a star as its details arrive', () => {
  // [case, details, stones per KVR, balance, the fields afterwards]
  it.each<[string, MiningInfoEntity, number | undefined, number | undefined, Record<string, unknown>]>([
    [
      'fixed, enough balance: ceiling of the exact (1 + R) × amount × S',
      FIXED,
      10,
      30,
      {
        payAmount: '10',
        expectedStones: 112,
        quantityEditable: false,
        quantityInput: '1',
        quantity: 1,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'fixed, low balance',
      FIXED,
      10,
      5,
      {
        payAmount: '10',
        expectedStones: 112,
        quantityEditable: false,
        quantityInput: '1',
        quantity: 1,
        canPay: false,
        trialFunds: '7',
      },
    ],
    [
      'fixed, the balance equal to the amount pays',
      { min: 3, max: 3, kvrToToolRate: '0.1', rate: '0.1' },
      10,
      0.3,
      {
        payAmount: '0.3',
        expectedStones: 4,
        quantityEditable: false,
        quantityInput: '3',
        quantity: 3,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'no min and no max: 0 pickaxes, quantity 1, not payable',
      { kvrToToolRate: '10', rate: '0.12' },
      10,
      30,
      {
        payAmount: '0',
        expectedStones: 0,
        quantityEditable: false,
        quantityInput: '0',
        quantity: 1,
        canPay: false,
        trialFunds: '7',
      },
    ],
    [
      'trial, qualified: the yield alone, paid by trial funds',
      TRIAL,
      10,
      0,
      {
        payAmount: '100',
        expectedStones: 50,
        quantityEditable: false,
        quantityInput: '100',
        quantity: 100,
        canPay: true,
        trialFunds: '100',
      },
    ],
    [
      'trial, not qualified',
      { ...TRIAL, trialQualification: 0 },
      10,
      0,
      {
        payAmount: '100',
        expectedStones: 50,
        quantityEditable: false,
        quantityInput: '100',
        quantity: 100,
        canPay: false,
        trialFunds: '0',
      },
    ],
    [
      'a price that is not a number counts as 0',
      { ...FIXED, kvrToToolRate: 'ten' },
      10,
      30,
      {
        payAmount: '0',
        expectedStones: 0,
        quantityEditable: false,
        quantityInput: '1',
        quantity: 1,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'no rate: stops after the field',
      { ...FIXED, rate: undefined },
      10,
      30,
      {
        payAmount: '10',
        expectedStones: 77,
        quantityEditable: false,
        quantityInput: '1',
        quantity: 7,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'a rate that is not a number: stops the same way',
      { ...TRIAL, rate: 'x' },
      10,
      30,
      {
        payAmount: '100',
        expectedStones: 77,
        quantityEditable: false,
        quantityInput: '100',
        quantity: 7,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'no redeem rate yet: stops the same way',
      FIXED,
      undefined,
      30,
      {
        payAmount: '10',
        expectedStones: 77,
        quantityEditable: false,
        quantityInput: '1',
        quantity: 7,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'an infinite rate cannot be turned into stones',
      { ...FIXED, rate: 'Infinity' },
      10,
      30,
      {
        payAmount: '10',
        expectedStones: 77,
        quantityEditable: false,
        quantityInput: '1',
        quantity: 7,
        canPay: true,
        trialFunds: '7',
      },
    ],
    [
      'free quantity: only the field becomes editable',
      FREE,
      10,
      30,
      {
        payAmount: '7',
        expectedStones: 77,
        quantityEditable: true,
        quantityInput: '7',
        quantity: 7,
        canPay: true,
        trialFunds: '7',
      },
    ],
  ])('%s', (_, info, s, balance, expected) => {
    // A 77 or 7 in the expected fields marks what the pricing did not return. In the case of 3
    // pickaxes at 0.1, the exact product 0.3 equals the balance and is payable, where doubles
    // would give slightly more than 0.3; the yield of 3.3 stones rounds up to 4.
    expect(applied(EARLIER, priceOnOpen(inputs(info, s, balance)))).toEqual(expected);
  });
});

// A chosen quantity is payable only when it lies between min and max and the balance covers the
// amount. The amount and the stones are still worked out when it is not: 2000 pickaxes exceed the
// maximum of 1000 yet show 200 KVR and 2240 stones.
describe('pricing a chosen or typed quantity', () => {
  // [case, details, text, balance, preset?, amount, stones, field, quantity, canPay]
  it.each<
    [string, MiningInfoEntity, string, number | undefined, boolean, string, number, string, number, boolean]
  >([
    [
      'typing 1: the floor gives what the fixed pricing gives',
      { ...FIXED, max: 5 },
      '1',
      30,
      false,
      '10',
      112,
      '',
      1,
      true,
    ],
    [
      '0.1 × 3 pays exactly 0.3',
      { min: 1, max: 10, kvrToToolRate: '0.1', rate: '0' },
      '3',
      0.3,
      false,
      '0.3',
      3,
      '',
      3,
      true,
    ],
    ['a preset rewrites the field', FREE, '500', 100, true, '50', 560, '500', 500, true],
    ['a preset above the maximum', FREE, '2000', 1000, true, '200', 2240, '2000', 2000, false],
    ['below the minimum', FREE, '10', 100, false, '1', 11, '', 10, false],
    ['the balance falls short', FREE, '100', 9.99, false, '10', 112, '', 100, false],
    [
      'an empty field prices nothing and is not payable',
      { min: 0, max: 10, kvrToToolRate: '1', rate: '0' },
      '',
      100,
      false,
      '0',
      0,
      '',
      1,
      false,
    ],
    ['a missing balance counts as 0', FREE, '20', undefined, false, '2', 22, '', 20, false],
  ])('%s', (_, info, text, balance, preset, amount, stones, field, quantity, canPay) => {
    // Only a preset writes the field; typed text is not written back, so the field stays empty
    // here even for "3". An empty text gives quantity 1 but amount 0, and 10 pickaxes yield 11.2
    // stones, rounded down to 11.
    const out = applied(defaultPricing(), priceQuantity(inputs(info, 10, balance), text, preset));
    expect(out).toMatchObject({
      payAmount: amount,
      expectedStones: stones,
      quantityInput: field,
      quantity,
      canPay,
    });
  });

  // In double precision the first two products fall just short of the whole number (5749, 11499
  // by floor) and the third just above it (113 by ceiling).
  it.each([
    // [quantity, KVR per pickaxe, rate, stones per KVR, stones]
    ['100', '0.5', '0.15', 100, 5750],
    ['200', '0.5', '0.15', 100, 11500],
    ['1', '10', '0.12', 10, 112],
  ])('%s pickaxes of %s KVR at %s and %d stones a KVR: exactly %d stones', (n, price, rate, s, expected) => {
    // The limits are wide and the balance is large, so nothing but the arithmetic decides the
    // result: 100 × 0.5 = 50 KVR, and 1.15 × 50 × 100 = 5750 stones.
    const info = { min: 1, max: 2000, kvrToToolRate: price, rate };
    expect(priceQuantity(inputs(info, s, 10000), n, true).expectedStones).toBe(expected);
    // A fixed quantity rounds up, a chosen one down: on a whole product both agree.
    const fixed = { ...info, min: Number(n), max: Number(n) };
    expect(priceOnOpen(inputs(fixed, s, 10000)).expectedStones).toBe(expected);
  });

  it('stops after the amount when the rate is missing', () => {
    const out = priceQuantity(inputs({ ...FREE, rate: undefined }, 10, 100), '100', true);
    // Even a preset returns no field text or quantity when the rate is missing, so a caller that
    // merges the result keeps its earlier ones.
    expect(Object.keys(out)).toEqual(['payAmount']);
    expect(out.payAmount?.toFixed()).toBe('10');
  });
});

describe('why a purchase is refused', () => {
  // Each case names only the fields it is about; the rest come from the default pricing.
  const pricing = (p: Partial<Pricing>): Pricing => ({ ...defaultPricing(), ...p });
  // [case, details, pricing, balance, first reason]
  it.each<[string, MiningInfoEntity, Partial<Pricing>, number, unknown]>([
    ['trial, qualified: none', TRIAL, { quantity: 1 }, 0, undefined],
    [
      'trial, not qualified: nothing else is tried',
      { ...TRIAL, trialQualification: 0 },
      { quantity: 5000 },
      0,
      { key: 'not_eligible_purchase_trial' },
    ],
    [
      'too few props comes before the limit',
      { min: 20, max: 10 },
      { quantity: 15, quantityInput: '15' },
      0,
      { key: 'not_enough_props' },
    ],
    [
      'an empty field has too few props',
      { min: 0, max: 10 },
      { quantity: 1, quantityInput: '' },
      100,
      { key: 'not_enough_props' },
    ],
    [
      'above the limit names it',
      FREE,
      { quantity: 2000, quantityInput: '2000' },
      10000,
      { key: 'props_exceed_limit', max: 1000 },
    ],
    [
      'the balance last',
      FREE,
      { quantity: 100, quantityInput: '100', payAmount: new Big('10.5') },
      10.49,
      { key: 'insufficient_account_balance' },
    ],
    [
      'payable: none',
      FREE,
      { quantity: 100, quantityInput: '100', payAmount: new Big('10.5') },
      10.5,
      undefined,
    ],
  ])('%s', (_, info, p, balance, expected) => {
    // The first reason found is the only one returned. 15 pickaxes with a min of 20 and a max of
    // 10 break both limits, and the minimum wins. A trial is decided by its qualification alone,
    // so a balance of 0 or a quantity of 5000 changes nothing. The balance comes last and may
    // equal the amount: 10.5 pays 10.5, 10.49 does not.
    expect(refusal(inputs(info, 10, balance), pricing(p))).toEqual(expected);
  });
});
