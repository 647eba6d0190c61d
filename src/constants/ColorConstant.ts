/** A 32-bit ARGB colour (alpha in the top byte). */
export class Color {
  /**
   * The number is stored as given, with no range check. JavaScript reads a literal such as
   * 0xff747480 as a positive number above 2^31, and `value` is compared in that unsigned form.
   */
  constructor(readonly value: number) {}

  /**
   * The opacity as a whole number from 0 to 255, not the 0 to 1 fraction that `css` writes.
   */
  get alpha(): number {
    // Moves the top byte down to the lowest place: 0x442626fe gives 0x44, which is 68.
    return (this.value >>> 24) & 0xff;
  }

  /** The form React Native styles take on every platform. */
  get css(): string {
    // Brings the value to an unsigned 32-bit integer before it is cut into bytes. For 0x442626fe
    // the bytes below come out as r 38, g 38, b 254 and a 68.
    const v = this.value >>> 0;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    const a = (v >>> 24) & 0xff;
    // A full alpha byte takes the short rgb form. Otherwise the byte becomes a fraction of three
    // decimals: 68 / 255 gives 0.267. That rounding is off by at most 0.0005, or about 0.13 of an
    // alpha step, so scaling back by 255 and rounding finds the same byte. The unary plus drops
    // trailing zeros, so 0x33 is written 0.2 and not 0.200.
    return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  }
}

/** Opaque colour from hex text such as "#333333". */
export function fromHex(hex: string): Color {
  // Six digits are needed, because only then does the added ff land in the alpha byte: "#333333"
  // becomes "ff333333" and so 0xff333333. The leading # may be left out. A three-digit short form
  // is not widened here.
  return new Color(Number.parseInt(`ff${hex.replace('#', '')}`, 16) >>> 0);
}

/** The app's named colours; gradient pairs end in 1 and 2. */
export class ColorConstant {
  /**
   * The colours are static fields, so no instance is needed. They are built while the module
   * loads, which is why `Color` has to be declared above this class.
   */
  private constructor() {}

  /**
   * The same grey stands under this name and the next, but as two separate objects. Compare
   * colours by `value`, since === between the two is false.
   */
  static readonly text_grey = new Color(0xff747480);
  static readonly gray60014 = new Color(0xff747480);
  /**
   * Despite the name this is a dark grey, 0xff333333; the full black is `colorFF000000`.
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
  /**
   * A name with only six hex digits says nothing about alpha: this one is opaque, while
   * `colorF9D9FF` is not.
   */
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
   * These two repeat `colorFFD405EF` and `colorFF052BFD`, and the test holds each pair equal, so a
   * change to one has to be made to the other. The first is a magenta, whatever its name says.
   */
  static readonly blue_gradient_1_ty = new Color(0xffd405ef);
  static readonly blue_gradient_2_ty = new Color(0xff052bfd);
  /**
   * Alpha 0x44 lets about 73 percent of whatever lies beneath show through, so the drawn result
   * depends on the background.
   */
  static readonly bg_gradient_1 = new Color(0x442626fe);
  static readonly bg_gradient_2 = new Color(0x4413f9d9);
  /**
   * Unlike the plain bg pair above, the record pair is opaque and covers what is behind it.
   */
  static readonly bg_gradient_1_record = new Color(0xff015480);
  static readonly bg_gradient_2_record = new Color(0xff6f0084);
  /**
   * Alpha 0x20 is 32 of 255, which `css` writes as 0.125.
   */
  static readonly bg_item_gradient_1 = new Color(0x2026feed);
  static readonly bg_item_gradient_2 = new Color(0x209813f9);
  /**
   * Alpha 0x88 is 136. `purpleChip` has the same red, green and blue with 0x87, one step lower;
   * the tests tell the two apart, so they can't be merged.
   */
  static readonly purple_gradient_1 = new Color(0x889618d9);
  static readonly purple_gradient_2 = new Color(0x882663fe);
  static readonly dark_gradient_1 = new Color(0xff2e0a5a);
  static readonly dark_gradient_2 = new Color(0xff0f1355);
  static readonly colorFFAD4AFF = new Color(0xffad4aff);
  static readonly colorFFA619FF = new Color(0xffa619ff);
  static readonly colorFFD152FF = new Color(0xffd152ff);
  static readonly colorFFD215D9 = new Color(0xffd215d9);
  /**
   * Some names here spell the alpha in small letters. Member names are case-sensitive, so
   * `colorFFB32EF9` would not find this one.
   */
  static readonly colorffb32ef9 = new Color(0xffb32ef9);
  static readonly colorFFCAADFA = new Color(0xffcaadfa);
  static readonly colorFFE9D2FC = new Color(0xffe9d2fc);
  static readonly colorFFC0A8CE = new Color(0xffc0a8ce);
  static readonly color462584 = new Color(0xff462584);
  /**
   * The only faint colour among those named by hex digits: alpha 0x13 is 19 of 255, so `css` gives
   * rgba(249, 217, 255, 0.075).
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

  // The screens' and widgets' colours by role; see-through tints are named by their opacity.
  static readonly white = new Color(0xffffffff);
  /**
   * Same value as `colorFF000000`, kept under a role name of its own.
   */
  static readonly black = new Color(0xff000000);
  /** Headings on the club pages. */
  static readonly inkText = new Color(0xff111827);
  static readonly slateText = new Color(0xff374151);
  /** Club texts and avatar fill. */
  static readonly slateGrey = new Color(0xff4b5563);
  static readonly grey555 = new Color(0xff555555);
  static readonly grey666 = new Color(0xff666666);
  /** Search and clear icons. */
  static readonly iconGrey = new Color(0xff6b7280);
  static readonly grey888 = new Color(0xff888888);
  /** Placeholders, times and captions. */
  static readonly hintGrey = new Color(0xff9ca3af);
  /** Disabled buttons and no-data texts. */
  static readonly disabledGrey = new Color(0xff9e9e9e);
  static readonly paleGrey = new Color(0xffdddddd);
  static readonly lineGrey = new Color(0xffe5e7eb);
  static readonly rowLine = new Color(0xffeeeeee);
  static readonly rowGrey = new Color(0xfff3f4f6);
  static readonly fieldGrey = new Color(0xfff5f5f5);
  /** Accent of the club pages. */
  static readonly clubPurple = new Color(0xff8b5cf6);
  /**
   * The purples from here on lie close together but are distinct. `submitPurple` and
   * `bannerPurple` differ by one step of red, 0x7b against 0x7a, and the test checks each against
   * its own literal.
   */
  static readonly walletPurple = new Color(0xff8b2cf5);
  static readonly incomePurple = new Color(0xff8b2bff);
  static readonly submitPurple = new Color(0xff7b3cff);
  static readonly bannerPurple = new Color(0xff7a3cff);
  static readonly invitePurple = new Color(0xff6a3de8);
  static readonly lilacLine = new Color(0xffb18cff);
  static readonly welfarePurple = new Color(0xffae17fc);
  static readonly welfareBlue = new Color(0xff2496f7);
  static readonly indigoButton = new Color(0xff3f2b96);
  /** Pale labels on the dark mining pages. */
  static readonly miningLabel = new Color(0xffc9d3f5);
  static readonly iceBlueLine = new Color(0xffbad8ff);
  static readonly amountCyan = new Color(0xff00e5ff);
  /** Home and games pages. */
  static readonly nightBackground = new Color(0xff160b2e);
  static readonly miningBackground = new Color(0xff0b1b3a);
  static readonly boxPageBackground = new Color(0xff140a3a);
  static readonly gameCard = new Color(0xff2a1650);
  static readonly clubChip = new Color(0xff2b2250);
  static readonly videoPanel = new Color(0xff20103a);
  static readonly successCard = new Color(0xff1b1640);
  static readonly email_gradient_1 = new Color(0xff2b2550);
  static readonly email_gradient_2 = new Color(0xff120f24);
  static readonly income_gradient_1 = new Color(0xffe9ddff);
  static readonly income_gradient_2 = new Color(0xffddebff);
  static readonly lilacWash = new Color(0xfff6f2ff);
  static readonly blueWash = new Color(0xffeef0ff);
  /** Warning strips. */
  static readonly noticeCream = new Color(0xfffff4e8);
  static readonly labelCream = new Color(0xffffe9a8);
  static readonly alertOrange = new Color(0xffff6a00);
  static readonly amberLight = new Color(0xffffb03a);
  static readonly stoneOrange = new Color(0xffff9f1a);
  static readonly welfareOrange = new Color(0xffff894a);
  static readonly ratingOrange = new Color(0xffffa619);
  static readonly warningAmber = new Color(0xffffb020);
  static readonly badgeGold = new Color(0xffffc93c);
  static readonly bindGold = new Color(0xffffd54f);
  static readonly recordGold = new Color(0xffffd65a);
  static readonly incomeYellow = new Color(0xffffe14d);
  static readonly fundGold = new Color(0xfffde68a);
  static readonly giftBrown = new Color(0xff5a2d00);
  static readonly labelBrown = new Color(0xff6a3d00);
  /**
   * The number in the name is a rounded percentage, and the alpha byte is that share of 255,
   * rounded: 6 percent is 15.3, so 0x0f, and 12 percent is 30.6, so 0x1f. Work out the byte the
   * same way when adding a tint.
   */
  static readonly white6 = new Color(0x0fffffff);
  static readonly white8 = new Color(0x14ffffff);
  static readonly white12 = new Color(0x1fffffff);
  static readonly white15 = new Color(0x26ffffff);
  static readonly white20 = new Color(0x33ffffff);
  static readonly white50 = new Color(0x80ffffff);
  static readonly white60 = new Color(0x99ffffff);
  /**
   * The blacks use the same scale as the whites: 12 percent is 0x1f and 50 percent is 127.5,
   * rounded up to 0x80.
   */
  static readonly black12 = new Color(0x1f000000);
  static readonly black30 = new Color(0x4d000000);
  static readonly black50 = new Color(0x80000000);
  static readonly black60 = new Color(0x99000000);
  /** Mining dialog panels. */
  static readonly black87 = new Color(0xde000000);
  /**
   * The red, green and blue of `colorff27dedf` at half opacity.
   */
  static readonly cyan50 = new Color(0x8027dedf);
  /** An unselected chip on the box page. */
  static readonly purpleChip = new Color(0x879618d9);
  /**
   * Alpha 0xe6 is 230, which is 0.9 of 255 rounded up from 229.5.
   */
  static readonly indigoCard = new Color(0xe6281e5a);
  /** The dimmed layer under an overlay. */
  static readonly dimLayer = new Color(0x80000000);
}
