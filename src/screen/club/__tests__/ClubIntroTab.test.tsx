/*
 * Covers the community box of a club's introduction and the saving of its QR picture. The first
 * group opens real club homes after adjusting the seeded club; the second calls the file naming
 * and the download directly, without a page. Clipboard and gallery are fakes that record what they
 * receive, and they are shared between tests, as is the download's size limit, so setup puts them
 * back before a test runs. Outcomes are read from the toast, the log and the recorded saves.
 */
import { screen } from '@testing-library/react-native';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { setUpHarness } from '@/core/network/__tests__/harness';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeImageGallery } from '@/platform/fakes/gallery';
import {
  FALLBACK_NAME,
  MAX_PICTURE_BYTES,
  _saveNetworkImage,
  pictureDownload,
  pictureFileName,
} from '@/screen/club/club_home/tabs/save_network_image';
import { renderApp, reseedStandIn, settle, tap } from '@test/formsApp';
import { openClubHome, signInWithClub } from './clubApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Returns the server's live record, not a copy, so a change made before the page opens shows up in
 * the club's answer.
 */
const club = (id: string) => h.server.state.clubs.find((c) => c.id === id)!;

beforeEach(async () => {
  fakeClipboard.reset();
  fakeImageGallery.reset();
  // The "too big" case lowers this shared limit to 16 bytes; without the reset later downloads
  // would fail as well.
  pictureDownload.maxBytes = MAX_PICTURE_BYTES;
  reseedStandIn(h);
  await renderApp();
});

describe('the club community', () => {
  it.each([
    ['demo@zorva.club', '2001', '', true],
    ['alice@zorva.club', '2001', '', true],
    ['felix@zorva.club', '2001', '', false],
    ['bob@zorva.club', '2001', '', false],
    ['felix@zorva.club', '2002', '', true],
    ['demo@zorva.club', '2001', 'no address', false],
  ])('%s on %s %s: shown %s', async (email, id, blank, community) => {
    if (blank) club(id).groupAddress = '';
    await signInWithClub(h, email);
    await openClubHome(h, id);
    expect(shown('club-intro-text')).toBe(true);
    // Title and box appear together or not at all. Membership alone is not enough: demo belongs to
    // 2001, yet a blank address hides both.
    expect([shown('club-group-title'), shown('club-group')]).toEqual([community, community]);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [4, true],
    [5, true],
    [6, false],
    [null, false],
  ])('group type %s has an icon: %s', async (groupType, icon) => {
    // The cast lets a null through the number type, as a server answer could carry one.
    club('2001').groupType = groupType as number;
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    // Exactly one of the two is shown, so an unknown type such as 6 or a null still gets a
    // placeholder.
    expect([shown('club-group-icon'), shown('club-group-no-icon')]).toEqual([icon, !icon]);
  });

  it('a link is copied with the bottom toast', async () => {
    await signInWithClub(h, 'demo@zorva.club');
    await openClubHome(h, '2001');
    await tap('club-group-copy');
    expect(fakeClipboard.text).toBe('https://t.me/zorva_pioneers');
    expect(h.toasts.at(-1)).toMatchObject({ text: 'Copy successfully', position: 'bottom' });
  });

  it('a QR picture is saved under its file name with quality 60', async () => {
    await signInWithClub(h, 'felix@zorva.club');
    await openClubHome(h, '2002');
    expect(shown('club-group-qr')).toBe(true);
    await tap('club-group-save');
    // The name is the last part of the picture's address; objectContaining leaves the byte size
    // unchecked here.
    expect(fakeImageGallery.saved).toEqual([
      expect.objectContaining({ name: '06c755-240x240.png', quality: 60 }),
    ]);
    expect(h.toast()).toBe('Save successfully');
    expect(h.logs).toContain('Log: status: granted');
  });
});

describe('saving a QR picture', () => {
  it.each([
    ['http://h/a/b/qr.png?x=1#top', 'qr.png'],
    ['https://h/group/', FALLBACK_NAME],
    ['https://h/%E4%BD%A0 1.png', '__1.png'],
    ['https://h/..%2F..%2Fetc', '_.._etc'],
    ['https://h/bad%zz.png', 'bad_zz.png'],
  ])('%s is saved as %s', (address, name) => {
    // The last path part is cut off before decoding. "..%2F..%2Fetc" therefore stays one part, and
    // its decoded slashes become underscores instead of leading to other folders. A part that
    // cannot be decoded, like "bad%zz.png", is kept with the percent sign replaced.
    expect(pictureFileName(address)).toBe(name);
  });

  // The gallery refuses a file without an image extension.
  it.each([
    ['https://h/qr/123', 'image/png', '123.png'],
    ['https://h/qr/123?v=2', 'image/jpeg; charset=binary', '123.jpg'],
    ['https://h/qr/a.JPEG', 'IMAGE/JPEG', 'a.JPEG'],
    ['https://h/qr/a.jpg', 'image/jpeg', 'a.jpg'],
    ['https://h/qr/a.png', 'image/webp', 'a.png.webp'],
    ['https://h/qr/v1.2', 'image/gif', 'v1.2.gif'],
    ['https://h/qr/', 'image/png', 'club_group_qr.png'],
    ['https://h/qr/123', 'image/bmp', '123'],
  ])('%s answered as %s is saved as %s', (address, type, name) => {
    // The type's extension is added unless the name already ends in a fitting one: "a.JPEG" stays
    // for a JPEG, but "a.png" answered as WebP becomes "a.png.webp". Letter case and parameters
    // after the semicolon do not matter, and a type without a known extension, such as BMP, leaves
    // the name alone.
    expect(pictureFileName(address, type)).toBe(name);
  });

  it("names a picture from an address without an extension by the answer's type", async () => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const pictures: Server = createServer((_, res) =>
      res.writeHead(200, { 'content-type': 'image/png' }).end(png),
    );
    // Port 0 lets the system pick a free port, so parallel test runs do not collide; the address
    // is read back once listening has begun.
    await new Promise<void>((r) => pictures.listen(0, '127.0.0.1', r));
    try {
      await _saveNetworkImage(`http://127.0.0.1:${(pictures.address() as AddressInfo).port}/qr/123`);
      expect(fakeImageGallery.saved).toEqual([{ name: '123.png', size: png.length, quality: 60 }]);
    } finally {
      // Closed even when the assertion fails, since a listening server would keep the test process
      // alive.
      await new Promise((r) => pictures.close(r));
    }
  });

  // A function, because the table below is built while tests are being collected; the server's
  // address is read when the test runs.
  const picture = () => `${h.server.url}/content/pictures/06c755-240x240.png`;
  it.each([
    ['another scheme', () => 'ftp://127.0.0.1/qr.png', undefined, undefined],
    ['a file address', () => 'file:///sdcard/qr.png', undefined, undefined],
    ['no picture there', () => `${h.server.url}/content/pictures/nothing.png`, undefined, undefined],
    ['not a picture', () => `${h.server.url}/content/club/xieyizhengce.json`, undefined, undefined],
    ['too big', picture, 16, undefined],
    [
      'the saver refuses with its message',
      picture,
      undefined,
      { isSuccess: false, errorMessage: 'No space' },
    ],
    ['the saver refuses without one', picture, undefined, { isSuccess: false }],
    ['the saver answers nothing', picture, undefined, {}],
  ])('%s: a failure toast', async (name, address, maxBytes, answer) => {
    if (maxBytes) pictureDownload.maxBytes = maxBytes;
    if (answer) fakeImageGallery.answer = answer;
    await _saveNetworkImage(address());
    expect(h.toast()).toBe(name.includes('its message') ? 'No space' : 'Failed to save image');
    // Rows with a saver answer got as far as the gallery, which records the attempt even when it
    // refuses. The others failed earlier and must leave nothing there.
    expect(fakeImageGallery.saved.length).toBe(answer ? 1 : 0);
  });

  it.each([
    'ftp://127.0.0.1/qr.png',
    'file:///sdcard/qr.png',
    'data:image/png;base64,iVBORw0KGgo=',
    '//h/qr.png',
  ])('%s is refused before any download', async (address) => {
    await _saveNetworkImage(address);
    // A failed download ends in the same toast, so the log line is what proves the address itself
    // was turned down.
    expect(h.logs.some((l) => l.includes('not a web address'))).toBe(true);
    expect(h.toast()).toBe('Failed to save image');
  });

  it('a refused permission still saves; the saver decides', async () => {
    // The permission status is logged but does not stop the save; here the fake saver accepts, so
    // the success toast follows.
    fakeImageGallery.status = 'denied';
    await _saveNetworkImage(picture());
    await settle();
    expect(h.logs).toContain('Log: status: denied');
    expect(h.toast()).toBe('Save successfully');
  });
});
