// What a withdrawal-record row and its detail show, as plain texts and colours.
import { Color } from '@/constants/ColorConstant';
import { realText } from '@/core/json/codec';
import { trAny } from '@/localization/i18n';
import { DETAIL_EXPENDITURE_COLOR, INCOME_COLOR } from './bill_text';

/** The one state marked by colour: paid out. */
const SUCCESSFUL = 6;
/** The list's red, a softer one than the bills'. */
const ROW_RED = new Color(0xfff44336);

/** "state" and the number, translated; a state without an entry shows its key ("state8"). */
export function stateText(state: number | undefined): string {
  return state === undefined ? '' : trAny(`state${state}`);
}

/** "12.5KVR": the shortest real, a whole one with ".0". */
export function recordAmountText(amount: number | undefined): string {
  return `${amount === undefined ? '' : realText(amount)}KVR`;
}

/** The row's amount colour: red when paid out, green otherwise. */
export const rowAmountColor = (state: number | undefined): string =>
  state === SUCCESSFUL ? ROW_RED.css : INCOME_COLOR;

/** The detail's amount colour: orange-red when paid out, green otherwise. */
export const detailAmountColor = (state: number | undefined): string =>
  state === SUCCESSFUL ? DETAIL_EXPENDITURE_COLOR : INCOME_COLOR;
