/*
 * Answers the club and invitation calls from the in-memory state: finding, creating and editing
 * clubs, applying to them, deciding on applications, and listing members and flows. Membership is
 * kept in two places, a row in state.members and the guildId and guildMemberLevel of the user, and
 * both must be written together. An application waits at state 0 until a review sets it to 1
 * (accepted) or 2 (turned down). Rights are read from the member row: level 1 may edit, levels 1
 * and 5 may review, and an accepted applicant starts at 10.
 */
import { fail, int, ok, page, text, type Route } from '../http';
import { blankClub, nextId, type Club, type State, type User } from '../seed';
import { absolute } from './user';

/**
 * Whole seconds, not the milliseconds of Date.now(); the times stored for clubs, members and
 * applications use this unit.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/**
 * Gives 0 for a visitor without a login and for anyone who has no row in this club, so 0 never
 * passes a rights check.
 */
const levelOf = (state: State, user: User | undefined, guildId: string): number =>
  state.members.find((m) => m.guildId === guildId && m.userId === user?.userId)?.memberLevel ?? 0;

/**
 * Counted from the rows on each call, so no stored total has to be kept in step.
 */
const memberCount = (state: State, guildId: string): number =>
  state.members.filter((m) => m.guildId === guildId).length;

/**
 * The user may be undefined, as the list is open without a login; join and memberLevel are then 0.
 * Review fields are fixed, and todayActive is the member count capped at 3: a club of 2 shows 2,
 * one of 50 shows 3.
 */
function listRow(state: State, c: Club, user: User | undefined, baseUrl: string): Record<string, unknown> {
  return {
    id: c.id,
    gameType: 5,
    name: c.name,
    avatar: absolute(baseUrl, c.avatar),
    featureTitle: c.featureTitle,
    featureContent: c.featureContent,
    benefit: c.benefit,
    levelId: c.levelId,
    maxMember: c.maxMember,
    totalMember: memberCount(state, c.id),
    todayJoin: 0,
    todayQuit: 0,
    todayActive: Math.min(3, memberCount(state, c.id)),
    introduce: c.introduce,
    applyingReason: '',
    createdAt: c.createdAt,
    applyTime: c.createdAt,
    state: 1,
    auditReason: '',
    auditTime: c.createdAt,
    createUserId: c.ownerId,
    ownerId: c.ownerId,
    join: user && user.guildId === c.id ? 1 : 0,
    memberLevel: levelOf(state, user, c.id),
    sort: c.sort,
  };
}

/**
 * Carries more than a list row, such as the balance and the group contact. An owner who is not
 * among the users gives an empty createNickName instead of an error.
 */
function detail(state: State, c: Club, user: User | undefined, baseUrl: string): Record<string, unknown> {
  const owner = state.users.find((u) => u.userId === c.ownerId);
  return {
    memberLevel: levelOf(state, user, c.id),
    createNickName: owner?.nickName ?? '',
    balance: c.balance,
    state: 1,
    featureContent: c.featureContent,
    applyTime: c.createdAt,
    name: c.name,
    auditReason: '',
    totalMember: memberCount(state, c.id),
    contactUsTg: '',
    groupName: c.groupName,
    contactUs: '',
    groupType: c.groupType,
    // A QR picture kept as a path on this origin is answered as its whole address.
    groupAddress: c.groupAddressType === 1 ? absolute(baseUrl, c.groupAddress) : c.groupAddress,
    groupAddressType: c.groupAddressType,
    createdAt: c.createdAt,
    introduce: c.introduce,
    maxMember: c.maxMember,
    levelId: c.levelId,
    createUserId: c.ownerId,
    id: c.id,
    applyingReason: '',
    featureTitle: c.featureTitle,
    avatar: absolute(baseUrl, c.avatar),
    ownerId: c.ownerId,
    benefit: c.benefit,
    auditTime: c.createdAt,
    join: user && user.guildId === c.id ? 1 : 0,
  };
}

/**
 * An empty keyword accepts every row, even one whose user is not found. Otherwise nickname and
 * e-mail match on a part in any case, while the user id must be equal in full.
 */
function matches(u: User | undefined, kw: string): boolean {
  if (!kw) return true;
  const k = kw.toLowerCase();
  return (
    !!u && (u.nickName.toLowerCase().includes(k) || u.email.toLowerCase().includes(k) || u.userId === kw)
  );
}

/** The club form of create and edit, checked as the server would. */
function readForm(body: Record<string, unknown>): Partial<Club> | string {
  // A returned string is an error key, and callers tell it from a form with typeof. The name is
  // trimmed before both checks, so blanks alone count as empty.
  const name = text(body.name).trim();
  if (!name) return 'RequestErr';
  if (name.length > 40) return 'RequestErr';
  return {
    name,
    avatar: text(body.avatar),
    featureContent: text(body.featureContent),
    benefit: text(body.benefit),
    introduce: text(body.introduce),
    groupName: text(body.groupName),
    groupType: int(body.groupType, 0),
    groupAddressType: int(body.groupAddressType, 2),
    groupAddress: text(body.groupAddress),
  };
}

/**
 * Balance drops the fraction, so 12500.75 is shown as 12500. ShareUrl stays empty until a game
 * account is bound.
 */
export function inviteInfo(state: State, user: User, baseUrl = ''): Record<string, unknown> {
  const club = state.clubs.find((c) => c.id === user.guildId);
  // The test for an empty invitedBy keeps a user nobody invited from being paired with an account
  // whose invite code is empty.
  const inviter = state.users.find((u) => u.inviteCode === user.invitedBy && user.invitedBy !== '');
  const bound = user.gameUserBindType !== 0;
  return {
    Avatar: user.avatar,
    NickName: user.nickName,
    Balance: Math.trunc(user.userBalance),
    GuildAvatar: absolute(baseUrl, club?.avatar ?? ''),
    GuildName: club?.name ?? '',
    IsBound: bound,
    GameUserBindType: user.gameUserBindType,
    GameUserEmail: user.gameUserEmail,
    ShareUrl: bound ? `https://zorva.club/invite?code=${user.inviteCode}` : '',
    InviterEmail: inviter?.email ?? '',
  };
}

/**
 * Total counts the rows before the page is cut. Callers must therefore pass the full filtered
 * list, not one page of it.
 */
function usersPage(
  rows: Record<string, unknown>[],
  query: Record<string, string | null>,
): Record<string, unknown> {
  const p = int(query.page, 1);
  const size = int(query.pageSize, 20);
  return { Page: p, list: page(rows, p, size), PageSize: size, Total: rows.length };
}

/**
 * Routes without auth, the club list and the club info, must cope with an undefined user; the
 * others read the user directly.
 */
export const guildRoutes: Route[] = [
  {
    method: 'POST',
    path: '/guild/invite/page',
    auth: true,
    handle: ({ state, user, baseUrl }) => ok(inviteInfo(state, user, baseUrl)),
  },
  {
    method: 'POST',
    path: '/guild/invite/page/app',
    auth: true,
    handle({ state, user }) {
      // Level one was invited with this user's code, level two with the code of someone in level
      // one. Three direct and two indirect invitations give a userCount of 5, an inviteCount of 3
      // and an inviteIncome of "37.50", since only direct ones earn.
      const level1 = state.users.filter((u) => u.invitedBy === user.inviteCode);
      const level2 = state.users.filter((u) => level1.some((l) => l.inviteCode === u.invitedBy));
      return ok({
        userCount: level1.length + level2.length,
        inviteIncome: (level1.length * 12.5).toFixed(2),
        inviteCount: level1.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/guild/list',
    handle({ state, query, user, baseUrl }) {
      const kw = text(query.kw).toLowerCase();
      // A club is found by part of its name or by its whole id; no keyword keeps them all.
      let clubs = state.clubs.filter((c) => !kw || c.name.toLowerCase().includes(kw) || c.id === kw);
      const sort = int(query.sort, 0);
      // Sort 1 puts the largest clubs first and 2 the smallest; other values keep the stored
      // order.
      if (sort === 1) clubs = [...clubs].sort((a, b) => memberCount(state, b.id) - memberCount(state, a.id));
      if (sort === 2) clubs = [...clubs].sort((a, b) => memberCount(state, a.id) - memberCount(state, b.id));
      const p = int(query.page, 1);
      const size = int(query.pageSize, 10);
      // Rows are built just for the page asked for, while total counts all matches.
      return ok({
        list: page(clubs, p, size).map((c) => listRow(state, c, user, baseUrl)),
        page: p,
        pageSize: size,
        total: clubs.length,
      });
    },
  },
  {
    method: 'GET',
    path: '/guild/info',
    handle({ state, query, user, baseUrl }) {
      const c = state.clubs.find((x) => x.id === text(query.guildId));
      return c ? ok(detail(state, c, user, baseUrl)) : fail('GuildNotExist');
    },
  },
  {
    method: 'POST',
    path: '/guild/create/check',
    auth: true,
    handle({ state, user }) {
      const club = state.clubs.find((c) => c.id === user.guildId);
      // A waiting request may not create another; a refused one may try again.
      // A request under review or refused is not yet a new start: the app tells which.
      const pending = user.clubRequest !== undefined;
      const waiting = user.clubRequest === 'waiting';
      // With no club and no request the answer is state 1 and both flags 0. A waiting request
      // gives state 0 with applyShow 1, a refused one state 0 with rejectShow 1.
      return ok({
        state: user.guildId || pending ? 0 : 1,
        rejectShow: user.clubRequest === 'refused' ? 1 : 0,
        applyShow: waiting ? 1 : 0,
        guildid: user.guildId,
        guildName: club?.name ?? '',
      });
    },
  },
  {
    method: 'POST',
    path: '/guild/create',
    auth: true,
    handle({ state, body, user }) {
      // One club per user: a member is stopped before the form is even read.
      if (user.guildId) return fail('IsGuildMember');
      const form = readForm(body);
      if (typeof form === 'string') return fail(form);
      // Compared exactly, so names that differ in case count as different.
      if (state.clubs.some((c) => c.name === form.name)) return fail('RequestErr');
      // The form is spread last, so its checked name replaces the empty placeholder.
      const club = blankClub({
        id: nextId(state),
        name: '',
        ownerId: user.userId,
        createdAt: now(),
        ...form,
      });
      state.clubs.push(club);
      // The founder needs this row at level 1: editing and reviewing look here, not at the user's
      // own guildMemberLevel.
      state.members.push({
        id: nextId(state),
        guildId: club.id,
        userId: user.userId,
        memberLevel: 1,
        joinTime: now(),
        totalContribution: 0,
      });
      user.guildId = club.id;
      user.guildMemberLevel = 1;
      // The founder's waiting applications to other clubs are removed, so reviewers there no
      // longer see them. Decided ones stay.
      state.applications = state.applications.filter((a) => !(a.userId === user.userId && a.state === 0));
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/guild/edit',
    auth: true,
    handle({ state, body, user }) {
      const club = state.clubs.find((c) => c.id === text(body.guildId));
      if (!club) return fail('GuildNotExist');
      // Level 1 only; level 5 may review applications but not change the club.
      if (levelOf(state, user, club.id) !== 1) return fail('GuildNotPower');
      const form = readForm(body);
      if (typeof form === 'string') return fail(form);
      // Changes the stored club in place and leaves its id, owner and balance alone. The form
      // holds all its fields each time, so one missing from the request is overwritten, not kept.
      Object.assign(club, form);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/guild/join',
    auth: true,
    handle({ state, body, user }) {
      const club = state.clubs.find((c) => c.id === text(body.guildId));
      if (!club) return fail('GuildNotExist');
      if (user.guildId) return fail('IsGuildMember');
      // Only a waiting application blocks another one to the same club. After a refusal the user
      // may apply again, and may wait at several clubs at once.
      if (
        state.applications.some((a) => a.userId === user.userId && a.guildId === club.id && a.state === 0)
      ) {
        return fail('GuildJoinRepeatErr');
      }
      // An application reserves no place, so the limit is checked here and once more on
      // acceptance.
      if (memberCount(state, club.id) >= club.maxMember) return fail('GuildMemberMax');
      state.applications.push({
        id: nextId(state),
        guildId: club.id,
        userId: user.userId,
        reason: text(body.reason).slice(0, 200),
        createdAt: now(),
        state: 0,
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/guild/manage/apply/list',
    auth: true,
    handle({ state, query, user, baseUrl }) {
      const guildId = text(query.guildId);
      // The level is looked up in the club asked about, so rank in one club gives no rights in
      // another.
      const level = levelOf(state, user, guildId);
      if (level !== 1 && level !== 5) return fail('GuildNotPower');
      const kw = text(query.kw);
      // Waiting applications only. Each is paired with its user so that the keyword can search the
      // name; an applicant who is not found still appears, with empty fields, when there is no
      // keyword.
      const rows = state.applications
        .filter((a) => a.guildId === guildId && a.state === 0)
        .map((a) => ({ a, u: state.users.find((u) => u.userId === a.userId) }))
        .filter(({ u }) => matches(u, kw))
        .map(({ a, u }) => ({
          avatar: absolute(baseUrl, u?.avatar ?? ''),
          userId: a.userId,
          joinType: 1,
          guildId: a.guildId,
          id: a.id,
          exitType: 0,
          nickName: u?.nickName ?? '',
          joinTime: 0,
          memberLevel: 10,
          totalContribution: 0,
          exitTime: 0,
          createdAt: a.createdAt,
          state: a.state,
          reason: a.reason,
        }));
      return ok(usersPage(rows, query));
    },
  },
  {
    method: 'POST',
    path: '/guild/manage/apply/member',
    auth: true,
    handle({ state, body, user }) {
      const guildId = text(body.guildId);
      const club = state.clubs.find((c) => c.id === guildId);
      if (!club) return fail('GuildNotExist');
      const level = levelOf(state, user, guildId);
      if (level !== 1 && level !== 5) return fail('GuildNotPower');
      const decision = int(body.state, 0);
      if (decision !== 1 && decision !== 2) return fail('RequestErr');
      // Anything but an array counts as nothing chosen.
      const ids = Array.isArray(body.applyIds) ? body.applyIds : [];
      if (ids.length === 0) return fail('GuildApplyNotChoose');
      for (const item of ids) {
        const applyId = text((item as Record<string, unknown> | null)?.applyId);
        const app = state.applications.find(
          (a) => a.id === applyId && a.guildId === guildId && a.state === 0,
        );
        // Unknown ids, other clubs' applications and those already decided are skipped without an
        // error. An id sent twice is therefore handled once, as its state is no longer 0 the
        // second time.
        if (!app) continue;
        const applicant = state.users.find((u) => u.userId === app.userId);
        // Accepting works only while the applicant has no club. Someone who applied to two clubs
        // and was taken by the first ends at state 2 in the second, even when it accepts.
        if (decision === 1 && applicant && !applicant.guildId) {
          // Counted again for each applicant, since every acceptance adds a row. With one place
          // left and two ids, the first is accepted and the second gets GuildMemberMax; the first
          // keeps its place and the second goes on waiting.
          if (memberCount(state, guildId) >= club.maxMember) return fail('GuildMemberMax');
          app.state = 1;
          // User and member row change together: guildId blocks joining elsewhere, while the row
          // feeds the counts and rights.
          applicant.guildId = guildId;
          applicant.guildMemberLevel = 10;
          state.members.push({
            id: nextId(state),
            guildId,
            userId: applicant.userId,
            memberLevel: 10,
            joinTime: now(),
            totalContribution: 0,
          });
        } else {
          app.state = 2;
        }
      }
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/guild/member/list',
    auth: true,
    handle({ state, query, baseUrl }) {
      const guildId = text(query.guildId);
      if (!state.clubs.some((c) => c.id === guildId)) return fail('GuildNotExist');
      const kw = text(query.kw);
      // The filter makes a new array, so sorting does not reorder state.members. Lower level
      // numbers come first, which puts level 1 on top, and equal levels go by earliest joining
      // time.
      const rows = state.members
        .filter((m) => m.guildId === guildId)
        .sort((a, b) => a.memberLevel - b.memberLevel || a.joinTime - b.joinTime)
        .map((m) => ({ m, u: state.users.find((u) => u.userId === m.userId) }))
        .filter(({ u }) => matches(u, kw))
        .map(({ m, u }) => ({
          avatar: absolute(baseUrl, u?.avatar ?? ''),
          userId: m.userId,
          joinType: 1,
          guildId,
          id: m.id,
          exitType: 0,
          nickName: u?.nickName ?? '',
          joinTime: m.joinTime,
          memberLevel: m.memberLevel,
          totalContribution: m.totalContribution,
          exitTime: 0,
          createdAt: m.joinTime,
          state: 1,
          reason: '',
        }));
      return ok(usersPage(rows, query));
    },
  },
  {
    method: 'GET',
    path: '/guild/flow/list',
    auth: true,
    handle({ state, query, user }) {
      // The club is taken from the user and not from the query, so a member sees the flows of
      // their own club only.
      if (!user.guildId) return fail('NotJoinGuildErr');
      const outIn = text(query.outIn);
      // Without outIn both directions are listed; otherwise it is compared as text with the stored
      // outin. Newest entries come first, and this order must be set before the page is cut.
      const rows = state.flows
        .filter((f) => f.guildId === user.guildId && (!outIn || f.outin === outIn))
        .sort((a, b) => b.createdAt - a.createdAt);
      const p = int(query.page, 1);
      const size = int(query.pageSize, 10);
      const list = page(rows, p, size).map((f) => ({
        id: f.id,
        outin: f.outin,
        kvrAmount: f.kvrAmount,
        featureTitle: f.featureTitle,
        type: f.type,
        createdAt: String(f.createdAt),
      }));
      // The total is that of the filtered rows, not of the page, so the app can tell whether more
      // follow.
      return ok({ list, total: rows.length });
    },
  },
];
