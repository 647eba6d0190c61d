import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { ColorConstant } from '@/constants/ColorConstant';

export interface TabItem {
  label: TranslationKey;
  /** Asset names: shown unselected, shown selected. */
  icon: string;
  activeIcon: string;
}

const item = (label: TranslationKey, icon: string): TabItem => ({
  label,
  icon: `assets/images/${icon}.png`,
  activeIcon: `assets/images/${icon}_a.png`,
});

/** The full layout's tabs; index 2 is the raised centre tab. */
export const FULL_TABS: readonly TabItem[] = [
  item('home', 'homebar_1'),
  item('gamefi', 'homebar_Gamefi'),
  item('earn_money', 'homebar_4'),
  item('dig', 'homebar_dig'),
  item('home_account', 'homebar_account'),
];

/** The reduced layout's tabs. */
export const REDUCED_TABS: readonly TabItem[] = [
  item('home', 'homebar_1'),
  item('my_invite', 'homebar_2'),
  item('home_account', 'homebar_account'),
];

export const MINING_TAB = 3;
export const CENTRE_TAB = 2;
/** The bar's colour while the mining tab is shown. */
export const MINING_BAR_COLOR = ColorConstant.deepBackground.css;
