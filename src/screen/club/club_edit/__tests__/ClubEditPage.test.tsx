import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { registry } from '@/core/registry/Registry';
import { fakeImagePicker } from '@/platform/fakes/imagePicker';
import {
  ClubEditController,
  type ClubFormState,
  formRefusal,
} from '@/screen/club/club_edit/ClubEditController';
import { refreshClubHome } from '@/screen/club/club_edit/refreshClubHome';
import { ClubHomeController } from '@/screen/club/club_home/ClubHomeController';
import { openRoute, renderApp, reseedStandIn, settle, stackNames, tap, type } from '@test/formsApp';

// Jest hoists these mocks above the imports, so the modules loaded by the imports already get the
// replacements.
jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));
// The phone streams a file part from its uri; under Node the bytes are read here instead.
jest.mock('@/core/network/filePart', () => {
  // Required inside the factory because a hoisted factory cannot use the file's imports.
  const actual = jest.requireActual('@/core/network/filePart');
  return {
    ...actual,
    // Only the reading of the bytes is replaced. The file name and the type still come from the
    // real helpers, so the check on `filename="owl.png"` exercises them.
    appendFile: async (form: FormData, field: string, path: string) => {
      const name = actual.fileNameOf(path);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const bytes = await (require('node:fs/promises') as typeof import('node:fs/promises')).readFile(path);
      form.append(field, new Blob([bytes], { type: actual.imageTypeOf(name) }), name);
    },
  };
});

const h = setUpHarness();
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);
/**
 * Each call makes its own directory, so two files with the same name cannot collide. The name
 * itself is kept because the upload derives its file name from the path.
 */
function pngFile(name: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'club-')), name);
  writeFileSync(file, PNG);
  return file;
}
const FORM_CALLS = ['/guild/info', '/file/upload', '/guild/create', '/guild/edit'];
// The home below reloads on sign-in; only the form's own calls are looked at.
const formRequests = () => h.requests.filter((r) => FORM_CALLS.includes(r.path));
/**
 * Paths of the form's POST requests in the order they were recorded. The GET for the club's detail
 * is left out, so an edit without new pictures gives just `/guild/edit`.
 */
const sent = () =>
  formRequests()
    .filter((r) => r.method === 'POST')
    .map((r) => r.path);
/**
 * Takes the latest request to the path. With none recorded yet it throws, which `waitFor` treats
 * as a reason to try again. It suits JSON bodies, not the multipart upload.
 */
const bodyOf = (path: string) => JSON.parse(h.requests.filter((r) => r.path === path).at(-1)!.body) as object;
/**
 * Looked up at each call, since the controller the page uses depends on the app rendered for the
 * current test.
 */
const form = () => registry.find(ClubEditController);

describe('the first refusal', () => {
  // Passes every check as it stands, so each row below needs to override only the values it is
  // about.
  const filled: ClubFormState = {
    name: 'Club',
    intro: 'Intro',
    chatName: '',
    link: '',
    qrFile: '',
    chatPlatform: 0,
    avatarFile: '/tmp/a.png',
    clubAvatar: undefined,
  };
  // The rows fix the order of the checks: name, introduction, chat name, platform, avatar. The row
  // with a link but no chat name also lacks an avatar, and the chat name is still the one
  // reported. The chat checks start only when a link or a QR picture is given.
  it.each<[string, Partial<ClubFormState>, string | undefined]>([
    ['everything empty', { name: '', intro: '', avatarFile: '' }, 'please_input_club_name'],
    ['no introduction', { intro: '', avatarFile: '' }, 'please_input_club_intro'],
    ['blanks only pass the name check', { name: '   ', intro: '' }, 'please_input_club_intro'],
    ['no chat at all: goes through', {}, undefined],
    ['a link, no chat name', { link: 't.me/x', avatarFile: '' }, 'please_input_chat_name'],
    ['a link and a name, no platform', { link: 't.me/x', chatName: 'G' }, 'please_select_chat'],
    ['a QR picture, no platform', { qrFile: '/tmp/q.png', chatName: 'G' }, 'please_select_chat'],
    [
      'chat complete, no avatar',
      { link: 'x', chatName: 'G', chatPlatform: 2, avatarFile: '' },
      'please_upload_club_avatar',
    ],
    ['no new avatar but the club has one', { avatarFile: '', clubAvatar: '/a.png' }, undefined],
    [
      'no new avatar, the club has an empty one',
      { avatarFile: '', clubAvatar: '' },
      'please_upload_club_avatar',
    ],
  ])('%s', (_, over, refusal) => {
    expect(formRefusal({ ...filled, ...over })).toBe(refusal);
  });
});

describe('the form', () => {
  beforeEach(async () => {
    fakeImagePicker.reset();
    // The data is reseeded before the app is rendered, so the app cannot start from what an
    // earlier test changed.
    reseedStandIn(h);
    await renderApp();
  });

  async function openCreate(): Promise<void> {
    await h.signIn('bob@zorva.club');
    // The second argument is the page's mode: 1 to create, 2 to edit.
    await openRoute(Routes.clubEdit, 1);
    await screen.findByTestId('club-edit-form');
    // Emptied once the form is up, so what signing in and opening requested does not count.
    // Setting the length clears the array in place, and the harness keeps recording into the same
    // one.
    h.requests.length = 0;
  }

  async function openEdit(): Promise<void> {
    await h.signIn();
    // The stored user record names the club to edit, so it has to be written before the page opens
    // and asks for the detail.
    await h.prefs().setUserEntity({ guildId: '2001' });
    // Cleared before the route opens, unlike in `openCreate`, so the request for the detail stays
    // in the log and can be checked.
    h.requests.length = 0;
    await openRoute(Routes.clubEdit, 2);
    await screen.findByTestId('club-edit-form');
  }

  async function pick(testID: string, name: string): Promise<void> {
    // The picker's answer must be set before the tap, because the tap is what opens the picker.
    fakeImagePicker.next = { uri: pngFile(name), mimeType: 'image/png', fileSize: PNG.length, decoded: true };
    await tap(testID);
  }

  // The smallest input that passes the checks: a name, an introduction and an avatar, with no chat
  // at all.
  async function fillCreate(): Promise<void> {
    await type('club-edit-name', 'Night Owls');
    await type('club-edit-intro', 'We mine at night.');
    await pick('club-edit-avatar', 'owl.png');
  }

  it('create: the avatar, then the request with every key in order; home with nothing below', async () => {
    await openCreate();
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Edit');
    expect(screen.getByTestId('club-edit-avatar-preview-placeholder')).toBeTruthy();
    await fillCreate();
    expect(screen.getByTestId('club-edit-avatar-preview-file')).toBeTruthy();
    await tap('club-edit-submit');
    // The create follows the upload's answer; on a busy machine that can be after the tap settles.
    await waitFor(() => expect(sent()).toEqual(['/file/upload', '/guild/create']), { timeout: 5000 });
    await waitFor(() => expect(h.toast()).toBe('Submit successfully'));
    const upload = formRequests()[0]!;
    // The avatar is uploaded with type 2, and the path sent on to the create request begins with
    // `/uploads/2/`.
    expect(upload.body).toMatch(/name="type"\r\n\r\n2\r\n/);
    expect(upload.body).toMatch(/name="file"; filename="owl.png"/);
    const body = bodyOf('/guild/create');
    // `JSON.parse` keeps the order of these keys, so comparing the key list also fixes the order
    // in which they are sent.
    expect(Object.keys(body)).toEqual([
      'name',
      'avatar',
      'featureTitle',
      'featureContent',
      'benefit',
      'introduce',
      'applyingReason',
      'groupName',
      'groupType',
      'groupAddressType',
      'groupAddress',
      'contactUs',
      'contactUsTg',
    ]);
    // The introduction box travels as `featureContent`. With no chat entered the platform stays 0
    // and the address empty, while the address type is still sent as 2, the link kind a new form
    // starts with.
    expect(body).toMatchObject({
      name: 'Night Owls',
      avatar: expect.stringMatching(/^\/uploads\/2\//),
      featureTitle: null,
      featureContent: 'We mine at night.',
      groupName: '',
      groupType: 0,
      groupAddressType: 2,
      groupAddress: '',
      contactUsTg: null,
    });
    expect(h.toast()).toBe('Submit successfully');
    await settle();
    // The form is gone and home is the only page left, so going back cannot return to the
    // submitted form.
    expect(stackNames()).toEqual([Routes.home1]);
    expect(h.server.state.clubs.find((c) => c.name === 'Night Owls')).toBeTruthy();
  });

  it('a link typed, then the kind switched to QR code: the chat checks apply, the address is the QR path', async () => {
    await openCreate();
    await fillCreate();
    await type('club-edit-link', 'https://t.me/owls');
    // The event carries the new kind: 1 is the QR code, 2 is the link.
    await act(async () => fireEvent(screen.getByTestId('club-edit-address-type'), 'valueChange', 1));
    expect(screen.queryByTestId('club-edit-link')).toBeNull();
    // The hidden link still counts as a chat, so the first submit asks for the chat name and the
    // second for the platform. Neither sends anything.
    await tap('club-edit-submit');
    expect(h.toast()).toBe('Enter the community name');
    await type('club-edit-chat-name', 'Owls');
    await tap('club-edit-submit');
    expect(h.toast()).toBe('Select a community');
    expect(sent()).toEqual([]);
    await tap('club-edit-platform-3');
    // Back to the link and again to the QR code: the text is still there.
    await act(async () => fireEvent(screen.getByTestId('club-edit-address-type'), 'valueChange', 2));
    expect(screen.getByTestId('club-edit-link').props.value).toBe('https://t.me/owls');
    await act(async () => fireEvent(screen.getByTestId('club-edit-address-type'), 'valueChange', 1));
    await tap('club-edit-submit');
    // Platform 3 and kind 1 are sent. The typed link is not used as the address, and since no QR
    // picture was picked the address is empty.
    await waitFor(() =>
      expect(bodyOf('/guild/create')).toMatchObject({ groupType: 3, groupAddressType: 1, groupAddress: '' }),
    );
  });

  it('a name of 21 characters stops at 20', async () => {
    await openCreate();
    await type('club-edit-name', 'abcdefghijklmnopqrstu');
    // The 21 letters run from a to u; the last one is dropped and the text ends with t.
    expect(form().nameInput.text).toBe('abcdefghijklmnopqrst');
  });

  it('edit: filled from the club; a new QR picture is uploaded and the edit ends with guildId', async () => {
    await openEdit();
    // Exactly one request fills the form, and it asks for the club id put into the stored record.
    expect(formRequests().map((r) => `${r.method} ${r.path}?${r.search}`)).toEqual([
      'GET /guild/info?guildId=2001',
    ]);
    const c = form();
    expect(c.nameInput.text).toBe('Zorva Pioneers');
    expect(c.linkInput.text).toBe('https://t.me/zorva_pioneers');
    expect(c.chatPlatform).toBe(1);
    expect(screen.getByTestId('club-edit-platform-1').props.accessibilityState).toEqual({ selected: true });
    // The seeded club has no avatar yet.
    await pick('club-edit-avatar', 'new.png');
    await type('club-edit-name', 'Zorva Trailblazers');
    await act(async () => fireEvent(screen.getByTestId('club-edit-address-type'), 'valueChange', 1));
    await pick('club-edit-qr', 'group.png');
    await tap('club-edit-platform-4');
    // The spy still calls the real method, so the page closes as usual while the calls are
    // counted.
    const back = jest.spyOn(AppNavigator, 'back');
    await tap('club-edit-submit');
    // Both pictures are new, so two uploads come before the edit request, which needs the paths
    // they return.
    await waitFor(() => expect(sent()).toEqual(['/file/upload', '/file/upload', '/guild/edit']), {
      timeout: 5000,
    });
    await waitFor(() => expect(h.toast()).toBe('Editing successfully'));
    const body = bodyOf('/guild/edit');
    expect(Object.keys(body).at(-1)).toBe('guildId');
    // The QR picture's path begins with `/uploads/3/`, which tells it apart from an avatar's
    // `/uploads/2/`.
    expect(body).toMatchObject({
      name: 'Zorva Trailblazers',
      groupType: 4,
      groupAddressType: 1,
      groupAddress: expect.stringMatching(/^\/uploads\/3\//),
      guildId: '2001',
    });
    expect(h.toast()).toBe('Editing successfully');
    expect(back).toHaveBeenCalledTimes(1);
    expect(h.server.state.clubs.find((x) => x.id === '2001')!.name).toBe('Zorva Trailblazers');
  });

  // `fill` puts `groupAddress` into the link text for type 2 and into `qrPath` for type 1, leaving
  // the other one empty. A club with no type gets kind 2, the link.
  it.each([
    [
      'a link club',
      { groupAddressType: 2, groupAddress: 'https://t.me/x' },
      { link: 'https://t.me/x', qrPath: '', kind: 2 },
    ],
    ['a QR club', { groupAddressType: 1, groupAddress: '/q.png' }, { link: '', qrPath: '/q.png', kind: 1 }],
    ['nothing but a name', {}, { link: '', qrPath: '', kind: 2 }],
  ])('the fill of %s; absent texts are empty', async (_, group, want) => {
    await h.signIn();
    // A controller made here and not taken from the registry, so `fill` runs on its own without
    // the page or a request.
    const c = new ClubEditController();
    c.clubDetail = { id: '9', name: 'N', ...group };
    c.fill();
    // The fields are gathered into one plain object, so a single comparison covers them and a
    // failure shows them together.
    expect({
      name: c.nameInput.text,
      intro: c.introInput.text,
      features: c.featuresInput.text,
      chatName: c.chatNameInput.text,
      founder: c.founderInput.text,
      platform: c.chatPlatform,
      avatar: c.avatarPath,
      link: c.linkInput.text,
      qrPath: c.qrPath,
      kind: c.addressType,
    }).toEqual({
      name: 'N',
      intro: '',
      features: '',
      chatName: '',
      founder: '',
      platform: 0,
      avatar: '',
      ...want,
    });
  });

  it('edit: a QR club shows its picture and sends the same address and avatar without new pictures', async () => {
    // Changes the server's club before the page opens, since the detail is requested only once.
    Object.assign(
      h.server.state.clubs.find((x) => x.id === '2001')!,
      {
        groupAddressType: 1,
        groupAddress: '/content/pictures/qr.png',
        avatar: '/content/pictures/club.png',
      },
    );
    await openEdit();
    expect(screen.getByTestId('club-edit-qr-preview-url')).toBeTruthy();
    expect(screen.getByTestId('club-edit-avatar-preview-url')).toBeTruthy();
    expect(screen.queryByTestId('club-edit-link')).toBeNull();
    await tap('club-edit-submit');
    // With no new picture picked there is nothing to upload, so the edit request goes out alone.
    expect(sent()).toEqual(['/guild/edit']);
    // The stand-in answers whole addresses; the form sends back the ones it was given.
    expect(bodyOf('/guild/edit')).toMatchObject({
      avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/content\/pictures\/club\.png$/),
      groupAddressType: 1,
      groupAddress: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/content\/pictures\/qr\.png$/),
    });
  });

  it('edit: the fields are filled once per page, so a refocus keeps what was typed', async () => {
    await openEdit();
    await type('club-edit-name', 'Typed');
    // Another page is opened on top and closed again. The form stays mounted beneath it, so its
    // effect does not run a second time.
    await openRoute(Routes.accountLanguage);
    await settle();
    await act(async () => AppNavigator.back());
    await settle();
    expect(form().nameInput.text).toBe('Typed');
    expect(h.requests.filter((r) => r.path === '/guild/info')).toHaveLength(1);
  });

  it.each([
    ['no club in the stored record', async () => h.prefs().setUserEntity({})],
    ['a failed detail request', async () => h.server.faults.set({ path: '/guild/info', kind: 'http500' })],
  ])('edit: %s shows "Error: " in place of the form', async (_, arrange) => {
    await h.signIn();
    // Runs after signing in, which would otherwise come later than the prepared record or fault,
    // and before the page asks for the detail.
    await arrange();
    await openRoute(Routes.clubEdit, 2);
    expect(await screen.findByTestId('club-edit-failed')).toHaveTextContent(/^Error: /);
  });

  it('edit: a detail answer other than 1 leaves no club id; submitting sends nothing', async () => {
    // The request itself succeeds and only the answer's code is unusual, so the page shows the
    // form with empty fields and not the error text.
    h.server.faults.set({ path: '/guild/info', kind: 'code', code: 200, message: 'odd' });
    await openEdit();
    expect(form().nameInput.text).toBe('');
    // A name, an introduction and an avatar are supplied so that the form's own checks pass and
    // the missing club id is what stops the submission.
    await type('club-edit-name', 'X');
    await type('club-edit-intro', 'Y');
    await pick('club-edit-avatar', 'x.png');
    h.requests.length = 0;
    await tap('club-edit-submit');
    expect(sent()).toEqual([]);
    expect(h.toast()).toBe('The club does not exist!');
  });

  it.each([
    ['the upload', '/file/upload', ['/file/upload']],
    ['the create request', '/guild/create', ['/file/upload', '/guild/create']],
  ])('a failure of %s ends the submission and keeps every value', async (_, path, requests) => {
    await openCreate();
    await fillCreate();
    // The fault applies once, so the second submit below reaches a working server.
    h.server.faults.set({ path, kind: 'http500', times: 1 });
    await tap('club-edit-submit');
    expect(sent()).toEqual(requests);
    expect(stackNames().at(-1)).toBe(Routes.clubEdit);
    const c = form();
    // The picked file is still held after the failure, so the user can submit again without
    // choosing the avatar anew.
    expect([c.nameInput.text, c.introInput.text, c.avatarFile !== '']).toEqual([
      'Night Owls',
      'We mine at night.',
      true,
    ]);
    // The next try works with the same values.
    await tap('club-edit-submit');
    expect(sent().at(-1)).toBe('/guild/create');
    expect(h.toast()).toBe('Submit successfully');
  });

  it('an upload answer without a path ends the submission', async () => {
    await openCreate();
    await fillCreate();
    h.server.faults.set({ path: '/file/upload', kind: 'code', code: 1, times: 1 });
    await tap('club-edit-submit');
    // No create request follows: the submission needs the path from the upload before it can go
    // on.
    expect(sent()).toEqual(['/file/upload']);
  });

  it('a double tap on submit uploads once and creates once', async () => {
    await openCreate();
    await fillCreate();
    const c = form();
    // Holds back the first upload's answer so that the second press lands while the first
    // submission is still running.
    h.hold('/file/upload', 300, 1);
    // Both presses happen inside one `act`, with no wait between them, so the second cannot rely
    // on a redraw having disabled anything.
    await act(async () => {
      fireEvent.press(screen.getByTestId('club-edit-submit'));
      fireEvent.press(screen.getByTestId('club-edit-submit'));
    });
    // The create follows the held upload: wait for it, then for anything a second tap would add.
    await waitFor(() => expect(sent()).toEqual(['/file/upload', '/guild/create']), { timeout: 5000 });
    // Waits for the submission to end and then for the app to settle, so a late request from the
    // second press would show up in the last comparison.
    await waitFor(() => expect(c.submitting).toBe(false));
    await settle();
    expect(sent()).toEqual(['/file/upload', '/guild/create']);
  });
});

describe('refreshing the club home', () => {
  it('calls the club home controller when it can reload, and does nothing without one', () => {
    // Empties the registry so that the first call finds no club home controller.
    registry.reset();
    expect(() => refreshClubHome('2001')).not.toThrow();
    const getGuildDetail = jest.fn(async () => undefined);
    // Any controller of the club home that can reload its detail.
    registry.put(ClubHomeController, { getGuildDetail } as unknown as ClubHomeController);
    refreshClubHome('2001');
    expect(getGuildDetail).toHaveBeenCalledWith('2001');
  });
});
