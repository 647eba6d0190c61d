// Novice boxes: the list per user and the purchase, which pays the price from the KVR balance,
// adds the box's stones and a stone record, and counts the user's buys. KVR is exact (big.js).
import { Big } from 'big.js';

import { fail, ok, text, type Route } from '../http';
import { pictureUrl } from '../pictures';
import { addStoneRecord, kvr } from './mining';
import { boughtBy, boxesFor, NOVICE_CODES, recordBuy, totalBought } from './novice_state';

const DAY = 86_400;
const now = (): number => Math.floor(Date.now() / 1000);

export const noviceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/box/list',
    // Works without a user: the bought count is then 0 and the list is the one for everyone. The
    // dates move with the clock, from yesterday to 30 days ahead, whatever the state of the box.
    handle: ({ user, state, baseUrl }) =>
      ok({
        List: boxesFor(user).map((b, i) => ({
          id: b.id,
          nameZh: `${b.nameEn}（寶箱）`,
          nameEn: b.nameEn,
          nameTh: `หีบ ${b.nameEn}`,
          boxType: b.boxType,
          coverUrl: pictureUrl(baseUrl, b.colour, 160, 160),
          cycle: 7,
          startTime: now() - DAY,
          endTime: now() + 30 * DAY,
          buyPrice: b.buyPrice,
          price: b.price,
          buyLimit: b.buyLimit,
          buyMax: b.buyMax,
          buyNum: boughtBy(user, b),
          totalBuyNum: totalBought(state.users, b),
          showReturnRate: b.showReturnRate,
          showReturnStoneNum: String(b.stones),
          state: b.state,
          sortAt: i,
          createdAt: now() - DAY,
        })),
      }),
  },
  {
    method: 'POST',
    path: '/box/buy',
    auth: true,
    handle: ({ body, user, state }) => {
      const id = text(body.boxId);
      // Searches only the boxes this user is shown, so the id of a box meant for the newcomer is
      // unknown to others.
      const box = boxesFor(user).find((b) => b.id === id);
      if (!box) return fail('NothingFound', NOVICE_CODES.unknown);
      if (box.state !== 1) return fail('BoxNotOpen', NOVICE_CODES.notOpen);
      // Two limits apply: the user's own count against buyMax, and everyone's count with the
      // seeded one against buyLimit. A box seeded with 500 of 500 is refused even on a first try.
      if (boughtBy(user, box) >= box.buyMax || totalBought(state.users, box) >= box.buyLimit)
        return fail('BoxLimit', NOVICE_CODES.limit);
      const balance = new Big(user.userBalance);
      // The charge is `price`, not `buyPrice`, which is only listed. A balance of 30 less 10.5
      // leaves 19.5.
      if (balance.lt(box.price)) return fail('BalanceNotEnough', NOVICE_CODES.balance);
      user.userBalance = kvr(balance.minus(box.price));
      user.stoneNum += box.stones;
      // Raises the user's count and with it the overall one, which is summed from the users'
      // books.
      recordBuy(user, box);
      addStoneRecord(user, state, {
        outIn: 1,
        recordType: 5,
        stoneNum: box.stones,
        inId: box.id,
        kvrNum: '',
      });
      return ok({ is_open: 1, stone_num: box.stones });
    },
  },
];
