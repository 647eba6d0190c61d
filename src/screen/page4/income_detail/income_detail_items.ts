/*
 * Turns an income row and its mining detail into the flat, ordered list of items that a detail
 * view draws. Most figures come from the row; the detail adds only its total input, which is
 * summed with the row's pledged amount, and the mining lines. Percentages and that sum are
 * computed by the figure helpers, while other amounts keep the text they arrived with. Both
 * builders are plain functions of their arguments, and the position of an item in the result is
 * fixed.
 */
import type {
  GuildIncomeDetailEntity,
  GuildLeaderIncomeList,
  GuildUserIncomeList,
} from '@/core/network/model/club_income_entity';
import { tr } from '@/localization/i18n';
import { percentText, sumText } from './income_figures';

/** One item of a detail view, top to bottom. */
export type DetailItem =
  | { kind: 'band'; text: string }
  | { kind: 'figure'; left: string; right?: string; columns?: boolean }
  | { kind: 'gap'; height: number }
  | { kind: 'mining'; lines: { left: string; right: string }[] }
  | { kind: 'total'; label: string; figure: string; unit: string };

// An absent text figure shows nothing.
const t = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/**
 * The income is not parsed, so "6.50" stays "6.50". An absent income still leaves the label and
 * the unit.
 */
const revenue = (income: string | undefined): string => `${tr('actual_total_revenue')} ${t(income)}KVR`;

/**
 * Label, figure and unit stay separate here, unlike in revenue(), so a view can style them apart;
 * the unit brings its own leading space.
 */
const total = (row: GuildUserIncomeList): DetailItem => ({
  kind: 'total',
  label: tr('actual_total_revenue'),
  figure: t(row.realIncome),
  unit: ' KVR',
});

/**
 * One friend level always yields three items, whatever is absent. The satisfies check keeps each
 * kind a literal, so the result can be spread into a DetailItem list.
 */
const levelItems = (
  sales: string | undefined,
  ratio: string | undefined,
  income: string | undefined,
  band: string,
) =>
  [
    { kind: 'band', text: `${band} ${t(sales)}` },
    { kind: 'figure', left: `${tr('commission_ratio')} ${percentText(ratio)}`, right: revenue(income) },
    { kind: 'gap', height: 15 },
  ] satisfies DetailItem[];

/** The personal row's 17 items: three friend levels, KVR consumed, mining, then the total. */
export function userIncomeDetailItems(
  row: GuildUserIncomeList,
  detail: GuildIncomeDetailEntity,
): DetailItem[] {
  return [
    ...levelItems(row.level1Sales, row.level1Ratio, row.level1Income, tr('level_1_amout')),
    ...levelItems(row.level2Sales, row.level2Ratio, row.level2Income, tr('level_2_amout')),
    ...levelItems(row.level3Sales, row.level3Ratio, row.level3Income, tr('level_3_amout')),
    { kind: 'band', text: `${tr('KVR_amount_consumed')} ${t(row.consumeKvrAmount)}KVR` },
    {
      kind: 'figure',
      left: `${tr('commission_ratio')} ${percentText(row.consumeKvrRatio)}`,
      right: revenue(row.consumeKvrIncome),
    },
    { kind: 'gap', height: 15 },
    {
      kind: 'band',
      text: `${tr('mining_investment_amount')} ${sumText(row.pledgeKvrAmount, detail.totalInput)}KVR`,
    },
    {
      kind: 'figure',
      left: `${tr('velmora_ratio')} ${percentText(row.pledgeKvrRatio)}`,
      right: revenue(row.pledgeKvrIncome),
      columns: true,
    },
    {
      kind: 'mining',
      lines: (detail.list ?? []).map((line) => ({
        left: `${tr('income_detail_mining')}${t(line.cycle)}${tr('commission_Ratio')} ${percentText(line.ratio)}`,
        right: revenue(line.income),
      })),
    },
    { kind: 'gap', height: 20 },
    total(row),
  ];
}

/** The manager row's 11 items: members' consumption, KVR consumed, mining, then the total. */
export function leaderIncomeDetailItems(
  row: GuildLeaderIncomeList,
  detail: GuildIncomeDetailEntity,
): DetailItem[] {
  // Two groups of three items come first, then the mining band, figure and lines at 6 to 8, a gap
  // and the total at 10. No ratio is shown, and a mining line names its days instead.
  return [
    { kind: 'band', text: `${tr('member_consumption_amount')} ${t(row.sales)}` },
    { kind: 'figure', left: revenue(row.income) },
    { kind: 'gap', height: 15 },
    { kind: 'band', text: `${tr('members_KVR_consumed')} ${t(row.consumeKvrAmount)}KVR` },
    { kind: 'figure', left: revenue(row.consumeKvrIncome) },
    { kind: 'gap', height: 15 },
    {
      kind: 'band',
      text: `${tr('members_KVR_invested')} ${sumText(row.pledgeKvrAmount, detail.totalInput)}KVR`,
    },
    { kind: 'figure', left: tr('manager_velmora_ratio'), right: revenue(row.pledgeKvrIncome) },
    {
      kind: 'mining',
      lines: (detail.list ?? []).map((line) => ({
        left: `${tr('income_detail_mining')} ${t(line.cycle)} ${tr('day')}`,
        right: revenue(line.income),
      })),
    },
    { kind: 'gap', height: 20 },
    total(row),
  ];
}
