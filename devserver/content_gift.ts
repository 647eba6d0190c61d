// The newcomer-gift set "club/Newbie/xinshouli.json": pictures on the stand-in's own origin and
// a campaign window around the server's start, so the gift button shows.
import { pictureUrl } from './pictures';

const DAY = 24 * 60 * 60;

export function giftContent(origin: string, startedAt = Date.now()): unknown[] {
  const now = Math.floor(startedAt / 1000);
  const pic = (hex: string, w: number, h: number): string => pictureUrl(origin, hex, w, h);
  return [
    {
      name: 'newbie',
      'award-num': '100',
      icon: pic('f59e0b', 80, 80),
      libaotu: pic('dc2626', 280, 280),
      startdate: now - DAY,
      hiddendate: now + 30 * DAY,
      dailingqu_Zh: pic('b91c1c', 300, 400),
      dailingqu_En: pic('7c3aed', 300, 400),
      dailingqu_Tha: pic('0d9488', 300, 400),
      jiangli_Zh: pic('ca8a04', 200, 120),
      jiangli_En: pic('2563eb', 200, 120),
      jiangli_Tha: pic('16a34a', 200, 120),
      weidenglu_Zh: pic('9d174d', 300, 400),
      weidenglu_En: pic('4f46e5', 300, 400),
      weidenglu_Tha: pic('0f766e', 300, 400),
    },
  ];
}
