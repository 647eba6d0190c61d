/*
 * Checks the earn tab's logic without rendering it: where each task leads, which picture and ratio
 * a locale gets, the experience field's sizes and the controller's state. Navigation is replaced
 * by spies that write each call as one line into `opened`, so a test compares plain strings.
 */
import { setUpHarness } from '@/core/network/__tests__/harness';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';
import { club_makeMoney_controller } from '@/screen/makeMoney/club_makeMoney_controller';
import { experienceSizes, noviceBannerPicture, taskCellAspect } from '@/screen/makeMoney/club_makeMoney';
import { runMoneyTask } from '@/screen/makeMoney/money_tasks';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
let opened: string[];

// Each test starts with an empty list and fresh spies. A call with a `url` is recorded as route,
// path, query keys and title; other arguments are written as JSON.
beforeEach(() => {
  opened = [];
  jest.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string, args?: unknown) => {
    const a = args as { url?: string; title?: string; type?: string };
    const url = a?.url ? new URL(a.url) : undefined;
    // Keeps only the names of these two keys. Their values are left out of the record, so the
    // expected strings need not know them.
    const query = url ? [...url.searchParams.keys()].filter((k) => k === 'tm' || k === 'cacheVersion') : [];
    opened.push(
      url ? `${name} ${url.pathname} ${query.join(',')} "${a.title}"` : `${name} ${JSON.stringify(args)}`,
    );
    return undefined;
  });
  // Records the name alone and never calls the view builder, so no pushed screen is built.
  jest.spyOn(AppNavigator, 'push').mockImplementation(async (_view, name) => {
    opened.push(`push ${name}`);
    return undefined;
  });
});

describe('earn tasks', () => {
  // A row names either an opened route or a tab. Task 4 is the one that opens nothing and calls
  // `selectTab(1)` on home instead.
  it.each([
    { index: 0, opens: '/webview_screen /treasureBox cacheVersion "Treasure chest"', tab: null },
    { index: 1, opens: '/webview_screen /newWelfare tm "Welfare tasks"', tab: null },
    { index: 2, opens: 'push Clublist', tab: null },
    { index: 3, opens: 'push InvitePage', tab: null },
    { index: 4, opens: null, tab: 1 },
    { index: 5, opens: '/native_dig {"type":"3"}', tab: null },
  ])('task $index', async ({ index, opens, tab }) => {
    const home = { selectTab: jest.fn() };
    await runMoneyTask(index, new club_makeMoney_controller(), home);
    expect(opened).toEqual(opens ? [opens] : []);
    if (tab === null) expect(home.selectTab).not.toHaveBeenCalled();
    else expect(home.selectTab).toHaveBeenCalledWith(tab);
  });

  it('the novice banner opens /noviceMoney without a title', async () => {
    await new club_makeMoney_controller().GoToNoviceMoneyHtml();
    // The quotes around the title matter: an empty title prints `""`, a missing one would print
    // `"undefined"`.
    expect(opened).toEqual(['/webview_screen /noviceMoney tm ""']);
  });
});

describe('choices by the translated locale', () => {
  // Only exact codes match; the last row stands for a locale that is neither `en_US` nor `zh_HK`
  // and lands on the same values as `th_TH`.
  it.each([
    { locale: 'en_US', picture: 'money_topBackImage_en.jpg', aspect: 0.85 },
    { locale: 'zh_HK', picture: 'money_topBackImage_zh.jpg', aspect: 0.96 },
    { locale: 'th_TH', picture: 'money_topBackImage_th.jpg', aspect: 0.86 },
    { locale: 'locale', picture: 'money_topBackImage_th.jpg', aspect: 0.86 },
  ])('$locale', ({ locale, picture, aspect }) => {
    expect(noviceBannerPicture(locale)).toBe(picture);
    expect(taskCellAspect(locale)).toBe(aspect);
  });

  it('the translation tables carry their own locale codes', () => {
    expect(tr('locale')).toBe('en_US');
  });

  it('sizes the experience field from the screen width', () => {
    // 375 - 92 - 42 leaves 241 for the video.
    expect(experienceSizes(375, 92)).toEqual({
      videoWidth: 241,
      videoHeight: (241 * 9) / 16,
      tileWidth: 92,
      tileHeight: (241 * 9) / 16 + 10,
    });
  });
});

describe('earn controller', () => {
  it('closing the banner lasts for the controller; a new one shows it again', () => {
    const c = new club_makeMoney_controller();
    c.closeNoviceBanner();
    expect(c.showNoviceBanner).toBe(false);
    // The flag lives on the instance and is not stored, so a new controller starts with the banner
    // shown.
    expect(new club_makeMoney_controller().showNoviceBanner).toBe(true);
  });

  it.each(['http500', 'notjson', 'code1004'] as const)(
    'a user-info failure (%s) shows the default avatar',
    async (kind) => {
      await h.signIn();
      const c = new club_makeMoney_controller();
      // A good load comes first; without it an undefined `userId` at the end would not prove that
      // the failure reset the user info.
      await c.getUserInfoData();
      expect(c.userInfo.userId).toBeTruthy();
      h.server.faults.set({ path: '/user/info', kind });
      await c.getUserInfoData();
      expect(c.userInfo.userId).toBeUndefined();
      expect(h.logs).toContain('Log: getUserInfoData:error');
    },
  );
});
