// Pricing of a pickaxe purchase, apart from the controller so every kind of star can be checked
// case by case. Each operation gives the fields it sets, in order; where a figure it needs is
// missing it stops, and the fields after that point keep what the controller held.
import { Big } from 'big.js';

import type { MiningInfoEntity } from '@/core/network/model/mining_entity';
import { decimalOf, parseDecimal } from '@/core/utils/decimal_text';
import { parseWhole } from './mining_numbers';

export interface Pricing {
  payAmount: Big;
  expectedStones: number;
  quantityEditable: boolean;
  /** The text of the quantity field. */
  quantityInput: string;
  quantity: number;
  canPay: boolean;
  trialFunds: Big;
}

export const defaultPricing = (): Pricing => ({
  payAmount: new Big(0),
  expectedStones: 0,
  quantityEditable: true,
  quantityInput: '',
  quantity: 1,
  canPay: false,
  trialFunds: new Big(0),
});

/** What a pricing reads besides the star: energy stones per KVR and the KVR balance. */
export interface PricingInputs {
  info: MiningInfoEntity;
  /** `rate` of the redeem rate. */
  stonesPerKvr: number | undefined;
  balance: number | undefined;
}

export type StarKind = 'trial' | 'fixed' | 'free';

export function starKind(info: MiningInfoEntity): StarKind {
  if (info.isTrial === 1) return 'trial';
  return info.min === info.max ? 'fixed' : 'free';
}

/** KVR per pickaxe: 0 when missing or not a number. */
const pickaxePrice = (info: MiningInfoEntity): Big => parseDecimal(info.kvrToToolRate) ?? new Big(0);

/** Whole stones of an exact product: the floor, or the ceiling where the pricing rounds up. */
type StoneRounding = 'floor' | 'ceiling';

/**
 * Expected stones: the exact product of the rate, the amount and the stones per KVR, made whole
 * only at the end; undefined (the pricing stops) when the rate or the stones per KVR are missing
 * or the stones are no finite number.
 */
function stones(
  inputs: PricingInputs,
  amount: Big,
  withStake: boolean,
  rounding: StoneRounding,
): number | undefined {
  const r = parseDecimal(inputs.info.rate);
  const s = inputs.stonesPerKvr;
  if (r === undefined || s === undefined || !Number.isFinite(s)) return undefined;
  const product = (withStake ? r.plus(1) : r).times(amount).times(s);
  const up = (rounding === 'ceiling') === product.gte(0);
  const whole = Number(product.round(0, up ? Big.roundUp : Big.roundDown).toFixed()) + 0;
  return Number.isFinite(whole) ? whole : undefined;
}

/** quantity ≥ min, max ≥ quantity and the balance covers the amount (missing figures count as 0). */
export function payable(inputs: PricingInputs, quantity: number, amount: Big): boolean {
  const { min = 0, max = 0 } = inputs.info;
  return quantity >= min && max >= quantity && decimalOf(inputs.balance).gte(amount);
}

/** Pricing of a star as its details arrive: trial and fixed-quantity stars are priced at once. */
export function priceOnOpen(inputs: PricingInputs): Partial<Pricing> {
  const { info } = inputs;
  const kind = starKind(info);
  if (kind === 'free') return { quantityEditable: true };
  const fixed = kind === 'trial' ? info.max : info.min;
  const p = pickaxePrice(info);
  const amount = new Big(fixed ?? 0).times(p);
  const out: Partial<Pricing> = {
    quantityEditable: false,
    payAmount: amount,
    quantityInput: String(fixed ?? 0),
  };
  const expected = stones(inputs, amount, kind === 'fixed', 'ceiling');
  if (expected === undefined) return out;
  out.expectedStones = expected;
  out.quantity = fixed ?? 1;
  if (kind === 'fixed') {
    out.canPay = payable(inputs, out.quantity, amount);
  } else if (info.trialQualification === 1) {
    out.canPay = true;
    out.trialFunds = amount;
  } else {
    out.canPay = false;
    out.trialFunds = new Big(0);
  }
  return out;
}

/**
 * Pricing of a chosen or typed quantity (a preset rewrites the field, typing does not). An
 * empty field prices 0 pickaxes and is not payable.
 */
export function priceQuantity(inputs: PricingInputs, text: string, rewriteField: boolean): Partial<Pricing> {
  const amount = (parseDecimal(text) ?? new Big(0)).times(pickaxePrice(inputs.info));
  const out: Partial<Pricing> = { payAmount: amount };
  const expected = stones(inputs, amount, true, 'floor');
  if (expected === undefined) return out;
  out.expectedStones = expected;
  const quantity = parseWhole(text) ?? 1;
  if (rewriteField) out.quantityInput = String(quantity);
  out.quantity = quantity;
  out.canPay = text.trim() !== '' && payable(inputs, quantity, amount);
  return out;
}

/** The translation key (and the limit, for the upper bound) of why a purchase is refused. */
export type Refusal =
  | { key: 'not_eligible_purchase_trial' }
  | { key: 'not_enough_props' }
  | { key: 'props_exceed_limit'; max: number }
  | { key: 'insufficient_account_balance' };

/** The first reason the purchase is refused, or none. */
export function refusal(inputs: PricingInputs, pricing: Pricing): Refusal | undefined {
  const { info } = inputs;
  if (info.isTrial === 1)
    return info.trialQualification === 1 ? undefined : { key: 'not_eligible_purchase_trial' };
  const { min = 0, max = 0 } = info;
  const empty = pricing.quantityEditable && pricing.quantityInput.trim() === '';
  if (empty || pricing.quantity < min) return { key: 'not_enough_props' };
  if (max < pricing.quantity) return { key: 'props_exceed_limit', max };
  if (decimalOf(inputs.balance).lt(pricing.payAmount)) return { key: 'insufficient_account_balance' };
  return undefined;
}
