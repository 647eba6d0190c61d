// The home banner call, a web call outside "/business": {"result": [...]}.
import { pictureUrl } from './pictures';

export const BANNER_PATH = '/zorva/web/guildBanner/listInfo';

export function banners(origin: string): { result: unknown[] } {
  const banner = (bannerId: string, extra: Record<string, unknown>) => ({
    bannerId,
    bannerType: 1,
    coverUrl: pictureUrl(origin, 'c03050', 750, 240),
    coverEnUrl: pictureUrl(origin, '5030c0', 750, 240),
    enName: `Banner ${bannerId}`,
    enWebLink: '',
    name: `橫幅 ${bannerId}`,
    newsId: '',
    newsTitle: '',
    newsType: '',
    sort: Number(bannerId),
    status: 1,
    webLink: '',
    ...extra,
  });
  return {
    result: [
      banner('1', { bannerType: 3 }),
      banner('2', { bannerType: 2, webLink: '/about/club' }),
      banner('3', { bannerType: 1, newsId: '77 & more', newsType: '2' }),
      // A relative cover is not a picture banner: it shows the app's own picture.
      banner('4', { bannerType: 2, coverUrl: 'upload/banner4.png', webLink: '/events' }),
    ],
  };
}
