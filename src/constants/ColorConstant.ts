/** A 32-bit ARGB colour (alpha in the top byte). */
export class Color {
  /**
   * The number is kept exactly as given, and tests compare it directly, so pass the unsigned form:
   * 0xff333333 and its negative signed twin have the same bits but are not equal.
   */
  constructor(readonly value: number) {}

  get alpha(): number {
    // The unsigned shift brings the top byte down without copying the sign bit, so the result lies
    // in 0 to 255. For 0x442626fe it is 0x44, which is 68.
    return (this.value >>> 24) & 0xff;
  }

  /** The form React Native styles take on every platform. */
  get css(): string {
    // Bitwise operators work on 32 bits, and >>> 0 reads those bits as unsigned, so a negative
    // value with the same bits gives the same css.
    const v = this.value >>> 0;
    // Each channel is shifted to the low byte and masked. For 0xffad4aff the shift by 16 leaves
    // 0xffad and the mask leaves 0xad, so red is 173; green is 74 and blue 255.
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    const a = (v >>> 24) & 0xff;
    // Opaque colours take the short rgb form. Otherwise alpha becomes a fraction with at most
    // three decimals: 0x44 is 68 / 255, giving 0.267. The leading plus turns the text back into a
    // number, which drops trailing zeros, so 0x33 gives 0.2 and not 0.200.
    return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }
}

/** Opaque colour from hex text such as "#333333". */
export function fromHex(hex: string): Color {
  // Needs exactly six digits, because only then does the ff prefix land in the alpha byte:
  // '#333333' becomes ff333333. A short '#333' would become 0x000ff333, whose alpha is 0.
  return new Color(Number.parseInt(`ff${hex.replace('#', '')}`, 16) >>> 0);
}

/** The app's named colours; gradient pairs end in 1 and 2. */
export class ColorConstant {
  /**
   * Private, so the type checker rejects new ColorConstant(); the class serves only as a namespace
   * for its static colours.
   */
  private constructor() {}

  /**
   * Has the same value as gray60014 but is a separate Color object, so compare the two by value
   * and not with ===.
   */
  static readonly text_grey = new Color(0xff747480);
  static readonly gray60014 = new Color(0xff747480);
  /**
   * A dark grey, 0xff333333, not pure black; that is colorFF000000.
   */
  static readonly black900 = fromHex('#333333');
  static readonly colorFF000000 = new Color(0xff000000);
  static readonly whiteA700 = new Color(0xffffffff);
  static readonly colorFF222222 = new Color(0xff222222);
  static readonly colorFF242633 = new Color(0xff242633);
  static readonly colorFF707280 = new Color(0xff707280);
  static readonly colorFF93A1AF = new Color(0xff93a1af);
  static readonly colorFF999999 = new Color(0xff999999);
  static readonly colorFFA2A2A2 = new Color(0xffa2a2a2);
  static readonly colorBDC3D3 = new Color(0xffbdc3d3);
  static readonly colorFFCCCCCC = new Color(0xffcccccc);
  static readonly colorFFE0E0E0 = new Color(0xffe0e0e0);
  static readonly colorFFF3F4F8 = new Color(0xfff3f4f8);
  static readonly colorFFF5F2FF = new Color(0xfff5f2ff);
  static readonly colorFFF5F6F9 = new Color(0xfff5f6f9);
  static readonly colorFFFFFBF4 = new Color(0xfffffbf4);
  static readonly deepBackground = new Color(0xff1f0732);
  static readonly blue_1_gradient_1 = new Color(0xff00c4ff);
  static readonly blue_1_gradient_2 = new Color(0xffbc0ffc);
  static readonly blue_gradient_1 = new Color(0xff2663fe);
  static readonly blue_gradient_2 = new Color(0xff13f9d9);
  /**
   * The _ty pair repeats colorFFD405EF and colorFF052BFD, and a test holds them equal, so change
   * both sides together.
   */
  static readonly blue_gradient_1_ty = new Color(0xffd405ef);
  static readonly blue_gradient_2_ty = new Color(0xff052bfd);
  /**
   * Alpha 0x44 makes this pair about 27% opaque, so what lies behind it shows through.
   */
  static readonly bg_gradient_1 = new Color(0x442626fe);
  static readonly bg_gradient_2 = new Color(0x4413f9d9);
  static readonly bg_gradient_1_record = new Color(0xff015480);
  static readonly bg_gradient_2_record = new Color(0xff6f0084);
  /**
   * Alpha 0x20 is 32 / 255, about 13% opaque.
   */
  static readonly bg_item_gradient_1 = new Color(0x2026feed);
  static readonly bg_item_gradient_2 = new Color(0x209813f9);
  /**
   * Alpha 0x88 is 136 / 255, about 53% opaque.
   */
  static readonly purple_gradient_1 = new Color(0x889618d9);
  static readonly purple_gradient_2 = new Color(0x882663fe);
  static readonly dark_gradient_1 = new Color(0xff2e0a5a);
  static readonly dark_gradient_2 = new Color(0xff0f1355);
  static readonly colorFFAD4AFF = new Color(0xffad4aff);
  static readonly colorFFA619FF = new Color(0xffa619ff);
  static readonly colorFFD152FF = new Color(0xffd152ff);
  static readonly colorFFD215D9 = new Color(0xffd215d9);
  static readonly colorffb32ef9 = new Color(0xffb32ef9);
  static readonly colorFFCAADFA = new Color(0xffcaadfa);
  static readonly colorFFE9D2FC = new Color(0xffe9d2fc);
  static readonly colorFFC0A8CE = new Color(0xffc0a8ce);
  static readonly color462584 = new Color(0xff462584);
  /**
   * Translucent, although the name shows no alpha: the top byte is 0x13, so css gives rgba(249,
   * 217, 255, 0.075).
   */
  static readonly colorF9D9FF = new Color(0x13f9d9ff);
  static readonly colorFF105BB5 = new Color(0xff105bb5);
  static readonly colorFF1481FF = new Color(0xff1481ff);
  static readonly colorFF2E55FE = new Color(0xff2e55fe);
  static readonly colorFF3C67FF = new Color(0xff3c67ff);
  static readonly colorFF6F85C1 = new Color(0xff6f85c1);
  static readonly colorFFACD9FF = new Color(0xffacd9ff);
  static readonly colorFF052BFD = new Color(0xff052bfd);
  static readonly colorFFD405EF = new Color(0xffd405ef);
  static readonly colorFF21F1FD = new Color(0xff21f1fd);
  static readonly colorFF22C6CD = new Color(0xff22c6cd);
  static readonly colorff27dedf = new Color(0xff27dedf);
  static readonly colorff2ef9d9 = new Color(0xff2ef9d9);
  static readonly color2EF945 = new Color(0xff2ef945);
  static readonly color2CEF5F = new Color(0xff2cef5f);
  static readonly colorFF199B53 = new Color(0xff199b53);
  static readonly colorFFEEC218 = new Color(0xffeec218);
  static readonly colorFFFFF500 = new Color(0xfffff500);
  static readonly colorFFFFD99F = new Color(0xffffd99f);
  static readonly colorFFFFA700 = new Color(0xffffa700);
  static readonly colorFFFD9B01 = new Color(0xfffd9b01);
  static readonly colorFFEF8D19 = new Color(0xffef8d19);
  static readonly colorfff9932e = new Color(0xfff9932e);
  static readonly colorFFFE8426 = new Color(0xfffe8426);
  static readonly colorFFFF8014 = new Color(0xffff8014);
  static readonly colorFFFF8B03 = new Color(0xffff8b03);
  static readonly colorffff7f00 = new Color(0xffff7f00);
  static readonly colorFFFF4E00 = new Color(0xffff4e00);
  static readonly colorfff93e2e = new Color(0xfff93e2e);
  static readonly colorFFFF0000 = new Color(0xffff0000);
}
