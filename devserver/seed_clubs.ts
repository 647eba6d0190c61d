// More clubs, members and applications, so the club list pages, the members page up and the
// application desk have enough to show. Called once by createState.
// The records it touches, as far as it needs them (the seed's own types would make the two
// modules import each other).
interface SeedUser {
  userId: string;
  nickName: string;
  guildId: string;
  guildMemberLevel: number;
}
interface SeedClub {
  id: string;
  name: string;
  avatar: string;
  groupName: string;
  groupType: number;
  groupAddressType: number;
  groupAddress: string;
  benefit: string;
  introduce: string;
}
interface SeedState<U extends SeedUser, C extends SeedClub> {
  users: U[];
  clubs: C[];
  members: {
    id: string;
    guildId: string;
    userId: string;
    memberLevel: number;
    joinTime: number;
    totalContribution: number;
  }[];
  applications: {
    id: string;
    guildId: string;
    userId: string;
    reason: string;
    createdAt: number;
    state: number;
  }[];
}

/** What the seed lends this module. */
export interface SeedTools<U extends SeedUser, C extends SeedClub, S extends SeedState<U, C>> {
  blankClub(fields: {
    id: string;
    name: string;
    ownerId: string;
    featureContent: string;
    benefit: string;
    introduce: string;
    levelId: number;
    balance: number;
    avatar: string;
    createdAt: number;
  }): C;
  blankUser(fields: {
    userId: string;
    email: string;
    passwordMd5: string;
    nickName: string;
    newGift: number;
    avatar: string;
    createdAt: number;
  }): U;
  nextId(state: S): string;
  passwordMd5: string;
}

const DAY = 86_400;

/** The QR picture of Moon Diggers' LINE group (a stand-in picture on this origin). */
export const MOON_DIGGERS_QR = '/content/pictures/06c755-240x240.png';

const AVATARS = ['f97316', '22c55e', '0ea5e9', 'a855f7', 'ef4444', 'eab308', '14b8a6', 'ec4899'];
const avatar = (i: number): string => `/content/pictures/${AVATARS[i % AVATARS.length]!}-120x120.png`;

const MORE_CLUBS: [string, string, number][] = [
  ['Ore Star Hunters', 'We chase every new ore star on day one.', 3],
  ['Pickaxe Guild', 'Iron pickaxes, steady cycles, no panic.', 2],
  ['Energy Stone Traders', 'Exchange stones back into KVR at the best rate.', 2],
  ['Weekend Warriors', 'Mining on Saturdays and Sundays only.', 1],
  ['Crypto Cats', 'Small club, friendly chat, daily tips.', 1],
  ['Chiang Mai Crew', 'นักขุดจากเชียงใหม่', 2],
  ['九龍挖礦隊', '每日分享挖礦心得。', 3],
  ['Diamond Hands', 'Long cycles only: we never sell early.', 4],
  ['Sunrise Miners', 'Early birds of the ecosystem.', 1],
];

export function seedClubs<U extends SeedUser, C extends SeedClub, S extends SeedState<U, C>>(
  state: S,
  seedNow: number,
  tools: SeedTools<U, C, S>,
): void {
  const { blankClub, blankUser, nextId } = tools;
  let next = 100200;
  const user = (nickName: string): U => {
    const userId = String(next++);
    const u = blankUser({
      userId,
      email: `${nickName.toLowerCase().replace(/[^a-z0-9]/g, '')}@zorva.club`,
      passwordMd5: tools.passwordMd5,
      nickName,
      newGift: 1,
      avatar: avatar(next),
      createdAt: seedNow - 80 * DAY,
    });
    state.users.push(u);
    return u;
  };
  const join = (u: U, guildId: string, level: number, days: number): void => {
    u.guildId = guildId;
    u.guildMemberLevel = level;
    state.members.push({
      id: nextId(state),
      guildId,
      userId: u.userId,
      memberLevel: level,
      joinTime: seedNow - days * DAY,
      totalContribution: 120 + days * 9,
    });
  };

  // Pictures for the seeded clubs.
  state.clubs.forEach((c, i) => {
    if (c.avatar === '') c.avatar = avatar(i);
  });
  const moon = state.clubs.find((c) => c.id === '2002');
  if (moon) {
    Object.assign(moon, {
      groupName: 'Moon Diggers LINE',
      groupType: 2,
      groupAddressType: 1,
      groupAddress: MOON_DIGGERS_QR,
      benefit: 'A LINE group with the day’s best ore stars.',
      introduce: 'Felix, digging since the first cycle.',
    });
  }

  // Zorva Pioneers gets over twenty members, a vice-president among them.
  const pioneers = state.clubs.find((c) => c.name === 'Zorva Pioneers')!;
  const pioneerNames = [
    'Rosa',
    'Sami',
    'Tariq',
    'Uma',
    'Victor',
    'Wanda',
    'Xavi',
    'Yara',
    'Zeno',
    'Anya',
    'Bruno',
    'Chloe',
    'Dario',
    'Elif',
    'Farid',
    'Gita',
  ];
  pioneerNames.forEach((n, i) => join(user(n), pioneers.id, i === 3 ? 5 : 10, 35 - i));

  // More pending applications to Zorva Pioneers, from users without a club.
  const reasons = ['I mine every evening and want a team.', 'Friend of Alice.', 'New here, keen to learn.'];
  reasons.forEach((reason, i) => {
    const u = user(['Hana', 'Ivan', 'Jade'][i]!);
    state.applications.push({
      id: nextId(state),
      guildId: pioneers.id,
      userId: u.userId,
      reason,
      createdAt: seedNow - (3 + i) * DAY,
      state: 0,
    });
  });

  // Nine more clubs, each with a president and a few members of its own.
  MORE_CLUBS.forEach(([name, featureContent, levelId], i) => {
    const president = user(`${name.split(' ')[0]!.replace(/[^A-Za-z]/g, '') || 'Kit'}Lead${i}`);
    const id = String(2008 + i);
    state.clubs.push(
      blankClub({
        id,
        name,
        ownerId: president.userId,
        featureContent,
        benefit: 'Shared tips and weekly rewards.',
        introduce: `${president.nickName}, president.`,
        levelId,
        balance: 100 * (i + 1) + 0.5,
        avatar: avatar(i + 3),
        createdAt: seedNow - (40 - i) * DAY,
      }),
    );
    join(president, id, 1, 40 - i);
    for (let m = 0; m < (i * 2) % 7; m++) join(user(`M${i}x${m}`), id, 10, 20 - m);
  });
}
