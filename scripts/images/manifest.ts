// Every picture shipped under assets/images/: its size in points (the box the screens draw it in)
// and what it shows. Icons come from Material Design Icons (@mdi/js); words come from the
// translation tables where a key holds them; colours are palette names from ColorConstant.
import { enUs } from '@/localization/en_us/en_us_translations';
import { thTH } from '@/localization/th/th_translations';
import { zhHK } from '@/localization/zh_hk/zh_hk_translations';

import type { Fill, Lang, Layer, Paint, Picture } from './draw';

type IconName = Extract<Layer, { t: 'icon' }>['name'];

/**
 * Keyed by `Lang`, so a language added there will not compile until it has a table here. `zh`
 * reads the `zhHK` table, and so do the pictures whose file names end in `_cn`.
 */
const TABLES: Record<Lang, Record<string, string>> = { en: enUs, zh: zhHK, th: thTH };
/** The words a translation key holds in that language, without a trailing colon. */
const words = (key: string, lang: Lang): string => {
  // Keys are plain strings to the type checker, so a wrong one shows up only at run time. The
  // calls below run while the module loads, so a missing key stops the import itself rather than
  // drawing an empty label.
  const w = TABLES[lang][key];
  if (w === undefined) throw new Error(`no translation ${key} in ${lang}`);
  // Cuts one half-width or full-width colon, with any spaces after it, and only at the very end:
  // "Gift: " becomes "Gift", while "Gift: one" stays whole.
  return w.replace(/[:：]\s*$/, '');
};

// The app's gradients.
const BRAND: Fill = { stops: ['colorFFD152FF', 'colorFF2E55FE', 'colorFF21F1FD'], dir: 'h' };
/**
 * `Defs` writes gradient directions as fractions of the painted shape's own box, so one constant
 * fits a 26-point icon and a wide card alike. With `d` the colour runs from the shape's top-left
 * corner to its bottom-right one.
 */
const VIOLET: Fill = { stops: ['colorFFAD4AFF', 'colorFF2E55FE'], dir: 'd' };
/**
 * Palette names are plain strings to the type checker. An unknown one passes here and throws in
 * `paintOf` when a picture using it is turned into SVG.
 */
const NIGHT: Fill = { stops: ['dark_gradient_1', 'dark_gradient_2'], dir: 'v' };
const GOLD: Fill = { stops: ['colorFFFFD99F', 'colorFFFFA700'], dir: 'v' };
const SUNSET: Fill = { stops: ['colorFFFF8B03', 'colorfff93e2e'], dir: 'd' };
const TEAL: Fill = { stops: ['colorff27dedf', 'colorFF2E55FE'], dir: 'd' };
const GREY_BTN: Fill = { stops: ['colorFFA2A2A2', 'colorFF707280'], dir: 'v' };
const LIGHT: Fill = { stops: ['colorFFF5F2FF', 'whiteA700'], dir: 'v' };
/**
 * Typed `Paint` rather than `Fill`, because a stroke takes a single colour: a constant declared as
 * `Fill` would not be accepted as the `stroke` of a layer.
 */
const WHITE: Paint = 'whiteA700';
const INK: Paint = 'black900';
const MUTED: Paint = 'colorFF93A1AF';

/**
 * Filled by the top-level calls below while the module loads, so the list has the order of those
 * calls.
 */
const pics: Picture[] = [];
/**
 * Layers are painted in argument order, the first at the bottom, so a background has to come
 * before its mark. `name` carries the extension, and `render` goes by it: a name ending in `.jpg`
 * is encoded as JPEG on an opaque ground, while other names stay PNG and keep their transparency.
 */
const add = (name: string, w: number, h: number, ...layers: Layer[]) => {
  pics.push({ name, w, h, layers });
};

/** An icon centred in its box, `k` of the smaller side. */
const glyph = (w: number, h: number, name: IconName, fill: Fill, k = 1): Layer => {
  // Sizing by the smaller side keeps the icon inside a box that is not square. For 300 by 400 with
  // `k` 0.3 the size is 90, placed at x = (300 - 90) / 2 = 105 and y = (400 - 90) / 2 = 155.
  const size = Math.min(w, h) * k;
  return { t: 'icon', name, fill, x: (w - size) / 2, y: (h - size) / 2, size };
};
/**
 * With the default `k` of 1 the icon's own 24-unit grid fills the picture edge to edge. A smaller
 * `k` leaves a margin: 0.92 at 26 points draws 23.92 points with 1.04 free on each side.
 */
const icon = (name: string, size: number, mdi: IconName, fill: Fill, k = 1) =>
  add(name, size, size, glyph(size, size, mdi, fill, k));
/** A round mark: a disc with an icon or letters on it. */
const disc = (
  name: string,
  size: number,
  bg: Fill,
  mark: IconName | { letters: string },
  fg: Fill = WHITE,
) => {
  // Half the size serves as centre and as radius, so the disc touches all four edges of the
  // picture.
  const r = size / 2;
  // A string mark is an icon name and an object holds letters; the `typeof` test tells them apart
  // and narrows the type. At 26 points an icon is drawn at 15.08, while letters start from type
  // size 13 and shrink only if they would be wider than the disc's box.
  add(
    name,
    size,
    size,
    { t: 'circle', cx: r, cy: r, r, fill: bg },
    typeof mark === 'string'
      ? glyph(size, size, mark, fg, 0.58)
      : {
          t: 'text',
          text: mark.letters,
          lang: 'en',
          fill: fg,
          x: 0,
          y: 0,
          w: size,
          h: size,
          size: size * 0.5,
          align: 'middle',
        },
  );
};
/** A rounded square tile with an icon: the account tab's service icons. */
const tile = (name: string, size: number, bg: Fill, mdi: IconName) =>
  add(
    name,
    size,
    size,
    { t: 'rect', w: size, h: size, r: size * 0.28, fill: bg },
    glyph(size, size, mdi, WHITE, 0.58),
  );
/** A plain rounded box: backgrounds, buttons and badges the app writes its own words on. */
const box = (name: string, w: number, h: number, fill: Fill, r = 0, ...extra: Layer[]) =>
  add(name, w, h, { t: 'rect', w, h, r, fill }, ...extra);
/** A coin: a rim, a face and a mark. */
const coin = (name: string, size: number, rim: Paint, face: Paint, mark: IconName | { letters: string }) => {
  // The arc and both circles are measured from this radius, the mark and the stroke widths from
  // `size`, so a coin keeps its proportions at any size.
  const r = size / 2;
  // The two circles use the same colours in opposite order, which makes the inner face look sunk
  // into the rim. At size 60 the radius is 30, the face 24 and an icon 30; letters get a 36-point
  // box from 12 to 48 and at most type size 20.4. The highlight comes last, over the mark: an arc
  // of radius 22.5 from (13.5, 21) to (33, 8.4).
  add(
    name,
    size,
    size,
    { t: 'circle', cx: r, cy: r, r, fill: { stops: [face, rim], dir: 'd' } },
    {
      t: 'circle',
      cx: r,
      cy: r,
      r: r * 0.8,
      fill: { stops: [rim, face], dir: 'd' },
      stroke: '#ffffff66',
      sw: size * 0.02,
    },
    typeof mark === 'string'
      ? glyph(size, size, mark, WHITE, 0.5)
      : {
          t: 'text',
          text: mark.letters,
          lang: 'en',
          fill: WHITE,
          x: size * 0.2,
          y: size * 0.2,
          w: size * 0.6,
          h: size * 0.6,
          size: size * 0.34,
          align: 'middle',
          stroke: '#00000033',
          sw: size * 0.02,
        },
    {
      t: 'path',
      d: `M${r * 0.45} ${r * 0.7} A${r * 0.75} ${r * 0.75} 0 0 1 ${r * 1.1} ${r * 0.28}`,
      fill: 'none',
      stroke: '#ffffffaa',
      sw: size * 0.035,
    },
  );
};
/** Soft glows that give a flat background depth. */
const glows = (w: number, h: number, a: Paint, b: Paint): Layer[] => [
  { t: 'glow', fill: a, cx: w * 0.85, cy: h * 0.12, r: Math.min(w, h) * 0.45, opacity: 0.55 },
  { t: 'glow', fill: b, cx: w * 0.1, cy: h * 0.8, r: Math.min(w, h) * 0.4, opacity: 0.45 },
];
/** A lettering title of the feed: bold words on the left with a short bar of the brand gradient. */
const title = (
  name: string,
  h: number,
  key: string | Record<Lang, string>,
  lang: Lang,
  fill: Fill = WHITE,
  ratio = 8,
) => {
  // The width follows from the height, so a title drawn larger keeps its shape: 21 points high at
  // the default ratio gives 168 wide, and 25 at ratio 5 gives 125.
  const w = h * ratio;
  // A string is looked up in the translations and loses its trailing colon; a record gives the
  // words directly and is used as written.
  const text = typeof key === 'string' ? words(key, lang) : key[lang];
  // For a height of 25 and ratio 5 the bar is 4 wide and runs from y 4.5 to 20.5. The words start
  // at x 9 in a box 115 wide, which leaves 1 point free on the right. `wrap` is not set, so long
  // words shrink on one line from the largest size of 18.
  add(
    name,
    w,
    h,
    {
      t: 'rect',
      x: 0,
      y: h * 0.18,
      w: h * 0.16,
      h: h * 0.64,
      r: h * 0.08,
      fill: { stops: ['colorFFD152FF', 'colorFF21F1FD'], dir: 'v' },
    },
    { t: 'text', text, lang, fill, x: h * 0.36, y: 0, w: w - h * 0.4, h, size: h * 0.72 },
  );
};
/** A banner: a gradient card with glows, an icon at one end and big words. */
const banner = (
  name: string,
  w: number,
  h: number,
  bg: Fill,
  mdi: IconName,
  text: string,
  lang: Lang,
  r = 12,
  ink: Fill = WHITE,
) => {
  // The icon stops growing on tall banners, leaving the words the room.
  const e = Math.min(h, 84);
  // The icon takes 0.7 of `e`: 58.8 points on a banner 120 high, where `e` is held at 84, and 38.5
  // on one 55 high, where `e` is the height itself.
  const s = e * 0.7;
  // Measured from the right edge, so the icon keeps its distance from that end whatever the width.
  // For 335 by 120 the centre lies at 335 - 58.8 = 276.2.
  const cx = w - e * 0.7;
  // The words end 1.5 `e` before the right edge and the disc begins 1.12 `e` before it, so the two
  // cannot meet. For 335 by 120 the text box runs from x 36 to 209 and the disc starts at 240.92.
  // Changing one of these factors means checking the others. The words go on two lines when one
  // line would need a size below 70 % of the largest, here 30.24 of 43.2.
  add(
    name,
    w,
    h,
    { t: 'rect', w, h, r, fill: bg },
    ...glows(w, h, '#ffffff', 'colorFF21F1FD'),
    { t: 'circle', cx, cy: h * 0.5, r: e * 0.42, fill: '#ffffff33' },
    { t: 'icon', name: mdi, fill: GOLD, x: cx - s / 2, y: (h - s) / 2, size: s },
    {
      t: 'text',
      text,
      lang,
      fill: ink,
      x: h * 0.3,
      y: h * 0.15,
      w: w - h * 0.3 - e * 1.5,
      h: h * 0.7,
      size: h * 0.36,
      wrap: true,
      stroke: '#00000033',
      sw: 1,
    },
  );
};

// Tab bar: plain grey, active in the brand gradient.
const TABS: [string, IconName][] = [
  ['homebar_1', 'mdiHomeVariant'],
  ['homebar_2', 'mdiAccountMultiplePlus'],
  ['homebar_4', 'mdiHandCoin'],
  ['homebar_Gamefi', 'mdiGamepadVariant'],
  ['homebar_dig', 'mdiPickaxe'],
  ['homebar_account', 'mdiAccountCircle'],
];
// Both pictures of a tab use the same icon at the same size, so changing state alters the colour
// without moving the shape. The active one adds `_a` to the name.
for (const [name, mdi] of TABS) {
  icon(`${name}.png`, 26, mdi, MUTED, 0.92);
  icon(`${name}_a.png`, 26, mdi, VIOLET, 0.92);
}

// Field, form and small action icons.
icon('login_email_icon.png', 20, 'mdiEmailOutline', INK);
icon('login_password_icon.png', 20, 'mdiLockOutline', INK);
icon('register_code_icon.png', 20, 'mdiShieldCheckOutline', INK);
icon('changeLangchooseupBtnImg.png', 12, 'mdiChevronDown', INK);
icon('icon_fire.png', 18, 'mdiFire', SUNSET);
icon('icon_clock.png', 12, 'mdiClockOutline', INK);
icon('icon_gift.png', 23, 'mdiGift', GOLD);
icon('icon_member.png', 14, 'mdiAccountGroup', 'colorFFCAADFA');
icon('icon_key.png', 18, 'mdiKeyVariant', GOLD);
icon('copy_BtnImage.png', 20, 'mdiContentCopy', WHITE);
icon('icon_caption.png', 14, 'mdiInformationOutline', 'colorFFACD9FF');
icon('icon_caption_paichu.png', 14, 'mdiInformationOutline', 'colorFFFFA700');
icon('detailsIcon.png', 14, 'mdiFileDocumentOutline', 'colorff27dedf');
icon('income_BtnTipsImage.png', 20, 'mdiHelpCircleOutline', 'text_grey');
icon('income_top_tipsBtnImage.png', 20, 'mdiHelpCircleOutline', 'colorFFAD4AFF');
icon('income_chooseTime.png', 20, 'mdiCalendarMonth', 'colorFFAD4AFF');
icon('chooseTime_btnImage.png', 20, 'mdiCalendarMonth', 'text_grey');
icon('income_nextBtnImage.png', 25, 'mdiChevronRight', 'colorFFA2A2A2');
icon('account_nextBtnImage.png', 20, 'mdiChevronRight', 'colorFFA2A2A2');
icon('account_gobackBtnImage.png', 20, 'mdiChevronLeft', INK);
icon('ecxchange_nextBtnimg.png', 12, 'mdiChevronRight', WHITE);
icon('account_gotoKLT_image.png', 20, 'mdiChevronRight', 'colorFF199B53');
icon('account_gotoKVR_image.png', 20, 'mdiChevronRight', 'colorFF3C67FF');
icon('account_gotoLumo_image.png', 20, 'mdiChevronRight', 'colorFFEF8D19');
icon('account_gotoYuanstone_image.png', 20, 'mdiChevronRight', 'colorFF22C6CD');
icon('account_gotoLoginBtnImage.png', 20, 'mdiChevronRight', INK);
icon('account_gotoMyclubNextBtnImg.png', 15, 'mdiChevronRight', WHITE);
icon('cumulative_output_nextImg.png', 16, 'mdiChevronRight', WHITE);
icon('icon_arrow_more.png', 16, 'mdiChevronRight', 'colorFFA2A2A2');
icon('icon_home_more.png', 22, 'mdiChevronDoubleRight', 'colorFFCAADFA');
icon('icon_home_game_more.png', 28, 'mdiChevronDoubleRight', 'colorFFCAADFA');
icon('account_settingBtnImage.png', 20, 'mdiCogOutline', INK);
icon('goback_homeBtnImage.png', 20, 'mdiHomeVariant', WHITE);
icon('backImg.png', 24, 'mdiArrowLeft', WHITE);
// The last two hex digits are the opacity: `cc` is 204 / 255 = 0.8, so whatever lies behind shows
// through a little. `dd` further down is 0.867.
icon('exploit_close.png', 30, 'mdiCloseCircle', '#ffffffcc');
icon('exploit_close_white.png', 22, 'mdiClose', WHITE);
icon('close_makeMoney_btnImg.png', 24, 'mdiCloseCircle', '#ffffffcc');
icon('icon_round_close.png', 40, 'mdiCloseCircle', '#ffffffdd');
icon('icon_topExchange.png', 20, 'mdiSwapHorizontalBold', 'colorff27dedf');
icon('toolIcon1.png', 16, 'mdiPickaxe', 'colorFFFFA700');
icon('imgCheckmark.png', 24, 'mdiCheckCircle', 'colorFFAD4AFF');
icon('selectedBtnIcon.png', 18, 'mdiCheckboxMarkedCircle', 'colorFFAD4AFF');
icon('unselectedBtnIcon.png', 18, 'mdiCheckboxBlankCircleOutline', 'colorFF999999');
icon('icon_left.png', 38, 'mdiMenuLeft', WHITE);
icon('icon_right.png', 38, 'mdiMenuRight', WHITE);
// An icon layer is one path with one fill, so this mark is drawn in a single colour.
icon('icon_google.png', 16, 'mdiGoogle', 'colorfff93e2e');
// At 0.9 the icon is 54 points, with a margin of 3 on each side.
icon('binding_game_image.png', 60, 'mdiSwapHorizontalBold', 'colorFFAD4AFF', 0.9);
// Same size and corner radius as the unticked box below, so ticking does not shift or resize it.
// The two should be changed together.
add(
  'icon_box_select.png',
  20,
  20,
  { t: 'rect', w: 20, h: 20, r: 5, fill: VIOLET },
  glyph(20, 20, 'mdiCheck', WHITE, 0.8),
);
// `layerSvg` draws a rectangle's stroke inside its given size: with `sw` 1.5 the shape starts at
// 0.75 and is 18.5 wide, so the outer edge of the line lies exactly on the 20-point box and
// nothing is cut off.
add('icon_box_unselect.png', 20, 20, {
  t: 'rect',
  x: 0,
  y: 0,
  w: 20,
  h: 20,
  r: 5,
  fill: WHITE,
  stroke: 'colorFFCAADFA',
  sw: 1.5,
});
add(
  'icon_add.png',
  30,
  30,
  { t: 'circle', cx: 15, cy: 15, r: 15, fill: VIOLET },
  glyph(30, 30, 'mdiPlus', WHITE, 0.7),
);
// The border again falls inside the 60 points, and the plus is half the side, 30 points, placed at
// 15.
add(
  'account_addBtnImage.png',
  60,
  60,
  { t: 'rect', w: 60, h: 60, r: 12, fill: '#ffffff', stroke: 'colorFFCAADFA', sw: 1.5 },
  glyph(60, 60, 'mdiPlus', 'colorFFAD4AFF', 0.5),
);
add(
  'icon_select_pic.png',
  80,
  80,
  { t: 'rect', w: 80, h: 80, r: 10, fill: 'colorFFF3F4F8', stroke: 'colorFFCCCCCC', sw: 1 },
  glyph(80, 80, 'mdiImagePlus', 'colorFFA2A2A2', 0.45),
);
add(
  'icon_save_pic.png',
  48,
  48,
  { t: 'circle', cx: 24, cy: 24, r: 24, fill: { stops: ['color2CEF5F', 'colorFF199B53'], dir: 'd' } },
  glyph(48, 48, 'mdiDownload', WHITE, 0.55),
);
add(
  'icon_copy_link.png',
  48,
  48,
  { t: 'circle', cx: 24, cy: 24, r: 24, fill: SUNSET },
  glyph(48, 48, 'mdiLinkVariant', WHITE, 0.55),
);
add(
  'icon_home_mine.png',
  30,
  30,
  { t: 'circle', cx: 15, cy: 15, r: 15, fill: VIOLET },
  glyph(30, 30, 'mdiAccountCircle', '#ffffffee', 0.85),
);
add(
  'account_noLoginHeaderImage.png',
  55,
  55,
  { t: 'circle', cx: 27.5, cy: 27.5, r: 27.5, fill: LIGHT, stroke: 'colorFFCAADFA', sw: 1.5 },
  glyph(55, 55, 'mdiAccountCircle', 'colorFFCAADFA', 0.8),
);
add(
  'account_club_levelImg.png',
  36,
  36,
  { t: 'circle', cx: 18, cy: 18, r: 18, fill: GOLD },
  glyph(36, 36, 'mdiCrown', WHITE, 0.6),
);
add('icon_clum_star.png', 14, 14, glyph(14, 14, 'mdiStar', GOLD));

// Platform marks: light on the dark strip of a game card, and the column marks of the games page.
icon('icon_type_pc.png', 20, 'mdiMonitor', WHITE, 0.9);
icon('icon_type_android.png', 20, 'mdiAndroid', 'color2CEF5F', 0.9);
icon('icon_type_ios.png', 20, 'mdiApple', WHITE, 0.9);
icon('icon_clum_window.png', 16, 'mdiMicrosoftWindows', 'colorFF707280');
icon('icon_clum_android.png', 16, 'mdiAndroid', 'colorFF199B53');
icon('icon_clum_ios.png', 16, 'mdiApple', 'colorFF707280');

// Social marks: the icon set's where it has one, a lettered round mark otherwise.
disc('icon_x.png', 26, 'colorFF222222', { letters: 'X' });
disc('icon_youtube.png', 26, 'colorFFFF0000', 'mdiYoutube');
disc('icon_facebook.png', 26, 'colorFF1481FF', 'mdiFacebook');
disc('icon_telegram.png', 26, 'colorFF1481FF', 'mdiSend');
disc('icon_discord.png', 26, 'colorFF3C67FF', { letters: 'D' });
disc('icon_line.png', 26, 'colorFF199B53', { letters: 'L' });
disc('icon_other.png', 26, 'colorFF707280', 'mdiDotsHorizontal');
// The icons are placed by hand so that their centres match the discs: 11 + 22 / 2 = 22 and 53 + 11
// = 64 across, 13 + 11 = 24 down. A circle's stroke is not moved inwards as a rectangle's is, so
// the right disc reaches 18.5 from its centre, still inside the picture.
add(
  'third_apple_google_image.png',
  86,
  48,
  { t: 'circle', cx: 22, cy: 24, r: 18, fill: 'colorFF222222' },
  { t: 'icon', name: 'mdiApple', fill: WHITE, x: 11, y: 13, size: 22 },
  { t: 'circle', cx: 64, cy: 24, r: 18, fill: WHITE, stroke: 'colorFFE0E0E0', sw: 1 },
  { t: 'icon', name: 'mdiGoogle', fill: 'colorfff93e2e', x: 53, y: 13, size: 22 },
);
// The faded end is the same grey with opacity 0. `none` would not do, since `paintOf` passes it on
// as a colour name and it is no valid colour for a gradient stop.
add('thirdLoginLeftImage.png', 60, 2, {
  t: 'rect',
  w: 60,
  h: 2,
  r: 1,
  fill: { stops: ['colorFFCCCCCC', '#cccccc00'], dir: 'h' },
});
// The left line mirrored: the stops are swapped, so this one is solid at its right end.
add('thirdLoginRightImage.png', 60, 2, {
  t: 'rect',
  w: 60,
  h: 2,
  r: 1,
  fill: { stops: ['#cccccc00', 'colorFFCCCCCC'], dir: 'h' },
});
// The icon and the text box share y 6 and height 20, so both are centred in the 32 points. The
// text box ends at x 100, leaving the same 6 points on the right as the icon has on the left.
add(
  'downloadGoogleGameImg.png',
  106,
  32,
  { t: 'rect', w: 106, h: 32, r: 6, fill: 'colorFF222222' },
  { t: 'icon', name: 'mdiGooglePlay', fill: 'color2CEF5F', x: 6, y: 6, size: 20 },
  { t: 'text', text: 'Google Play', lang: 'en', fill: WHITE, x: 30, y: 6, w: 70, h: 20, size: 12 },
);

// Account tab service icons: one tile colour each.
tile('account_inviIncome_image.png', 40, TEAL, 'mdiCashMultiple');
tile('energy_stone_exchange_image.png', 40, VIOLET, 'mdiDiamondStone');
tile('exchange_image.png', 40, { stops: ['colorFF1481FF', 'colorFF105BB5'], dir: 'd' }, 'mdiSwapHorizontal');
tile(
  'invite_friends_image.png',
  40,
  { stops: ['colorFFFFD99F', 'colorFFEF8D19'], dir: 'd' },
  'mdiAccountPlus',
);
tile(
  'language_switch_image.png',
  40,
  { stops: ['colorFF6F85C1', 'colorFF3C67FF'], dir: 'd' },
  'mdiTranslate',
);
tile(
  'settings_center_image.png',
  40,
  { stops: ['colorFFA2A2A2', 'colorFF707280'], dir: 'd' },
  'mdiCogOutline',
);
tile(
  'tutorial_help_image.png',
  40,
  { stops: ['colorff2ef9d9', 'colorFF199B53'], dir: 'd' },
  'mdiHelpCircleOutline',
);
tile('welfare_redemption_image.png', 40, { stops: ['colorFFFFA700', 'colorFFFF4E00'], dir: 'd' }, 'mdiGift');
tile(
  'welfare_tasks_image.png',
  40,
  { stops: ['colorfff93e2e', 'colorFFD215D9'], dir: 'd' },
  'mdiFormatListChecks',
);
// Ways-to-earn cards.
tile('mysterious_treasure_box_image.png', 48, SUNSET, 'mdiTreasureChest');
tile('daily_tasks_image.png', 48, TEAL, 'mdiFormatListChecks');
tile('money_club_image.png', 48, VIOLET, 'mdiAccountGroup');
tile(
  'money_invite_friends_image.png',
  48,
  { stops: ['colorFFFFD99F', 'colorFFEF8D19'], dir: 'd' },
  'mdiAccountPlus',
);
tile(
  'Chain_travel_area_image.png',
  48,
  { stops: ['colorFF21F1FD', 'colorFF052BFD'], dir: 'd' },
  'mdiRocketLaunch',
);
icon('money_go_experience_img.png', 40, 'mdiGamepadVariant', GOLD);
icon('game_experience_leftNext.png', 18, 'mdiStarFourPoints', GOLD);
icon('game_experience_rightNext.png', 18, 'mdiStarFourPoints', GOLD);

// Coins and tokens: each its own colour and mark.
coin('kvr_coinImage.png', 60, 'colorFF2E55FE', 'colorFF21F1FD', { letters: 'K' });
coin('icon_kvr_coin.png', 64, 'colorFF2E55FE', 'colorFF21F1FD', { letters: 'K' });
// The parts scale down too: at 24 points the letter is at most 8.16 high in type size, about 24
// pixels once `SCALE` is applied.
coin('icon_kvr_pay.png', 24, 'colorFF2E55FE', 'colorFF21F1FD', { letters: 'K' });
coin('klt_coinImage.png', 60, 'colorFF199B53', 'color2EF945', { letters: 'T' });
coin('lumo_coinImage.png', 60, 'colorFFEF8D19', 'colorFFFFD99F', { letters: 'L' });
// An icon mark takes half the coin, here 12 points, and gets no dark outline as letters do.
coin('icon_trial_gold.png', 24, 'colorFFFFA700', 'colorFFFFF500', 'mdiStar');
coin('icon_club_balance.png', 24, 'colorFFD215D9', 'colorFFE9D2FC', 'mdiCrown');
coin('icon_energy_stone.png', 26, 'colorFF052BFD', 'colorFFACD9FF', 'mdiDiamondStone');
coin('content_bg_yns.png', 90, 'colorFF052BFD', 'colorFFACD9FF', 'mdiDiamondStone');
// The wallets of the bind-wallet dialog.
coin('zorvawallet_logo.png', 40, 'colorFFD405EF', 'colorFF052BFD', { letters: 'Z' });
coin('MetaMask_logo.png', 40, 'colorFFFF8014', 'colorFFFFD99F', { letters: 'M' });
coin('ImToken_logo.png', 40, 'colorFF1481FF', 'colorFFACD9FF', { letters: 'i' });
// Two letters share the box a single one gets, 24 points wide here, and start from type size 13.6;
// they shrink only if they would not fit that width.
coin('Token_Pocket_logo.png', 40, 'colorFF3C67FF', 'colorFF21F1FD', { letters: 'TP' });
coin('SafePal_logo.png', 40, 'colorFF242633', 'colorFF6F85C1', { letters: 'S' });

// The app's mark: a violet gem with a "Z".
const mark = (name: string, size: number, r: number) => {
  const s = size;
  add(
    name,
    s,
    s,
    {
      t: 'rect',
      w: s,
      h: s,
      r,
      fill: { stops: ['colorFFD405EF', 'colorFF2E55FE', 'colorFF052BFD'], dir: 'd' },
    },
    { t: 'glow', fill: 'colorFF21F1FD', cx: s * 0.8, cy: s * 0.2, r: s * 0.3, opacity: 0.5 },
    {
      t: 'path',
      d: `M${s * 0.3} ${s * 0.3}H${s * 0.7}L${s * 0.36} ${s * 0.66}H${s * 0.7}`,
      fill: 'none',
      stroke: WHITE,
      sw: s * 0.1,
    },
    { t: 'circle', cx: s * 0.74, cy: s * 0.74, r: s * 0.06, fill: 'colorFF21F1FD' },
  );
};
// The corner radius is given in points, not as a share of the side, so a new size needs its own:
// 11 for 48 and 14 for 64 look nearly alike.
mark('icon_launcher.png', 48, 11);
mark('zorvaClub_logo.png', 64, 14);
// `fill: 'none'` keeps the letter an open line; with a colour there the SVG renderer would close
// the shape and paint it as a triangle.
add(
  'velmora_logo.png',
  64,
  64,
  { t: 'rect', w: 64, h: 64, r: 14, fill: { stops: ['colorFFFF8B03', 'colorFFD215D9'], dir: 'd' } },
  { t: 'path', d: 'M16 18L32 48L48 18', fill: 'none', stroke: WHITE, sw: 7 },
);
// The words start at x 30, 6 points after the gem, and their box ends at 130, flush with the
// picture. The gradient spans the drawn words, not this box, and the light edge is painted beneath
// the letters, so it does not thin them.
add(
  'ic_top.png',
  130,
  24,
  {
    t: 'rect',
    x: 0,
    y: 0,
    w: 24,
    h: 24,
    r: 6,
    fill: { stops: ['colorFFD405EF', 'colorFF2E55FE'], dir: 'd' },
  },
  { t: 'path', d: 'M7 7H17L8.5 16.5H17', fill: 'none', stroke: WHITE, sw: 2.6 },
  {
    t: 'text',
    text: 'ZORVA CLUB',
    lang: 'en',
    // Violet with a light edge: the top bars are dark on the feed and light on the other tabs.
    fill: { stops: ['colorFFD152FF', 'colorFF3C67FF'], dir: 'h' },
    stroke: '#ffffffcc',
    sw: 1.2,
    x: 30,
    y: 1,
    w: 100,
    h: 22,
    size: 16,
  },
);

// Lettering: the feed's section titles in the language of their suffix.
const FOLLOW = { en: 'Follow us', zh: '關注我們', th: 'ติดตามเรา' };
/**
 * `title` takes either a translation key or a record with words for all languages, so the `th`
 * entry is required by the type even where no Thai title is drawn.
 */
const RECOMMEND = { en: 'Recommended games', zh: '遊戲推薦', th: 'เกมแนะนำ' };
title('home_follow_text_en.png', 25, FOLLOW, 'en', WHITE, 5);
title('home_follow_text_zh.png', 25, FOLLOW, 'zh', WHITE, 5);
// The third argument is a translation key here, so a change in the translation tables changes this
// picture the next time it is drawn.
title('latest_activity_text_en.png', 21, 'latest_activity', 'en');
title('latest_activity_text_cn.png', 21, 'latest_activity', 'zh');
title('game_recommend_text_en.png', 20, RECOMMEND, 'en');
title('game_recommend_text_cn.png', 20, RECOMMEND, 'zh');
// The name without a suffix is the English one here; the Chinese title carries `_cn`.
title('club_list_text.png', 25, 'club_list', 'en');
title('club_list_text_cn.png', 25, 'club_list', 'zh');
title('welfare_field_text_en.png', 28, 'chain_game_experience', 'en');
title('welfare_field_text_cn.png', 28, 'chain_game_experience', 'zh');
// The same words as the `welfare_field_text` titles, but in dark ink instead of the default white.
title('game_experience_field_en.png', 24, 'chain_game_experience', 'en', INK);
title('game_experience_field_zh.png', 24, 'chain_game_experience', 'zh', INK);
// Here the name without a suffix is the Chinese one, the reverse of `club_list_text.png`. `as
// const` keeps the language as a literal; as a plain string it would not be accepted as a `Lang`.
for (const [name, lang] of [
  ['invite_friend_text.png', 'zh'],
  ['invite_friend_text_en.png', 'en'],
] as const)
  add(name, 300, 60, {
    t: 'text',
    text: words('invite_friends', lang),
    lang,
    fill: GOLD,
    x: 10,
    y: 4,
    w: 280,
    h: 52,
    size: 40,
    align: 'middle',
    stroke: 'dark_gradient_1',
    sw: 3,
  });
banner('pic_invite_reward_en.png', 335, 120, SUNSET, 'mdiGift', words('money_task_four', 'en'), 'en');
banner('pic_invite_reward_cn.png', 335, 120, SUNSET, 'mdiGift', words('money_task_four', 'zh'), 'zh');
// At 55 points high the words get a box of 246 by 38.5 and at most type size 19.8. If one line
// would need less than 13.86 they go on two lines of 19.25 each, which limits the size to 16.74.
banner(
  'centerBg_en.png',
  345,
  55,
  VIOLET,
  'mdiTreasureChest',
  words('mysterious_treasure_box', 'en'),
  'en',
  10,
);
banner(
  'centerBg_zh.png',
  345,
  55,
  VIOLET,
  'mdiTreasureChest',
  words('mysterious_treasure_box', 'zh'),
  'zh',
  10,
);
// Wrapping needs a space or a Chinese comma to split at. Words with neither stay on one line and
// shrink to the width.
banner(
  'centerBg_tha.png',
  345,
  55,
  VIOLET,
  'mdiTreasureChest',
  words('mysterious_treasure_box', 'th'),
  'th',
  10,
);
banner('wak_trial_fee_en.png', 345, 118, SUNSET, 'mdiHandCoin', words('mining_experience_gold', 'en'), 'en');
banner('wak_trial_fee_zh.png', 345, 118, SUNSET, 'mdiHandCoin', words('mining_experience_gold', 'zh'), 'zh');
// The last argument is the corner radius: 0 gives square corners instead of the default 12.
banner('welfare_banner_en.png', 375, 118, BRAND, 'mdiGift', words('welfare_center', 'en'), 'en', 0);
banner('welfare_banner_cn.png', 375, 118, BRAND, 'mdiGift', words('welfare_center', 'zh'), 'zh', 0);
banner('img_home_new_gift.png', 345, 110, SUNSET, 'mdiGift', words('new_gift', 'en'), 'en');
banner('img_home_new_gift_cn.png', 345, 110, SUNSET, 'mdiGift', words('new_gift', 'zh'), 'zh');
// The novice banner of the ways-to-earn tab.
for (const [name, lang] of [
  ['money_topBackImage_en.jpg', 'en'],
  ['money_topBackImage_zh.jpg', 'zh'],
  ['money_topBackImage_th.jpg', 'th'],
] as const)
  banner(name, 345, 90, VIOLET, 'mdiRocketLaunch', words('novice_experience', lang), lang, 0);
// The treasure-box button, its words in the language of its name.
for (const [name, lang] of [
  ['Box_en.png', 'en'],
  ['Box_tha.png', 'th'],
  ['icon_activity_surprise.png', 'zh'],
] as const)
  add(
    name,
    83,
    83,
    { t: 'glow', fill: 'colorFFFFA700', cx: 41.5, cy: 36, r: 30, opacity: 0.7 },
    { t: 'icon', name: 'mdiTreasureChest', fill: GOLD, x: 14, y: 4, size: 55 },
    { t: 'rect', x: 4, y: 58, w: 75, h: 21, r: 10.5, fill: SUNSET },
    {
      t: 'text',
      text: words('mysterious_treasure_box', lang),
      lang,
      fill: WHITE,
      x: 8,
      y: 59,
      w: 67,
      h: 19,
      size: 12,
      align: 'middle',
    },
  );

// Page backgrounds.
box('bg_default_page.png', 375, 812, NIGHT, 0, ...glows(375, 812, 'colorFFD405EF', 'colorFF052BFD'));
// The radius 0 is written out because the glows follow it as rest arguments. They are painted over
// the gradient: on 375 by 812 one of radius 168.75 near the top right and one of radius 150 near
// the lower left.
box(
  'home_wakuang_bg.png',
  375,
  812,
  { stops: ['deepBackground', 'dark_gradient_2'], dir: 'v' },
  0,
  ...glows(375, 812, 'colorFFA619FF', 'colorFF22C6CD'),
);
// Stops are spread evenly, so with three the middle colour is reached at half the height, 406
// points.
box(
  'bg_novice_page.png',
  375,
  812,
  { stops: ['colorFF2E55FE', 'dark_gradient_1', 'deepBackground'], dir: 'v' },
  0,
  ...glows(375, 812, 'colorFFD152FF', 'colorFF21F1FD'),
);
box(
  'bg_invite.png',
  375,
  812,
  { stops: ['colorFFA619FF', 'colorFF2E55FE', 'dark_gradient_2'], dir: 'v' },
  0,
  ...glows(375, 812, 'colorFFFFD99F', 'colorFF21F1FD'),
);
box(
  'home_account_bgImage.png',
  375,
  812,
  { stops: ['colorFFD405EF', 'dark_gradient_1', 'dark_gradient_2'], dir: 'v' },
  0,
  ...glows(375, 812, 'colorFF21F1FD', 'colorFFFF8B03'),
);
// The last two stops are equal on purpose of the even spread: at 0, 0.333, 0.667 and 1 the fade
// ends at about 541 points, and the lower third is one flat colour.
box(
  'home_account_topBackImage.png',
  375,
  812,
  { stops: ['colorFFCAADFA', 'colorFFF5F2FF', 'colorFFF3F4F8', 'colorFFF3F4F8'], dir: 'v' },
  0,
  { t: 'glow', fill: 'colorFFACD9FF', cx: 320, cy: 40, r: 120, opacity: 0.7 },
);
box('home_account_Bg_white.png', 375, 812, { stops: ['colorFFF5F2FF', 'whiteA700'], dir: 'v' });
box('bg_home_game_field.png', 375, 291, NIGHT, 0, ...glows(375, 291, 'colorFFD152FF', 'colorFF21F1FD'));
box('bg_page2_top.png', 345, 150, VIOLET, 12, ...glows(345, 150, 'colorFFD152FF', 'colorFF21F1FD'));
box(
  'incomeTopBackgroundImage.png',
  345,
  180,
  { stops: ['colorFFA619FF', 'colorFF2E55FE'], dir: 'd' },
  10,
  ...glows(345, 180, 'colorFF21F1FD', 'colorFFD152FF'),
);
// The icon comes after the glows and is white at opacity 85 / 255 = 0.333, so the background still
// shows through it.
box(
  'poster_placeholder.png',
  300,
  400,
  { stops: ['colorFFD152FF', 'colorFF2E55FE', 'dark_gradient_2'], dir: 'v' },
  12,
  ...glows(300, 400, 'colorFFFFD99F', 'colorFF21F1FD'),
  glyph(300, 400, 'mdiGift', '#ffffff55', 0.3),
);
// Dialog backgrounds.
box(
  'bg_dialog.png',
  300,
  400,
  { stops: ['color462584', 'dark_gradient_2'], dir: 'v' },
  12,
  ...glows(300, 400, 'colorFFA619FF', 'colorFF2E55FE'),
);
box(
  'modifyHeaderImageAndNameBackImg.png',
  335,
  420,
  { stops: ['colorFFE9D2FC', 'colorFFF5F2FF', 'whiteA700'], dir: 'v' },
  10,
);
box(
  'bg_new_gift.png',
  300,
  400,
  { stops: ['colorFFFF8B03', 'colorFFD215D9', 'dark_gradient_1'], dir: 'v' },
  16,
  ...glows(300, 400, 'colorFFFFF500', 'colorFFD152FF'),
);
// Both stops are white with low opacity, 0.2 fading to 0.067, so the button tints what lies behind
// it. A radius of 22 is half the height and makes the ends round.
box('bg_new_gift_go.png', 270, 44, { stops: ['#ffffff33', '#ffffff11'], dir: 'h' }, 22);
box(
  'bg_join_dialog.png',
  300,
  360,
  { stops: ['color462584', 'dark_gradient_2'], dir: 'v' },
  12,
  ...glows(300, 360, 'colorFFD152FF', 'colorFF21F1FD'),
);
// The border rectangle is inset 1 point on each side, so its size is the picture's less 2 and has
// to follow any change of size. It is painted before the glows, which therefore tint it too.
box(
  'storyBg.png',
  355,
  600,
  { stops: ['dark_gradient_1', 'dark_gradient_2'], dir: 'v' },
  14,
  { t: 'rect', x: 1, y: 1, w: 353, h: 598, r: 14, fill: 'none', stroke: '#ad4aff88', sw: 1.5 },
  ...glows(355, 600, 'colorFFA619FF', 'colorFF2E55FE'),
);
box(
  'storyBg_chun.png',
  320,
  440,
  { stops: ['color462584', 'dark_gradient_2'], dir: 'v' },
  14,
  { t: 'rect', x: 1, y: 1, w: 318, h: 438, r: 14, fill: 'none', stroke: '#21f1fd88', sw: 1.5 },
  ...glows(320, 440, 'colorFFD152FF', 'colorFF21F1FD'),
);
box(
  'icon_mini_mainbg.png',
  300,
  320,
  { stops: ['color462584', 'dark_gradient_2'], dir: 'v' },
  14,
  ...glows(300, 320, 'colorFFA619FF', 'colorFF21F1FD'),
);
// Height is the smaller side here, so the chest is 120 * 0.6 = 72 points, placed at x 64 and y 24.
box(
  'bg_box_success.png',
  200,
  120,
  { stops: ['colorFFA619FF', 'colorFF2E55FE'], dir: 'd' },
  12,
  ...glows(200, 120, 'colorFFFFD99F', 'colorFF21F1FD'),
  glyph(200, 120, 'mdiTreasureChest', GOLD, 0.6),
);
// Cards and rows.
box(
  'bg_invite_item.png',
  170,
  226,
  { stops: ['color462584', 'dark_gradient_2'], dir: 'v' },
  12,
  { t: 'rect', x: 0.5, y: 0.5, w: 169, h: 225, r: 12, fill: 'none', stroke: '#ad4aff99', sw: 1 },
  { t: 'glow', fill: 'colorFFA619FF', cx: 85, cy: 30, r: 60, opacity: 0.5 },
);
box(
  'account_MyClubBackImage.png',
  345,
  60,
  { stops: ['color462584', 'colorFF2E55FE'], dir: 'h' },
  10,
  ...glows(345, 60, 'colorFFD152FF', 'colorFF21F1FD'),
);
box('account_creatClubBackImage.png', 162, 40, BRAND, 20);
// The four wallet cards share size, radius and glow positions and differ in colour alone, so they
// line up when shown together.
box(
  'account_leftKVRBackImage.png',
  168,
  84,
  { stops: ['colorFF3C67FF', 'colorFF105BB5'], dir: 'd' },
  12,
  ...glows(168, 84, '#ffffff', 'colorFF21F1FD'),
);
box(
  'account_KLTBackImage.png',
  168,
  84,
  { stops: ['colorFF199B53', 'color2CEF5F'], dir: 'd' },
  12,
  ...glows(168, 84, '#ffffff', 'colorFF21F1FD'),
);
box(
  'account_stoneBackImage.png',
  168,
  84,
  { stops: ['colorFF22C6CD', 'colorFF105BB5'], dir: 'd' },
  12,
  ...glows(168, 84, '#ffffff', 'colorFF21F1FD'),
);
box(
  'account_Lumo_backImage.png',
  168,
  84,
  { stops: ['colorFFFFA700', 'colorFFEF8D19'], dir: 'd' },
  12,
  ...glows(168, 84, '#ffffff', 'colorFFFFF500'),
);
// With an inset of 0.5 and a stroke of 1 drawn inwards, the line covers 0.5 to 1.5 points from the
// edge. Its width and height are the card's less 1 and must change with it; `fill: 'none'` leaves
// the card visible inside.
box('makeMoneyTasksListBackImg.png', 165, 190, LIGHT, 12, {
  t: 'rect',
  x: 0.5,
  y: 0.5,
  w: 164,
  h: 189,
  r: 12,
  fill: 'none',
  stroke: 'colorFFCAADFA',
  sw: 1,
});
box('money_output_backgroundImage.png', 110, 130, SUNSET, 10, ...glows(110, 130, '#ffffff', 'colorFFFFF500'));
box(
  'game_experience_leftBackImg.png',
  220,
  130,
  NIGHT,
  10,
  ...glows(220, 130, 'colorFFD152FF', 'colorFF21F1FD'),
);
box('item_bg_game.png', 345, 120, LIGHT, 12, {
  t: 'rect',
  x: 0.5,
  y: 0.5,
  w: 344,
  h: 119,
  r: 12,
  fill: 'none',
  stroke: 'colorFFCAADFA',
  sw: 1,
});
// The border follows the same half-point inset, at opacity 102 / 255 = 0.4, so it takes on some of
// the gradient beneath.
box('recordItemBg.png', 345, 130, { stops: ['color462584', 'dark_gradient_2'], dir: 'h' }, 12, {
  t: 'rect',
  x: 0.5,
  y: 0.5,
  w: 344,
  h: 129,
  r: 12,
  fill: 'none',
  stroke: '#21f1fd66',
  sw: 1,
});
box('record_item.png', 330, 100, { stops: ['bg_gradient_1', 'bg_gradient_2'], dir: 'h' }, 10, {
  t: 'rect',
  x: 0.5,
  y: 0.5,
  w: 329,
  h: 99,
  r: 10,
  fill: 'none',
  stroke: '#21f1fd55',
  sw: 1,
});
box(
  'inComeDetailItemBg.png',
  330,
  30,
  { stops: ['bg_gradient_1_record', 'bg_gradient_2_record'], dir: 'h' },
  6,
);
box(
  'bg_income_total.png',
  345,
  200,
  { stops: ['color462584', 'dark_gradient_2'], dir: 'd' },
  12,
  ...glows(345, 200, 'colorFFA619FF', 'colorFF21F1FD'),
);
box(
  'icon_tootal_input.png',
  160,
  80,
  { stops: ['colorFF2E55FE', 'colorFF105BB5'], dir: 'd' },
  10,
  ...glows(160, 80, '#ffffff', 'colorFF21F1FD'),
);
box(
  'icon_zr_income.png',
  160,
  80,
  { stops: ['colorFF22C6CD', 'colorFF105BB5'], dir: 'd' },
  10,
  ...glows(160, 80, '#ffffff', 'colorff2ef9d9'),
);
box(
  'icon_lj_income.png',
  160,
  80,
  { stops: ['colorFFA619FF', 'color462584'], dir: 'd' },
  10,
  ...glows(160, 80, '#ffffff', 'colorFFD152FF'),
);
box(
  'icon_dff_income.png',
  160,
  80,
  { stops: ['colorFFEF8D19', 'colorFFD215D9'], dir: 'd' },
  10,
  ...glows(160, 80, '#ffffff', 'colorFFFFF500'),
);
box('bg_box_card.png', 180, 48, { stops: ['colorFFA619FF', 'colorFF2E55FE'], dir: 'h' }, 10);
// The ground is a dark colour at opacity 200 / 255 = 0.784, not a gradient. The frame's 2-point
// line covers 1 to 3 points from the edge.
box('bg_box_frame.png', 36, 36, '#1e1446c8', 8, {
  t: 'rect',
  x: 1,
  y: 1,
  w: 34,
  h: 34,
  r: 8,
  fill: 'none',
  stroke: 'colorFFFFA700',
  sw: 2,
});
box('bg_invite_title.png', 160, 36, BRAND, 18);
box('bg_clock.png', 300, 30, { stops: ['#2e0a5acc', '#0f1355cc'], dir: 'h' }, 4);
box('bg_title_tag.png', 180, 36, { stops: ['colorFF2E55FE', 'colorFFA619FF'], dir: 'h' }, 18);
// Buttons, the app writes their words.
box('bg_gradient_button.png', 300, 48, BRAND, 24);
// Pill shapes take half the height as radius, 35 / 2 = 17.5 here; a changed height needs a changed
// radius.
box('bg_receive_now.png', 140, 35, SUNSET, 17.5);
box('lumo_rechargeBtnImage.png', 183, 60, { stops: ['colorFFFFA700', 'colorFFEF8D19'], dir: 'h' }, 30);
box('exploit_act_btn.png', 130, 37, BRAND, 18.5);
box('exploit_def_btn.png', 130, 37, GREY_BTN, 18.5);
box('btn_dig_before.png', 130, 37, { stops: ['colorFF6F85C1', 'colorFF707280'], dir: 'v' }, 18.5);
// The border is drawn 38 points high, so the radius of 20 is more than half of that. SVG limits
// the vertical radius to 19, and the ends keep no straight side.
box('account_logoutBtnImage.png', 260, 40, WHITE, 20, {
  t: 'rect',
  x: 0.5,
  y: 0.5,
  w: 259,
  h: 39,
  r: 20,
  fill: 'none',
  stroke: 'colorFFCCCCCC',
  sw: 1,
});
box('ruleBg.png', 70, 28, { stops: ['colorFF2E55FE', 'color462584'], dir: 'h' }, 14);
box('bg_xchange_records.png', 70, 28, TEAL, 14);
box('bg_preset_on.png', 90, 36, { stops: ['colorff27dedf', 'colorFF2E55FE'], dir: 'h' }, 8);
// Same size and radius as `bg_preset_on.png`, so switching between the two does not move the
// content. This one has a flat fill and a faint border instead of the gradient.
box('bg_preset_off.png', 90, 36, '#2a3563', 8, {
  t: 'rect',
  x: 0.5,
  y: 0.5,
  w: 89,
  h: 35,
  r: 8,
  fill: 'none',
  stroke: '#6f85c188',
  sw: 1,
});
// Badges.
add('bg_yellow_state.png', 80, 24, {
  t: 'path',
  d: 'M0 0H70Q80 0 80 10V24H0Z',
  fill: { stops: ['colorFFFFF500', 'colorFFFFA700'], dir: 'h' },
});
box('batch_bg.png', 44, 18, { stops: ['colorFFD152FF', 'colorFF2E55FE'], dir: 'h' }, 9);
box('bg_recharge_tag.png', 80, 26, SUNSET, 13);
box('exchange_recommend_backImg.png', 80, 22, SUNSET, 11);
box('exchange_enter_backImg.png', 80, 24, BRAND, 12);
// The box itself is painted with `none`, so the picture is transparent except for the outline.
// That outline is 24 high and starts at y 8, leaving 8 points above and below in the 40.
box('income_SettledImage.png', 64, 40, 'none', 0, {
  t: 'rect',
  x: 2,
  y: 8,
  w: 60,
  h: 24,
  r: 12,
  fill: 'none',
  stroke: 'colorFFFF8014',
  sw: 2,
});
// The same outline as the settled badge in another colour; keep the measures of both equal so that
// they can stand in for each other.
box('income_IssuedImage.png', 64, 40, 'none', 0, {
  t: 'rect',
  x: 2,
  y: 8,
  w: 60,
  h: 24,
  r: 12,
  fill: 'none',
  stroke: 'colorFF199B53',
  sw: 2,
});
box('mineRecordState.png', 60, 24, TEAL, 12);
box('mineRecordState1.png', 60, 24, GREY_BTN, 12);
box('income_detail_blueIconImage.png', 33, 15, { stops: ['colorFF3C67FF', 'colorFF21F1FD'], dir: 'h' }, 7.5);
box('icon_game_status_label.png', 60, 20, BRAND, 10);
box('bg_welfare_ongoing.png', 64, 24, SUNSET, 12);
box('bg_welfare_state_finish.png', 64, 24, GREY_BTN, 12);
// A wedge with its tip at the left, (0, 4), and its full height of 8 at x 18. It fades in along
// the same direction, from opacity 0 at the tip to solid at the wide end.
box('exploit_L_zi.png', 18, 8, 'none', 0, {
  t: 'path',
  d: 'M0 4L18 0V8Z',
  fill: { stops: ['#27dedf00', 'colorff27dedf'], dir: 'h' },
});
// The mirror image of the left wedge: both the points and the order of the stops are turned round,
// so the tip is again the clear end.
box('exploit_R_zi.png', 18, 8, 'none', 0, {
  t: 'path',
  d: 'M18 4L0 0V8Z',
  fill: { stops: ['colorff27dedf', '#27dedf00'], dir: 'h' },
});
// The icon takes x 0 to 24 and the words a box from 28 to 80, the right edge. Both start at y 1
// and are 24 high, which centres them in the 26 points.
box(
  'walletConnect_codeImg.png',
  80,
  26,
  'none',
  0,
  { t: 'icon', name: 'mdiWallet', fill: VIOLET, x: 0, y: 1, size: 24 },
  { t: 'text', text: 'Wallet', lang: 'en', fill: 'colorFFAD4AFF', x: 28, y: 1, w: 52, h: 24, size: 16 },
);
// Welfare cards: box, ore star and gift, alike but for their colours and icon.
const welfareCard = (name: string, stops: [string, string], glow: string, icon: IconName): void =>
  box(name, 165, 110, { stops, dir: 'd' }, 12, ...glows(165, 110, '#ffffff', glow), {
    t: 'icon',
    name: icon,
    fill: '#ffffff55',
    x: 95,
    y: 40,
    size: 64,
  });
// The two stops run from the top left to the bottom right. The icon ends at 95 + 64 = 159 across
// and 40 + 64 = 104 down, 6 points short of both edges of the 165 by 110 card.
welfareCard('bg_welfare_box.png', ['colorFF1481FF', 'colorFF2E55FE'], 'colorFF21F1FD', 'mdiTreasureChest');
welfareCard('bg_welfare_min.png', ['colorFFD152FF', 'colorFFA619FF'], 'colorFF21F1FD', 'mdiPickaxe');
welfareCard('bg_welfare_gift.png', ['colorFFFFA700', 'colorFFFE8426'], 'colorFFFFF500', 'mdiGift');
// Results, empty states and record links.
add(
  'Success_Img.png',
  80,
  80,
  { t: 'circle', cx: 40, cy: 40, r: 40, fill: { stops: ['color2CEF5F', 'colorFF199B53'], dir: 'd' } },
  glyph(80, 80, 'mdiCheck', WHITE, 0.6),
);
// Same disc and the same 48-point mark as the success picture, so the two outcomes differ only in
// colour and icon.
add(
  'Failure_Img.png',
  80,
  80,
  { t: 'circle', cx: 40, cy: 40, r: 40, fill: { stops: ['colorFFFF8B03', 'colorfff93e2e'], dir: 'd' } },
  glyph(80, 80, 'mdiClose', WHITE, 0.6),
);
/**
 * The disc fills the picture and the icon takes 0.55 of the side, 66 points at size 120. `tone`
 * colours the icon alone.
 */
const empty = (name: string, size: number, fill: Fill, tone: Paint) =>
  add(
    name,
    size,
    size,
    { t: 'circle', cx: size / 2, cy: size / 2, r: size / 2, fill },
    glyph(size, size, 'mdiInboxOutline', tone, 0.55),
  );
// Translucent stops, opacity 0.267 fading to 0.133, let the page behind show through; the two
// below use the opaque `LIGHT` gradient.
empty('noDate.png', 120, { stops: ['#ad4aff44', '#2e55fe22'], dir: 'd' }, 'colorFFCAADFA');
empty('nodata_btnImage.png', 100, LIGHT, 'colorFFCAADFA');
empty('income_nodata_btnImage.png', 70, LIGHT, 'colorFFCAADFA');
// No `r` is given, and `layerSvg` takes a missing one as 0, so this placeholder has square
// corners. The icon is 120 * 0.4 = 48 points.
add(
  'img_nodataImage.png',
  120,
  120,
  { t: 'rect', w: 120, h: 120, fill: 'colorFFE0E0E0' },
  glyph(120, 120, 'mdiImagePlus', 'colorFFA2A2A2', 0.4),
);
icon('icon_gift_record.png', 22, 'mdiClipboardTextClock', INK);

/**
 * This is the same array the calls above fill, not a copy. `readonly` stops importers from adding
 * to it at compile time only, so new pictures belong among the calls above.
 */
export const PICTURES: readonly Picture[] = pics;
