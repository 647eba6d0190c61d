import { int, ok, type Route } from '../http';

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

export const miningRoutes: Route[] = [
  {
    method: 'POST',
    path: '/mining/list',
    handle: ({ body }) => {
      const page = int(body.page, 1);
      const size = int(body.pageSize, 10);
      const all = stars();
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
        stoneNum: 12,
        amount: 150.5,
      }),
  },
];
