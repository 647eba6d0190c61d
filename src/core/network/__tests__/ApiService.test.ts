/*
 * Calls the operations of ApiService over HTTP against the harness's server and checks both ends:
 * the request as it arrived and the value the caller gets back. The config mock points the client
 * at that server, and the file-part mock lets Node upload a file from disk. A table pins the exact
 * wire form of the plain requests; the groups after it cover the upload, the signed-in user's
 * record, flows that change the server's state, and answers read as records. The harness object
 * `h` is shared by the whole file, so the counts asserted on it are meant for the running test
 * alone.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { md5 } from 'js-md5';

import { setUpHarness } from './harness';
import { ApiService, type ClubForm } from '@/core/network/ApiService';
import { UserInfoGametypeEntitySchema } from '@/core/network/model/user_entity';
import { RequestClient } from '@/core/network/RequestClient';

// Jest lifts this call above the imports, so the factory cannot use an imported harness and
// requires it when the value is read.
jest.mock('@/config', () => ({
  Config: {
    isRelease: false,
    // A getter, so the address is read when the client builds its transport and not when the
    // module loads.
    get h5Host() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./harness') as typeof import('./harness')).host.url;
    },
  },
}));

// The phone streams a file part from its uri; under Node the bytes are read here instead.
jest.mock('@/core/network/filePart', () => {
  // Keeps the real name and image-type helpers; only the step that reads the bytes is replaced.
  const actual = jest.requireActual('@/core/network/filePart');
  return {
    ...actual,
    // Must stay async with the same three arguments, as it takes the place of the real function
    // for its callers.
    appendFile: async (form: FormData, field: string, path: string) => {
      const name = actual.fileNameOf(path);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const bytes = await (require('node:fs/promises') as typeof import('node:fs/promises')).readFile(path);
      // The Blob's type becomes the part's Content-Type and the third argument its filename. For
      // "club avatar.png" the upload test below expects image/png and the name with its space
      // kept.
      form.append(field, new Blob([bytes], { type: actual.imageTypeOf(name) }), name);
    },
  };
});

const h = setUpHarness();
/**
 * Looked up on each call, because ApiService is reset before each test and an instance captured at
 * load would predate that reset.
 */
const api = (): ApiService => ApiService.instance;

/**
 * Leaves out featureTitle, applyingReason, contactUs and contactUsTg on purpose: the expected body
 * below shows that absent fields are sent as explicit nulls.
 */
const form: ClubForm = {
  name: 'Night Owls',
  avatar: '/uploads/2/1.png',
  featureContent: 'We mine at night',
  benefit: 'Shared tips',
  introduce: 'Founder since day one',
  groupName: 'Owls',
  groupType: 1,
  groupAddressType: 2,
  groupAddress: 'https://t.me/owls',
};
/**
 * Kept as text without braces so that createClub can wrap it as it is and editClub can add guildId
 * after the last field. Key order counts, since bodies are compared as strings.
 */
const formJson =
  '"name":"Night Owls","avatar":"/uploads/2/1.png","featureTitle":null,"featureContent":"We mine at night",' +
  '"benefit":"Shared tips","introduce":"Founder since day one","applyingReason":null,"groupName":"Owls",' +
  '"groupType":1,"groupAddressType":2,"groupAddress":"https://t.me/owls","contactUs":null,"contactUsTg":null';

beforeEach(() => ApiService.resetForTests());

// Comparing text also pins types and empties: guildId stays a quoted string while an e-mail type
// stays a number. In a query an empty string gives "kw=" but a missing value gives a bare key, as
// in "outIn&beginTime&endTime". The password ' pw 1 ' is hashed with its spaces, so trimming it
// would fail here.
describe('requests on the wire', () => {
  // [operation, call, method, path, query or JSON body, overlay]
  const cases: [string, () => Promise<unknown>, 'GET' | 'POST', string, string, boolean][] = [
    ['getInviteInfo', () => api().getInviteInfo(), 'POST', '/guild/invite/page', '{"gameType":5}', true],
    ['getNewUserGift', () => api().getNewUserGift(), 'GET', '/user/new-gift', '', true],
    [
      'getInviteList',
      () => api().getInviteList(),
      'POST',
      '/user/invite/list',
      '{"page":null,"pageSize":null,"inviteCode":null}',
      true,
    ],
    [
      'getInviteList for a row',
      () => api().getInviteList('ZV1002'),
      'POST',
      '/user/invite/list',
      '{"page":null,"pageSize":null,"inviteCode":"ZV1002"}',
      true,
    ],
    ['getGuildDetail', () => api().getGuildDetail('2001'), 'GET', '/guild/info', 'guildId=2001', false],
    [
      'editClub',
      () => api().editClub(form, '2001'),
      'POST',
      '/guild/edit',
      `{${formJson},"guildId":"2001"}`,
      true,
    ],
    ['createClub', () => api().createClub(form), 'POST', '/guild/create', `{${formJson}}`, true],
    [
      'forgetReset',
      () => api().forgetReset('123456', 'demo@zorva.club', 'newpass'),
      'POST',
      '/user/forget-password',
      `{"email":"demo@zorva.club","code":"123456","password":"${md5('newpass')}"}`,
      true,
    ],
    [
      'getEmailCode',
      () => api().getEmailCode('demo@zorva.club', 4),
      'POST',
      '/user/email-code',
      '{"email":"demo@zorva.club","type":4}',
      false,
    ],
    [
      'getGuildApplyList',
      () => api().getGuildApplyList('2001', '', 1),
      'GET',
      '/guild/manage/apply/list',
      'guildId=2001&page=1&pageSize=20&kw=',
      false,
    ],
    [
      'manageApply',
      () => api().manageApply([{ toMap: () => ({ userId: '100003', applyId: '900015' }) }], '2001', 2),
      'POST',
      '/guild/manage/apply/member',
      '{"guildId":"2001","applyIds":[{"userId":"100003","applyId":"900015"}],"state":2}',
      true,
    ],
    [
      'getGuildFlowList',
      () => api().getGuildFlowList(2),
      'GET',
      '/guild/flow/list',
      'page=2&pageSize=10&outIn&beginTime&endTime&gameType=5',
      false,
    ],
    [
      'getGuildMemberList',
      () => api().getGuildMemberList('2001', 'bo b', 1),
      'GET',
      '/guild/member/list',
      'guildId=2001&page=1&pageSize=20&kw=bo%20b',
      false,
    ],
    [
      'register',
      () => api().register('123456', 'x@zorva.club', ' pw 1 '),
      'POST',
      '/user/sign-up/email-code',
      `{"email":"x@zorva.club","code":"123456","password":"${md5(' pw 1 ')}","autoLogin":1}`,
      true,
    ],
    ['getInviteNumInfo', () => api().getInviteNumInfo(), 'POST', '/guild/invite/page/app', '{}', false],
    [
      'applyJoin',
      () => api().applyJoin('2002', 'hi there'),
      'POST',
      '/guild/join',
      '{"guildId":"2002","reason":"hi there"}',
      false,
    ],
    ['checkClubState', () => api().checkClubState(), 'POST', '/guild/create/check', '{}', true],
    ['getCurrentUserInfo', () => api().getCurrentUserInfo(), 'GET', '/user/info', 'gameType=5', false],
    [
      'getCurrentUserInfo under the overlay',
      () => api().getCurrentUserInfo({ showLoading: true }),
      'GET',
      '/user/info',
      'gameType=5',
      true,
    ],
  ];

  // Signs in first because getCurrentUserInfo sends nothing when signed out. The count of one
  // below also relies on the sign-in leaving no entry in h.requests.
  test.each(cases)('%s', async (_name, call, method, path, wire, overlay) => {
    await h.signIn();
    // The outcome is ignored: made-up codes and ids may be refused, and the request is the same
    // either way.
    await call().catch(() => undefined);
    expect(h.requests).toHaveLength(1);
    const r = h.requests[0]!;
    expect([r.method, r.path]).toEqual([method, path]);
    if (method === 'GET') {
      expect(r.search).toBe(wire);
      expect(r.body).toBe('');
    } else {
      expect(r.body).toBe(wire);
      // Matched by its beginning, which leaves room for a charset after the type.
      expect(r.headers['content-type']).toMatch(/^application\/json/);
    }
    // Counts shows, not just visibility, so an operation that raised the overlay twice would fail.
    // The next check holds after refusals too, because the client lowers the overlay in a finally
    // block.
    expect(h.overlay.shows).toBe(overlay ? 1 : 0);
    expect(h.overlay.dismisses).toBe(h.overlay.shows);
  });

  // Follows one file from disk to the server's store. The media type is derived from the file
  // name, as the mock hands imageTypeOf nothing else.
  test('uploadImage posts the picture and its type under the overlay', async () => {
    await h.signIn();
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    const file = join(dir, 'club avatar.png');
    writeFileSync(file, Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const env = await api().uploadImage(file, 2);
    expect(env.code).toBe(1);
    const r = h.requests[0]!;
    expect(r.path).toBe('/file/upload');
    // The boundary has to be in the header or the server could not split the parts; postFile sets
    // no Content-Type itself and leaves that to the transport.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.body).toContain('name="file"; filename="club avatar.png"');
    expect(r.body).toContain('Content-Type: image/png');
    // The blank line ends the part's headers, so this proves that the number 2 travels as the
    // plain text field "type".
    expect(r.body).toMatch(/name="type"\r\n\r\n2\r\n/);
    expect(h.overlay).toEqual({ shows: 1, dismisses: 1 });
    // Compares the stored bytes, as the text checks above would not notice a body damaged by a
    // conversion to text.
    expect([...h.server.state.uploads.values()].map((u) => u.bytes)).toEqual([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    ]);
  });
});

describe("the signed-in user's record", () => {
  // Resolves to undefined instead of failing, so callers must handle a missing record.
  test('signed out, nothing is sent', async () => {
    await expect(api().getCurrentUserInfo({ schema: UserInfoGametypeEntitySchema })).resolves.toBeUndefined();
    expect(h.requests).toHaveLength(0);
  });

  // Both calls must name the same user; the schema changes what is read from the answer, here
  // adding withdrawSet.
  test('the game-info view reads the same answer with its withdrawal settings', async () => {
    await h.signIn();
    const user = await api().getCurrentUserInfo();
    const game = await api().getCurrentUserInfo({ schema: UserInfoGametypeEntitySchema });
    expect(game?.data?.userId).toBe(user?.data?.userId);
    expect(game?.data?.withdrawSet).toBeDefined();
  });

  test('an answer that comes after another user signed in is dropped', async () => {
    await h.signIn();
    h.hold('/user/info', 50, 1);
    const pending = api().getCurrentUserInfo();
    // Waits until the first request has arrived, so that it carries the first user's token and its
    // answer is still due when the second sign-in happens. setImmediate lets network events run
    // between the checks.
    while (h.requests.length === 0) await new Promise((r) => setImmediate(r));
    await h.signIn('alice@zorva.club');
    // A late answer counts as no answer: undefined, not a rejection, and not the first user's
    // data.
    await expect(pending).resolves.toBeUndefined();
  });

  // Every screen asks through getCurrentUserInfo, so the request and its late-answer rule are one.
  test('no other module requests the record itself', () => {
    // Three levels up from this folder is the source root, so the search covers the whole app.
    const root = join(__dirname, '..', '..', '..');
    const spelled = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        // Test folders are skipped because tests may request the path directly, as those of
        // RequestClient do.
        const full = join(dir, e.name);
        if (e.isDirectory()) return e.name === '__tests__' ? [] : spelled(full);
        // Finds get( or post( followed by the quoted path, even with a line break between them.
        // The closing \b lets "/user/info?x" match but not "/user/information".
        return /\.tsx?$/.test(e.name) &&
          /\.(get|post)\(\s*['`"]\/user\/info\b/.test(readFileSync(full, 'utf8'))
          ? [full]
          : [];
      });
    // Adding a second caller fails here with that file's path in the list.
    expect(spelled(root).map((f) => f.slice(root.length + 1))).toEqual(['core/network/ApiService.ts']);
  });
});

describe('against the stand-in state', () => {
  // The code is taken from the server's state, keyed by address and type, so the type asked for
  // and the "|1" in the key must agree.
  test('an e-mail code, a registration that signs in, then a sign-in with the same password', async () => {
    expect((await api().getEmailCode('fresh@zorva.club', 1)).code).toBe(1);
    const code = h.server.state.emailCodes.get('fresh@zorva.club|1')!.code;
    const reg = await api().register(code, 'fresh@zorva.club', 'hunter22');
    expect(reg.code).toBe(1);
    const token = String((reg.data as Record<string, unknown>).token);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // Signs in with the hash directly, while register was given the plain password: success shows
    // that register sent that same MD5 value.
    const login = await new RequestClient().post('/user/sign-in/email-password', {
      email: 'fresh@zorva.club',
      password: md5('hunter22'),
    });
    expect(String((login.data as Record<string, unknown>).email)).toBe('fresh@zorva.club');
  });

  test('a wrong e-mail code is refused with its key and a toast', async () => {
    // The rejection carries the raw message key, which callers can compare; one refusal gives
    // exactly one toast.
    await expect(api().forgetReset('000000', 'demo@zorva.club', 'x1234567')).rejects.toThrow('EmailCodeErr');
    expect(h.toasts).toHaveLength(1);
  });

  // Needs two accounts in turn: one applies, then the other, signed in over it, reads the desk and
  // approves with state 1.
  test('a join application appears on the president desk and an approval makes a member', async () => {
    await h.signIn('carol@zorva.club');
    expect((await api().applyJoin('2001', 'let me in')).code).toBe(1);
    await h.signIn('demo@zorva.club');
    const desk = await api().getGuildApplyList('2001', 'carol', 1);
    expect(desk.code).toBe(1);
    // The application is found by its reason text, and its ids come from the server's state, so
    // the approval does not depend on how the desk's answer was decoded.
    const app = h.server.state.applications.find((a) => a.reason === 'let me in')!;
    await api().manageApply([{ toMap: () => ({ userId: app.userId, applyId: app.id }) }], '2001', 1);
    expect(h.server.state.users.find((u) => u.email === 'carol@zorva.club')?.guildId).toBe('2001');
  });
});

describe('answers read as their records', () => {
  // Samples one trait per answer: a string field, a list under data, and data being present at
  // all.
  test('club detail, members and the club-creation state come back typed', async () => {
    await h.signIn('demo@zorva.club');
    const detail = await api().getGuildDetail('2001');
    expect(detail.code).toBe(1);
    expect(typeof detail.data?.name).toBe('string');
    const members = await api().getGuildMemberList('2001', '', 1);
    expect(Array.isArray(members.data?.list)).toBe(true);
    const state = await api().checkClubState();
    expect(state.code).toBe(1);
    expect(state.data).toBeDefined();
  });
});
