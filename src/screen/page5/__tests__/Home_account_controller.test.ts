/*
 * Runs the account controller against the harness's local server and checks both the state it
 * keeps and the exact requests it sends. The harness records requests, sets faults and holds the
 * server's users and uploads, while a fake picker supplies the avatar file. Tests that compare the
 * whole request list rely on it being empty after sign-in; two of them clear it halfway to look at
 * the second part alone. Work the controller starts without awaiting has to be settled before its
 * results are checked.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { RequestClient } from '@/core/network/RequestClient';
import { fakeImagePicker } from '@/platform/fakes/imagePicker';
import { accountH5Lang } from '@/constants/languages';
import { Home_account_controller, MAX_AVATAR_BYTES } from '@/screen/page5/Home_account_controller';

// Jest hoists these mock calls above the imports, so the factory loads what it needs through
// requireActual instead of an imported name.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));
// The phone streams a file part from its uri; under Node the bytes are read here instead.
jest.mock('@/core/network/filePart', () => {
  // The real module is spread first and only appendFile is replaced, so file names and types are
  // still worked out by the real code.
  const actual = jest.requireActual('@/core/network/filePart');
  return {
    ...actual,
    appendFile: async (form: FormData, field: string, path: string) => {
      const name = actual.fileNameOf(path);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const bytes = await (require('node:fs/promises') as typeof import('node:fs/promises')).readFile(path);
      // The part's type follows from the file name, not from the bytes, so a text file called
      // fake.png is sent under the type its name gives.
      form.append(field, new Blob([bytes], { type: actual.imageTypeOf(name) }), name);
    },
  };
});

const h = setUpHarness();
/**
 * Turns each recorded request into one comparable string, such as "GET /user/info?gameType=5";
 * without a query the question mark is left out, as in "POST /user/edit".
 */
const paths = (): string[] => h.requests.map((r) => `${r.method} ${r.path}${r.search ? `?${r.search}` : ''}`);
/**
 * getUserInfoData does not await the rate or the statistics, so a test waits here before it looks
 * at their requests or results.
 */
const settle = () => h.quiet();

const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);
/**
 * Each call makes a new temporary directory, so files of the same name from different tests do not
 * collide.
 */
function pngFile(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'me.png');
  writeFileSync(file, PNG);
  return file;
}

// The fake picker is one shared object; a picture or error left by one test would otherwise be
// handed to the next pick.
beforeEach(() => fakeImagePicker.reset());

describe('getUserInfoData', () => {
  // The token check stands before the rate call, so not even that background request goes out.
  test('signed out: nothing is sent and nothing comes back', async () => {
    const c = new Home_account_controller();
    await expect(c.getUserInfoData()).resolves.toBeUndefined();
    await settle();
    expect(h.requests).toEqual([]);
  });

  // The order follows from the controller: the rate call is started but not awaited, the record is
  // awaited next, and the statistics start only once the record has been stored.
  test('signed in: rate first, then the record, then the statistics; the record is saved', async () => {
    await h.signIn();
    const c = new Home_account_controller();
    const envelope = await c.getUserInfoData();
    await settle();
    expect(envelope?.data?.nickName).toBe('Demo Miner');
    expect(paths()).toEqual([
      'GET /mining/redeem/rate',
      'GET /user/info?gameType=5',
      'GET /mining/user-statistics',
    ]);
    expect(c.userInfo.email).toBe('demo@zorva.club');
    expect(c.userInfo.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/content\/pictures\//);
    expect(c.userStatistics.stoneNum).toBe(1260);
    expect(c.redeemRate.keyRate).toBe('0.001');
    expect((await h.prefs().getUserEntity()).nickName).toBe('Demo Miner');
  });

  // In each case the call rejects before the record is set. Comparing with toBe proves that the
  // very same object is still in place, not an equal copy, and the saved entity is still without a
  // nickname.
  test.each([
    ['no data', { kind: 'code', code: 1, message: 'success' }],
    ['HTTP 500', { kind: 'http500' }],
    ['not JSON', { kind: 'notjson' }],
    ['1004', { kind: 'code1004' }],
  ] as const)('%s: fails, the record stays and nothing is saved', async (_name, fault) => {
    await h.signIn();
    const c = new Home_account_controller();
    const before = c.userInfo;
    h.server.faults.set({ path: '/user/info', ...fault });
    await expect(c.getUserInfoData()).rejects.toBeDefined();
    expect(c.userInfo).toBe(before);
    expect((await h.prefs().getUserEntity()).nickName).toBeUndefined();
  });

  // The two answers are held back for 150 ms and the switch begins after 30 ms, when the requests
  // have left under the first token. The record call then rejects, while the rate call sees a
  // different token and returns without storing anything.
  test('answers sent under the old token are dropped after a switch', async () => {
    await h.signIn();
    const c = new Home_account_controller();
    h.server.faults.set({ path: '/user/info', kind: 'delay', delayMs: 150 });
    h.server.faults.set({ path: '/mining/redeem/rate', kind: 'delay', delayMs: 150 });
    const first = c.getUserInfoData();
    await new Promise((r) => setTimeout(r, 30));
    await h.signIn('bob@zorva.club');
    await expect(first).rejects.toBeDefined();
    await settle();
    expect(c.userInfo.email).toBeUndefined();
    expect(c.redeemRate.rate).toBeUndefined();
  });

  test('the signed-out reset empties the user, statistics and rate', async () => {
    await h.signIn();
    const c = new Home_account_controller();
    await c.getUserInfoData();
    // Needed before the reset: the token does not change here, so a statistics answer arriving
    // later would be accepted and fill the emptied record again.
    await settle();
    c.resetSignedOut();
    expect([c.userInfo.email, c.userStatistics.stoneNum, c.redeemRate.rate]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('editUserInfo', () => {
  const edits = () => h.requests.filter((r) => r.path === '/user/edit').map((r) => JSON.parse(r.body));

  // With no picked path the upload is skipped and avatarUrl still has its initial empty value,
  // which is what gets sent.
  test('without a pick: no upload, avatar "" and the stand-in keeps the picture', async () => {
    await h.signIn();
    const before = h.server.state.users[0]!.avatar;
    const envelope = await new Home_account_controller().editUserInfo('Neo');
    expect(envelope.code).toBe(1);
    expect(paths()).toEqual(['POST /user/edit']);
    expect(edits()).toEqual([{ avatar: '', nickName: 'Neo' }]);
    expect(h.server.state.users[0]).toMatchObject({ nickName: 'Neo', avatar: before });
  });

  // An edit does not clear headImagePath, so the second one uploads the same file again and
  // receives a different address. The server must end up with the later of the two.
  test('with a pick: upload type 1 first, its address is sent, and every later edit uploads again', async () => {
    await h.signIn();
    const c = new Home_account_controller();
    fakeImagePicker.next = { uri: pngFile(), mimeType: 'image/png', fileSize: PNG.length, decoded: true };
    await c.pickHeadImage();
    await c.editUserInfo('Neo');
    await c.editUserInfo('Neo');
    expect(paths()).toEqual(['POST /file/upload', 'POST /user/edit', 'POST /file/upload', 'POST /user/edit']);
    expect(h.requests[0]!.body).toMatch(/name="type"\r\n\r\n1\r\n/);
    const [a, b] = edits();
    expect(a.avatar).toMatch(/\/uploads\/1\/\d+\.png$/);
    expect(b.avatar).not.toBe(a.avatar);
    expect(h.server.state.users[0]!.avatar).toBe(b.avatar);
  });

  // The upload is awaited before the edit is posted, so its rejection ends the call and the
  // nickname is not sent either.
  test('a failed upload sends no edit', async () => {
    await h.signIn();
    const c = new Home_account_controller();
    fakeImagePicker.next = { uri: pngFile(), mimeType: 'image/png', fileSize: 10, decoded: true };
    await c.pickHeadImage();
    h.server.faults.set({ path: '/file/upload', kind: 'http500' });
    await expect(c.editUserInfo('Neo')).rejects.toBeDefined();
    expect(paths()).toEqual(['POST /file/upload']);
  });

  test('the stand-in refuses an empty nickname and a text file named as a picture', async () => {
    await h.signIn();
    await expect(new Home_account_controller().editUserInfo('')).rejects.toBeDefined();
    expect(h.toast()).toBe('Request parameter error');
    // Drops the requests of the empty-nickname half, whose own edit would make the last check of
    // this test fail.
    h.requests.length = 0;
    const text = join(mkdtempSync(join(tmpdir(), 'avatar-')), 'fake.png');
    writeFileSync(text, 'just text');
    const c = new Home_account_controller();
    // The pick itself succeeds, since the controller judges only the reported type, decoding and
    // size. The refusal therefore has to come from the upload, which must leave the number of
    // stored files unchanged.
    fakeImagePicker.next = { uri: text, mimeType: 'image/png', fileSize: 9, decoded: true };
    await c.pickHeadImage();
    const stored = h.server.state.uploads.size;
    await expect(c.editUserInfo('Neo')).rejects.toBeDefined();
    expect(h.server.state.uploads.size).toBe(stored);
    expect(paths()).not.toContain('POST /user/edit');
  });

  test('a token change forgets the picked picture and the uploaded address', async () => {
    await h.signIn();
    const c = new Home_account_controller();
    // The token watch exists only after onInit, which the other tests leave out. Signing in as
    // another user changes the token and triggers it; the edit that follows shows that both the
    // path and the uploaded address are gone. onClose ends the watch so it does not outlive the
    // test.
    c.onInit();
    fakeImagePicker.next = { uri: pngFile(), mimeType: 'image/png', fileSize: 10, decoded: true };
    await c.pickHeadImage();
    await c.editUserInfo('Neo');
    await h.signIn('bob@zorva.club');
    expect(c.headImagePath).toBe('');
    h.requests.length = 0;
    await c.editUserInfo('Bobby');
    expect(paths()).toEqual(['POST /user/edit']);
    expect(edits()).toEqual([{ avatar: '', nickName: 'Bobby' }]);
    c.onClose();
  });
});

describe('pickHeadImage', () => {
  // The path need not exist, because picking stores the uri without reading the file.
  const good = { uri: '/tmp/a.png', mimeType: 'image/png', fileSize: 1000, decoded: true };
  // The size limit is inclusive: 5 MB is 5242880 bytes and passes, while 6 MB is 6291456 and is
  // refused. A cancel differs from a refusal in that it shows no toast.
  test.each([
    ['a picker error', undefined, new Error('not a picture: text/plain'), true],
    ['a text file', { ...good, mimeType: 'text/plain' }, undefined, true],
    ['a picture that does not decode', { ...good, decoded: false }, undefined, true],
    ['a 6 MB picture', { ...good, fileSize: 6 * 1024 * 1024 }, undefined, true],
    ['exactly 5 MB', { ...good, fileSize: MAX_AVATAR_BYTES }, undefined, false],
    ['a cancel', undefined, undefined, false],
  ])('%s', async (_name, next, error, toast) => {
    const c = new Home_account_controller();
    fakeImagePicker.next = next;
    fakeImagePicker.error = error;
    await c.pickHeadImage();
    // A cancel has no toast but no picture either, so both conditions are needed to expect a
    // stored path.
    const taken = next !== undefined && !toast;
    expect(c.headImagePath).toBe(taken ? good.uri : '');
    expect(h.toast()).toBe(toast ? 'Request parameter error' : undefined);
  });
});

describe('H5 openers', () => {
  // A language outside the mapping, like de_DE, and a missing one both fall back to en.
  test.each([
    ['en_US', 'en'],
    ['ru_RU', 'ru'],
    ['th_TH', 'tha'],
    ['zh_HK', 'zh'],
    ['de_DE', 'en'],
    [undefined, 'en'],
  ])('saved %s gives lang %s', (saved, lang) => {
    expect(accountH5Lang(saved)).toBe(lang);
  });

  test('welfare and novice pages carry the encoded token, the language and the time', async () => {
    await h.signIn();
    await h.prefs().setLang('ru_RU');
    const opened: unknown[] = [];
    // Records the route and its arguments instead of navigating; void discards the number push
    // returns, so the mock resolves to undefined.
    jest
      .spyOn(AppNavigator, 'toNamed')
      .mockImplementation(async (name, args) => void opened.push([name, args]));
    const c = new Home_account_controller();
    await c.GoToWelfareHtml();
    await c.GoToNoviceMoneyHtml();
    await c.GoToAccountRechargeHtml();
    const [welfare, novice, recharge] = opened as [
      [string, { url: string; title: string }],
      [string, { url: string; title: string }],
      unknown,
    ];
    const url = new URL(welfare[1].url);
    expect(url.pathname).toBe('/newWelfare');
    // searchParams decodes the value, so it is compared with the raw token; a token inserted
    // without encoding could come back altered.
    expect(url.searchParams.get('token')).toBe(RequestClient.token);
    expect([url.searchParams.get('tag'), url.searchParams.get('lang')]).toEqual(['APP', 'ru']);
    expect(url.searchParams.get('tm')).toMatch(/^\d+$/);
    expect(welfare[1].title).toBe('Welfare tasks');
    expect([new URL(novice[1].url).pathname, novice[1].title]).toEqual(['/noviceMoney', '']);
    // This opener passes a route and no arguments, hence the undefined.
    expect(recharge).toEqual(['/welfare_Redemption', undefined]);
  });
});
