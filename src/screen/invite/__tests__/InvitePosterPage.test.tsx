import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { localeStore } from '@/localization/i18n';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeGallery } from '@/platform/fakes/gallery';
import { fakeNetworkImage } from '@/platform/fakes/networkImage';
import { fakeViewCapture } from '@/platform/fakes/viewCapture';
import { InvitePosterController } from '@/screen/invite/InvitePosterController';
import { contentFileSettings } from '@/core/network/ContentClient';
import { openPosterPage } from '@/screen/invite/openPoster';
import { recordCalls, type RecordedCalls } from '@test/recordCalls';
import { renderApp, reseedStandIn, settle, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const POSTERS = 'club/haibao/haibao.json';
const LINK = 'http://127.0.0.1/register?code=ZP1001';
let calls: RecordedCalls;

/**
 * Puts both the id and the language into each picture's address, so one string shows which entry
 * and which language was chosen: '3-en.png' is the third poster in English.
 */
const poster = (id: number) => ({
  id,
  haibao_Zh: `http://pics/${id}-zh.png`,
  haibao_En: `http://pics/${id}-en.png`,
  haibao_Tha: `http://pics/${id}-th.png`,
});
/**
 * The fake records pictures as they are placed, so the last one is the picture now in the box;
 * undefined when none was placed.
 */
const shown = () => fakeNetworkImage.placed.at(-1)?.uri;

beforeEach(async () => {
  contentFileSettings.timeoutMs = 300;
  calls = recordCalls();
  for (const fake of [fakeGallery, fakeViewCapture, fakeClipboard]) fake.reset();
  fakeNetworkImage.placed.length = 0;
  reseedStandIn(h);
  // Drops poster lists set by an earlier test.
  h.server.content.clear();
  await renderApp();
});

async function open(): Promise<void> {
  await settle();
  h.toasts.length = 0;
  // Not awaited: openPosterPage finishes only when the page has been left, so waiting here would
  // never end.
  await act(async () => void openPosterPage(LINK));
  await settle();
}

describe('the poster set', () => {
  it('is fetched with the saved web-cache version, 0 when none', async () => {
    await open();
    await h.prefs().setWebCacheVersion(17);
    // Leaving the page is needed for the second fetch: while one poster page is open,
    // openPosterPage returns without pushing.
    await act(async () => AppNavigator.back());
    await settle();
    await open();
    const asked = calls.contentUrls
      .filter((u) => u.pathname.endsWith(POSTERS))
      .map((u) => u.searchParams.get('time'));
    // The version goes into the time parameter as text. Nothing is saved at the first opening,
    // hence '0'; 17 is saved after it and is used by the second.
    expect(asked).toEqual(['0', '17']);
  });

  // [languages saved, picture shown]
  it.each([
    ['en', 'US', 'http://pics/1-en.png'],
    ['zh', 'HK', 'http://pics/1-zh.png'],
    ['th', 'TH', 'http://pics/1-th.png'],
    ['ja', 'JP', 'http://pics/1-th.png'],
  ])('in %s_%s the box shows %s', async (languageCode, countryCode, uri) => {
    h.server.content.set(POSTERS, [poster(1), poster(2)]);
    await act(async () => localeStore.setLocale({ languageCode, countryCode }));
    await open();
    // Japanese has no picture of its own and gets the Thai one, like the rules text, where any
    // code but 'en' and 'zh' reads Thai.
    expect(shown()).toBe(uri);
    expect(screen.getByTestId('poster-qr')).toBeTruthy();
  });

  it('arrows wrap both ways over three pictures', async () => {
    h.server.content.set(POSTERS, [poster(1), poster(2), poster(3)]);
    await open();
    // Each step goes on from the one before. The box starts at 1: previous wraps to 3, then 2;
    // next gives 3, wraps to 1, then 2.
    const steps: [string, string][] = [
      ['poster-previous', '3'],
      ['poster-previous', '2'],
      ['poster-next', '3'],
      ['poster-next', '1'],
      ['poster-next', '2'],
    ];
    for (const [arrow, id] of steps) {
      await tap(arrow);
      expect(shown()).toBe(`http://pics/${id}-en.png`);
    }
  });

  it('one picture: both arrows keep it', async () => {
    h.server.content.set(POSTERS, [poster(4)]);
    await open();
    // With a single entry, the next and the previous one are both that entry.
    await tap('poster-next');
    await tap('poster-previous');
    expect(shown()).toBe('http://pics/4-en.png');
  });

  // The box falls back to the placeholder picture, with the QR code, and the arrows do nothing.
  it.each([
    ['an empty list', () => h.server.content.set(POSTERS, [])],
    ['HTTP 500', () => h.server.faults.set({ path: `/content/${POSTERS}`, kind: 'http500' })],
    ['not JSON', () => h.server.faults.set({ path: `/content/${POSTERS}`, kind: 'notjson' })],
    ['no answer', () => h.server.faults.set({ path: `/content/${POSTERS}`, kind: 'timeout' })],
    [
      'no picture in the language',
      () => h.server.content.set(POSTERS, [{ id: 1, haibao_Zh: 'http://pics/zh.png' }]),
    ],
  ])('%s: the placeholder', async (_, arrange) => {
    // In the first four cases fetchPosterList gives undefined, an empty list being an error there.
    // In the last the list is valid but its only entry has just a Chinese picture.
    arrange();
    await open();
    await settle();
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    // Tapping before the check shows that the arrows neither fail nor replace the placeholder when
    // there is nothing to step through.
    await tap('poster-next');
    await tap('poster-previous');
    expect(screen.getByTestId('poster-placeholder')).toBeTruthy();
    expect(screen.getByTestId('poster-qr')).toBeTruthy();
  });
});

describe('save and copy', () => {
  // [what happens, expected toast, pictures saved, permission requests]
  it.each([
    ['permission granted', () => undefined, 'Save successfully', 1, 0],
    [
      'permission granted when asked',
      () => ((fakeGallery.granted = false), (fakeGallery.grantOnRequest = true)),
      'Save successfully',
      1,
      1,
    ],
    ['permission refused', () => (fakeGallery.granted = false), 'Storage permission is denied', 0, 1],
    ['the saver fails', () => (fakeGallery.failSave = true), 'Failed to save image', 0, 0],
    [
      'the capture throws',
      () => (fakeViewCapture.fail = new Error('Canvas is tainted')),
      'Failed to save image',
      0,
      0,
    ],
  ])('%s', async (_, arrange, toast, saved, requests) => {
    // Changes the fakes after beforeEach has reset them and before the save starts. The default
    // state is the first row: permission already granted, and nothing fails.
    arrange();
    await open();
    await tap('poster-save');
    // A refusal has its own message, while a failing capture and a failing saver share one.
    expect(h.toast()).toBe(toast);
    expect(fakeGallery.saved).toHaveLength(saved);
    // Permission is requested only when it is not already granted: none for the first row, one
    // when it is granted on request or refused.
    expect(fakeGallery.requests).toBe(requests);
  });

  it('saves the captured picture as "share" and the time; a double tap saves once, two taps twice', async () => {
    fakeViewCapture.png = 'UE5HIGJ5dGVz';
    await open();
    // A lower bound for the time in the file names, taken before the first save.
    const before = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-save'));
      fireEvent.press(screen.getByTestId('poster-save'));
    });
    await settle();
    // The second press is dropped before the capture, not merely before the save.
    expect(fakeViewCapture.captures).toBe(1);
    expect(fakeGallery.saved).toHaveLength(1);
    await settle();
    await tap('poster-save');
    expect(fakeGallery.saved).toHaveLength(2);
    for (const { name, base64 } of fakeGallery.saved) {
      expect(base64).toBe('UE5HIGJ5dGVz');
      expect(name).toMatch(/^share\d{13}$/);
      // The first five characters are 'share'; the 13 digits after them are a time in
      // milliseconds.
      expect(Number(name.slice(5))).toBeGreaterThanOrEqual(before);
    }
    // The time is what keeps two saves apart, so the second picture does not reuse the first one's
    // name.
    expect(fakeGallery.saved[0]!.name).not.toBe(fakeGallery.saved[1]!.name);
  });

  it('a box not on screen: nothing captured, nothing said', async () => {
    // Calls the controller directly, since a rendered page would have its box on screen. A null
    // ref must end the method quietly, without even the failure message.
    await new InvitePosterController(h.prefs()).capturePoster({ current: null });
    expect(fakeViewCapture.captures).toBe(0);
    expect(fakeGallery.saved).toHaveLength(0);
    expect(h.toasts).toHaveLength(0);
  });

  it('copy puts the link on the clipboard and says so at the bottom', async () => {
    await open();
    await tap('poster-copy');
    // The clipboard gets the very link the page was opened with.
    expect(fakeClipboard.text).toBe(LINK);
    expect(h.toasts.at(-1)).toMatchObject({ text: 'Copy successfully', position: 'bottom' });
  });

  it('an open poster page makes a second push do nothing', async () => {
    await open();
    // The first page is still open, so its flag is still set and this call returns before the
    // push.
    await act(async () => void openPosterPage(LINK));
    expect(stackNames().filter((n) => n === 'InvitePosterPage')).toHaveLength(1);
  });
});
