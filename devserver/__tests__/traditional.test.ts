import { banners } from '../banners';
import { ContentFiles, JsonText } from '../content_feed';
import { createState } from '../seed';

// The app's Chinese is Traditional: the stand-in's Chinese texts are too. These are the
// Simplified forms of characters its texts use (or used), whose Traditional forms differ.
const SIMPLIFIED =
  /[戏开竞动体验专区时参与宝矿礼运奖横币请输确认账户码级们这个为会员据设置创建添加说务东车长门问间关头买卖钱银发现处对将图标选择页面热]/u;

/** Every text in a value, with the path that leads to it. */
function texts(value: unknown, at = ''): [string, string][] {
  if (typeof value === 'string') return [[at, value]];
  if (value instanceof JsonText) return texts(JSON.parse(value.text), at);
  if (Array.isArray(value)) return value.flatMap((v, i) => texts(v, `${at}[${i}]`));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([k, v]) => texts(v, `${at}.${k}`));
  return [];
}

const FILES = [
  'club/web3game/games.json',
  'club/Activity/configure.json',
  'club/home/homeexperience.json',
  'club/home/experiencezone.json',
  'club/exchange.json',
];

test('its Chinese texts are Traditional: content files, banners and seeded records', () => {
  const files = new ContentFiles();
  const all = [
    ...FILES.flatMap((f) => texts(files.answer(f, 'http://127.0.0.1:1'), f)),
    ...texts(banners('http://127.0.0.1:1'), 'banners'),
    ...texts(createState(), 'seed'),
  ];
  expect(all.filter(([k]) => /zh/i.test(k)).length).toBeGreaterThan(0);
  expect(all.filter(([, t]) => SIMPLIFIED.test(t))).toEqual([]);
});
