/*
 * Checks that the colour table keeps its exact values. Some colours are compared directly, by
 * packed number, alpha byte or CSS text. The role-named ones go through React Native's
 * `processColor`, which turns a colour string into a number, so two spellings of one colour
 * compare equal. A deliberate change to a listed colour therefore needs its row changed too.
 */
import { processColor } from 'react-native';

import { ColorConstant, fromHex } from '@/constants/ColorConstant';

describe('ColorConstant', () => {
  it('holds the named values', () => {
    // `black900` is built from hex text, so this also covers the opaque alpha that `fromHex` adds.
    expect(ColorConstant.black900.value).toBe(0xff333333);
    expect(fromHex('#333333').value).toBe(0xff333333);
    // Compares the numbers, since the two names hold different objects and toBe on those would
    // fail.
    expect(ColorConstant.text_grey.value).toBe(ColorConstant.gray60014.value);
    expect(ColorConstant.blue_gradient_1_ty.value).toBe(ColorConstant.colorFFD405EF.value);
    expect(ColorConstant.blue_gradient_2_ty.value).toBe(ColorConstant.colorFF052BFD.value);
  });

  // The see-through colours are listed with one opaque colour beside them. The test title prints
  // alpha in decimal, so 0x13 shows as 19.
  it.each([
    ['colorF9D9FF', 0x13],
    ['bg_gradient_1', 0x44],
    ['bg_gradient_2', 0x44],
    ['bg_item_gradient_1', 0x20],
    ['bg_item_gradient_2', 0x20],
    ['purple_gradient_1', 0x88],
    ['purple_gradient_2', 0x88],
    ['colorFFAD4AFF', 0xff],
  ] as const)('%s has alpha %i', (name, alpha) => {
    // The rows are `as const`, so `name` keeps its literal type and a name that `ColorConstant`
    // lacks is a type error.
    expect(ColorConstant[name].alpha).toBe(alpha);
  });

  it('gives styles a css form', () => {
    expect(ColorConstant.colorFFAD4AFF.css).toBe('rgb(173, 74, 255)');
    // 0x44 is 68, and 68 / 255 rounds to 0.267; this fixes both the number of decimals and the
    // spacing.
    expect(ColorConstant.bg_gradient_1.css).toBe('rgba(38, 38, 254, 0.267)');
  });

  // The screens wrote these as literals; each name must draw exactly what its literal drew.
  it.each([
    ['alertOrange', '#FF6A00'],
    ['amberLight', '#FFB03A'],
    ['amountCyan', '#00E5FF'],
    ['badgeGold', '#FFC93C'],
    ['bannerPurple', '#7A3CFF'],
    ['bindGold', '#FFD54F'],
    ['black', '#000000'],
    ['black12', 'rgba(0, 0, 0, 0.12)'],
    ['black30', 'rgba(0,0,0,0.3)'],
    ['black50', 'rgba(0,0,0,0.5)'],
    ['black60', 'rgba(0,0,0,0.6)'],
    ['black87', 'rgba(0,0,0,0.87)'],
    ['blueWash', '#EEF0FF'],
    ['boxPageBackground', '#140A3A'],
    ['clubChip', '#2B2250'],
    ['clubPurple', '#8B5CF6'],
    ['cyan50', 'rgba(39,222,223,0.5)'],
    ['dimLayer', 'rgba(0,0,0,0.5)'],
    ['disabledGrey', '#9E9E9E'],
    ['email_gradient_1', '#2B2550'],
    ['email_gradient_2', '#120F24'],
    ['fieldGrey', '#F5F5F5'],
    ['fundGold', '#FDE68A'],
    ['gameCard', '#2A1650'],
    ['giftBrown', '#5A2D00'],
    ['grey555', '#555'],
    ['grey666', '#666666'],
    ['grey888', '#888888'],
    ['hintGrey', '#9CA3AF'],
    ['iceBlueLine', '#BAD8FF'],
    ['iconGrey', '#6B7280'],
    ['incomePurple', '#8B2BFF'],
    ['incomeYellow', '#FFE14D'],
    ['income_gradient_1', '#E9DDFF'],
    ['income_gradient_2', '#DDEBFF'],
    ['indigoButton', '#3F2B96'],
    ['indigoCard', 'rgba(40,30,90,0.9)'],
    ['inkText', '#111827'],
    ['invitePurple', '#6A3DE8'],
    ['labelBrown', '#6A3D00'],
    ['labelCream', '#FFE9A8'],
    ['lilacLine', '#B18CFF'],
    ['lilacWash', '#F6F2FF'],
    ['lineGrey', '#E5E7EB'],
    ['miningBackground', '#0B1B3A'],
    ['miningLabel', '#C9D3F5'],
    ['nightBackground', '#160B2E'],
    ['noticeCream', '#FFF4E8'],
    ['paleGrey', '#ddd'],
    ['purpleChip', 'rgba(150,24,217,0.53)'],
    ['ratingOrange', '#FFA619'],
    ['recordGold', '#FFD65A'],
    ['rowGrey', '#F3F4F6'],
    ['rowLine', '#EEEEEE'],
    ['slateGrey', '#4B5563'],
    ['slateText', '#374151'],
    ['stoneOrange', '#FF9F1A'],
    ['submitPurple', '#7B3CFF'],
    ['successCard', '#1B1640'],
    ['videoPanel', '#20103A'],
    ['walletPurple', '#8B2CF5'],
    ['warningAmber', '#FFB020'],
    ['welfareBlue', '#2496F7'],
    ['welfareOrange', '#FF894A'],
    ['welfarePurple', '#AE17FC'],
    ['white', '#FFFFFF'],
    ['white12', 'rgba(255,255,255,0.12)'],
    ['white15', 'rgba(255,255,255,0.15)'],
    ['white20', 'rgba(255,255,255,0.2)'],
    ['white50', 'rgba(255,255,255,0.5)'],
    ['white6', 'rgba(255,255,255,0.06)'],
    ['white60', 'rgba(255,255,255,0.6)'],
    ['white8', 'rgba(255,255,255,0.08)'],
  ] as const)('%s draws %s', (name, literal) => {
    // The strings themselves may differ. `black12` gives an alpha of 0.122 where the literal says
    // 0.12, but 31.11 and 30.6 both round to the alpha byte 31, so the processed colours match.
    expect(processColor(ColorConstant[name].css)).toBe(processColor(literal));
  });
});
