// What a bill row and the bill detail show, as plain texts and colours.
import { ColorConstant } from '@/constants/ColorConstant';
import type { BalanceKVRBillEntity } from '@/core/network/model/wallet_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { realText } from '@/core/json/codec';

export const INCOME_COLOR = ColorConstant.color2CEF5F.css;
/** The list rows' expenditure red. */
export const ROW_EXPENDITURE_COLOR = ColorConstant.colorFFFF0000.css;
/** The detail dialog's own expenditure colour, an orange-red. */
export const DETAIL_EXPENDITURE_COLOR = ColorConstant.colorFFFF4E00.css;

export const isIncome = (outIn: number | undefined): boolean => outIn === 1;

/** "+ 12.5KLT": the sign, a blank, the shortest real (a whole one keeps ".0"), the unit. */
export function amountText(outIn: number | undefined, amount: number | undefined, unit: string): string {
  const value = amount === undefined ? '' : realText(amount);
  return `${isIncome(outIn) ? '+' : '-'} ${value}${unit}`;
}

/** A lumo amount: whole coins and no unit ("- 30"). */
export function lumoAmountText(outIn: number | undefined, amount: number | undefined): string {
  return `${isIncome(outIn) ? '+' : '-'} ${amount === undefined ? '' : String(amount)}`;
}

/** Local "yyyy-MM-dd HH:mm:ss" of whole seconds; "" when the time is absent or out of range. */
export function billTimeText(createdAt: number | undefined): string {
  if (createdAt === undefined) return '';
  try {
    return CommonUtil.timestampToDateMill(Math.trunc(createdAt));
  } catch {
    return '';
  }
}

export type DetailContent = {
  label: 'bill_detail_menMonth' | 'bill_detail_YuaNStone' | 'bill_detail_propNum';
  value: string;
};

/** The content box of the detail by numeric type: settlement date, stones or props; none else. */
export function detailContent(bill: BalanceKVRBillEntity): DetailContent | undefined {
  switch (bill.type) {
    case 100:
    case 101: {
      const parts = [bill.year, bill.month, bill.day];
      const value = parts.every((p) => p !== undefined && Number.isFinite(p))
        ? parts.map((p) => String(Math.trunc(p!))).join('-')
        : '';
      return { label: 'bill_detail_menMonth', value };
    }
    case 104:
      return { label: 'bill_detail_YuaNStone', value: bill.typeItem ?? '' };
    case 105:
      return { label: 'bill_detail_propNum', value: bill.typeItem ?? '' };
    default:
      return undefined;
  }
}

/** A real balance as the wallet shows it: "0" when absent, else the shortest real ("100.0"). */
export function realBalanceText(value: number | undefined): string {
  return value === undefined ? '0' : realText(value);
}

/** Only the empty address is unbound: an absent one (no record yet) counts as bound. */
export const walletBound = (user: AccountUserInfoEntity): boolean => user.walletAddress !== '';

/** The month label: the year, "-", the two-digit month ("2024-03"). */
export function monthLabel(month: Date): string {
  return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/** The withdrawal-record list's month text: the year and the two-digit month ("202403"). */
export function recordMonthText(month: Date): string {
  return `${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}`;
}
