import { int, ok, type Route } from '../http';
import type { User } from '../seed';

const now = (): number => Math.floor(Date.now() / 1000);

// Ore stars on offer; the app drops sold-out and trial stars itself.
function stars(): Record<string, unknown>[] {
  const star = (id: number, extra: Record<string, unknown>) => ({
    id: String(id),
    nameZh: `矿星 ${id}`,
    nameEn: `Ore star ${id}`,
    nameTh: `ดาวแร่ ${id}`,
    state: 1,
    startTime: now() - 86_400,
    buyNeedInvite: 0,
    inviteCount: 0,
    totalInvestLimit: 1000,
    totalInvestNum: id * 10,
    isTrial: 0,
    miningType: 1,
    ...extra,
  });
  return [star(1, {}), star(2, {}), star(3, { totalInvestNum: 1000 }), star(4, { isTrial: 1 }), star(5, {})];
}

// The novice lists still hold offers for this user: the newcomer who has not started yet.
const NOVICE_EMAIL = 'carol@zorva.club';
const isNovice = (user: User | undefined): boolean => user?.email === NOVICE_EMAIL;

// Trial ore stars (miningType 0): open to the newcomer; everyone else has used the trial.
function trialStars(user: User | undefined): Record<string, unknown>[] {
  const qualified = isNovice(user) ? 1 : 0;
  const star = (id: number, extra: Record<string, unknown>) => ({
    id: String(100 + id),
    nameZh: `体验矿星 ${id}`,
    nameEn: `Trial star ${id}`,
    nameTh: `ดาวทดลอง ${id}`,
    state: 1,
    startTime: now() - 86_400,
    totalInvestLimit: 100,
    totalInvestNum: 10,
    isTrial: 1,
    miningType: 2,
    trialQualification: qualified,
    ...extra,
  });
  // The second is sold out and the third is no trial star: the app drops both.
  return [star(1, {}), star(2, { totalInvestNum: 100 }), star(3, { isTrial: 0, miningType: 1 })];
}

// Novice boxes: the newcomer can still buy the first; the second is of type 1 (never offered).
function boxes(user: User | undefined): Record<string, unknown>[] {
  const box = (id: number, extra: Record<string, unknown>) => ({
    id: String(id),
    nameZh: `新手宝箱 ${id}`,
    nameEn: `Novice box ${id}`,
    nameTh: `กล่องมือใหม่ ${id}`,
    boxType: 0,
    coverUrl: '',
    cycle: 7,
    startTime: now() - 86_400,
    endTime: now() + 30 * 86_400,
    buyPrice: 10,
    price: 10.5,
    buyLimit: 1,
    buyMax: 1,
    buyNum: 0,
    totalBuyNum: isNovice(user) ? 0 : 1,
    showReturnRate: '120%',
    showReturnStoneNum: '12',
    state: 1,
    sortAt: id,
    createdAt: now() - 86_400,
    ...extra,
  });
  return [box(1, {}), box(2, { boxType: 1, totalBuyNum: 0 })];
}

export const miningRoutes: Route[] = [
  {
    method: 'POST',
    path: '/box/list',
    handle: ({ user }) => ok({ List: boxes(user) }),
  },
  {
    method: 'POST',
    path: '/mining/list',
    handle: ({ body, user }) => {
      const page = int(body.page, 1);
      const size = int(body.pageSize, 10);
      const all = int(body.miningType, 1) === 0 ? trialStars(user) : stars();
      return ok({ List: all.slice((page - 1) * size, page * size), page, pageSize: size, total: all.length });
    },
  },
  {
    method: 'GET',
    path: '/mining/user-statistics',
    auth: true,
    handle: ({ user }) =>
      ok({
        inputStone: 0,
        outputStone: user.userId.length * 10,
        yesterdayOutputStone: 3,
        waitOutputStone: 5,
        updatedAt: now(),
        stoneNum: user.stoneNum,
        amount: 150.5,
      }),
  },
  {
    method: 'GET',
    path: '/mining/redeem/rate',
    auth: true,
    handle: () => ok({ rate: 100, keyRate: '0.01' }),
  },
];
