/*
 * Checks the colour table through the three views callers use: the raw number, the alpha byte and
 * the css text. It also pins names that must share one value.
 */
import { ColorConstant, fromHex } from '@/constants/ColorConstant';

describe('ColorConstant', () => {
  it('holds the named values', () => {
    expect(ColorConstant.black900.value).toBe(0xff333333);
    expect(fromHex('#333333').value).toBe(0xff333333);
    expect(ColorConstant.text_grey.value).toBe(ColorConstant.gray60014.value);
    expect(ColorConstant.blue_gradient_1_ty.value).toBe(ColorConstant.colorFFD405EF.value);
    expect(ColorConstant.blue_gradient_2_ty.value).toBe(ColorConstant.colorFF052BFD.value);
  });

  // The const assertion keeps each name a literal type, so ColorConstant[name] type-checks as a
  // colour lookup.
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
    expect(ColorConstant[name].alpha).toBe(alpha);
  });

  it('gives styles a css form', () => {
    expect(ColorConstant.colorFFAD4AFF.css).toBe('rgb(173, 74, 255)');
    // 0x44 is 68, and 68 / 255 rounds to 0.267.
    expect(ColorConstant.bg_gradient_1.css).toBe('rgba(38, 38, 254, 0.267)');
  });
});
