// The home feed's content files, generated per request so their pictures point at the origin
// the app reached (ports vary). Tests replace a file with POST /__content.
import { pictureUrl } from './pictures';

const DAY = 86_400;

/** A body sent as this JSON text, for numbers JSON.stringify cannot write (1.0). */
export class JsonText {
  constructor(readonly text: string) {}
}
const now = (): number => Math.floor(Date.now() / 1000);

/** Games covering every case of the tap rule and the platform marks. */
function games(origin: string): unknown[] {
  const game = (id: number, extra: Record<string, unknown>) => ({
    id,
    address: `${origin}/h5/game/${id}`,
    h5_address: '',
    pictureZh: pictureUrl(origin, '3355aa', 400, 300),
    pictureEn: pictureUrl(origin, '3355aa', 400, 300),
    pictureTha: pictureUrl(origin, '3355aa', 400, 300),
    nameZh: `遊戲 ${id}`,
    nameEn: `Game ${id}`,
    nameTha: `เกม ${id}`,
    Loginh5: 1,
    titledisplay: 1,
    apppicture: pictureUrl(origin, ['6a3de8', 'e83d8a', '3de8a4', 'e8a43d', '3da4e8'][id % 5]!, 600, 600),
    buttontype: 1,
    buttonnameZh: '開始',
    buttonnameEn: 'Play',
    buttonnameTha: 'เล่น',
    feature_Zh: '策略,競技',
    feature_En: 'Strategy,PVP',
    feature_Tha: 'กลยุทธ์,PVP',
    logo: '1',
    vpicture: '',
    video: '',
    ...extra,
  });
  return [
    game(1, { nameEn: 'Star Miner', logo: '1' }),
    game(2, { nameEn: 'Rocket Race', titledisplay: 2, logo: '2' }),
    game(3, { nameEn: 'Guild Wars', Loginh5: 2, logo: '1,3' }),
    game(4, { nameEn: 'Ore Tycoon', buttontype: 2, logo: '2,3' }),
    // A card with fields missing still shows, empty where they are missing.
    { id: 5, address: `${origin}/h5/game/5`, nameEn: 'Lost Card' },
    // Not yet available on the games page (only 2 means that on the feed and the zone).
    game(6, { nameEn: 'Moon Forge', buttontype: 4, logo: '13' }),
  ];
}

/** Five activities: the fourth is the first headline; the fifth has ended. */
function activities(origin: string): unknown[] {
  const t = now();
  const act = (id: number, top: number, start: number, end: number) => ({
    id,
    type: 1,
    nameZh: `活動 ${id}`,
    nameEn: `Activity ${id}`,
    nameTha: `กิจกรรม ${id}`,
    pictureZh: pictureUrl(origin, 'f0a030', 700, 300),
    pictureEn: pictureUrl(origin, '30a0f0', 700, 300),
    pictureTha: pictureUrl(origin, 'a030f0', 700, 300),
    strattime: start,
    endtime: end,
    creationtime: start,
    state: 1,
    top,
    Sorting: id,
    EventDetails: 100 + id,
  });
  return [
    act(1, 0, t - 10 * DAY, t + 10 * DAY),
    act(2, 0, t - 5 * DAY, t + 20 * DAY),
    act(3, 0, t - 2 * DAY, t + 2 * DAY),
    act(4, 1, t - DAY, t + 30 * DAY),
    act(5, 1, t - 40 * DAY, t - 20 * DAY),
  ];
}

function homeVideos(origin: string): unknown[] {
  return [
    {
      id: 1,
      ExperienceField_img: pictureUrl(origin, '202040', 640, 360),
      ExperienceField_video: 'home_experience.webm',
      txt_zh: '新手體驗專區',
      ExperienceField_en: 'Novice experience zone',
    },
  ];
}

/** The experience zone's cards: ids 1 to 4 (4 has no look of its own). */
function experienceZone(): unknown[] {
  const card = (id: number, en: string, zh: string, value: string) => ({
    id,
    Name_zh: zh,
    Name_en: en,
    Name_value: value,
    txt_zh: `${zh}：新手專享，限時參與。`,
    txt_en: `${en}: for newcomers, for a limited time. Join in before the offer ends and collect KVR.`,
  });
  return [
    card(1, 'Novice box', '新手寶箱', '10'),
    card(2, 'Trial mining', '體驗挖礦', '25.5'),
    card(3, 'Newcomer gift', '新人禮包', '5'),
    card(4, 'Lucky draw', '幸運抽獎', '1'),
  ];
}

/**
 * The exchange venues: every form of `recommend` (1, 1.0, 0, 2, none), three languages, icons,
 * and addresses on the stand-in's own pages; the last two have fields missing or no web address.
 */
function exchanges(origin: string): JsonText {
  const venue = (id: number, slug: string, name: string, extra: Record<string, unknown>) => ({
    id,
    name,
    txt_zh: `${name}：全球領先的數字資產交易平台。`,
    txt_en: `${name}: a leading exchange for digital assets, with deep markets for KVR and KLT.`,
    txt_tha: `${name}: แพลตฟอร์มแลกเปลี่ยนสินทรัพย์ดิจิทัลชั้นนำ`,
    address: `${origin}/h5/exchange/${slug}`,
    icon: pictureUrl(origin, ['f0b90b', '1c6ef2', '00c087', '7b3fe4'][id % 4]!, 140, 140),
    ...extra,
  });
  const list = [
    venue(1, 'orbitx', 'OrbitX', { recommend: 1 }),
    venue(2, 'lumen', 'Lumen Exchange', { recommend: '1.0' }),
    venue(3, 'kestrel', 'Kestrel', { recommend: 0 }),
    venue(4, 'nimbus', 'Nimbus Trade', { recommend: 2 }),
    venue(5, 'quarry', 'Quarry', {}),
    // Nothing but an address: the card shows empty texts and the placeholder icon.
    { id: 6, address: `${origin}/h5/exchange/bare` },
    // No web address: the card does nothing on a tap.
    { id: 7, name: 'Closed Venue', recommend: 0, txt_en: 'Closed for now.', address: 'ftp://closed.example' },
  ];
  // JSON.stringify cannot write a whole real; the file says 1.0 as the maker's editors do.
  return new JsonText(JSON.stringify(list).replace('"recommend":"1.0"', '"recommend":1.0'));
}

// The invitation posters: three, each in Chinese, English and Thai (a colour per poster and language).
function posters(origin: string): unknown[] {
  const colours = [
    ['c0392b', '2980b9', '27ae60'],
    ['8e44ad', 'd35400', '16a085'],
    ['2c3e50', 'f39c12', '7f8c8d'],
  ];
  return colours.map(([zh, en, tha], i) => ({
    id: i + 1,
    haibao_Zh: pictureUrl(origin, zh!, 300, 400),
    haibao_En: pictureUrl(origin, en!, 300, 400),
    haibao_Tha: pictureUrl(origin, tha!, 300, 400),
  }));
}

const GENERATED: Readonly<Record<string, (origin: string) => unknown>> = {
  'club/web3game/games.json': games,
  'club/Activity/configure.json': activities,
  'club/web3_more.json': () => [{ type: 1, address: '' }],
  'club/home/homeexperience.json': homeVideos,
  'club/home/experiencezone.json': experienceZone,
  'club/exchange.json': exchanges,
  'club/haibao/haibao.json': posters,
};

/** The feed's files, and what tests put in their place. */
export class ContentFiles {
  private readonly replaced = new Map<string, unknown>();

  /** Replaces a file ("club/..." under "/content/") until cleared. */
  set(path: string, body: unknown): void {
    this.replaced.set(path.replace(/^\/+/, ''), body);
  }

  clear(path?: string): void {
    if (path === undefined) this.replaced.clear();
    else this.replaced.delete(path.replace(/^\/+/, ''));
  }

  /** The body of a file, or undefined when this module has none of that name. */
  answer(path: string, origin: string): unknown {
    const key = path.replace(/^\/+/, '');
    if (this.replaced.has(key)) return this.replaced.get(key);
    return GENERATED[key]?.(origin);
  }
}
