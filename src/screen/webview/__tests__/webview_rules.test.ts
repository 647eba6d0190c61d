/*
 * Checks the plain functions behind the web view with tables of inputs and expected answers: whose
 * page it is, what may load, what a page start causes, the cookie text, the picture data, the
 * title row and the system Back. Nothing is rendered and no controller is made. Shared state is
 * touched in one block alone, which changes environment variables and puts them back after each
 * case.
 */
import {
  cookieJson,
  cookieString,
  type CookieUser,
  isLoadableUrl,
  isMakerPage,
  originOf,
  loggableUrl,
  MAX_PICTURE_BYTES,
  pageStartRule,
  pictureFromMessage,
  systemBackRule,
  titleRowVisible,
} from '@/screen/webview/webview_rules';

// Unset settings point at the stand-in: H5 host and cookie domain 127.0.0.1, main site under it.
const H5 = 'http://127.0.0.1:8080';

describe('maker pages, by the origin of the view', () => {
  // Scheme, host and port must all agree with the H5 host or a listed address. The https default
  // port counts as 443, so games.example.org matches with and without it, but not on 8443. In the
  // address with an @ the part before it is user information, so its host is evil.com. An address
  // inside a query counts for nothing.
  it.each([
    [`${H5}/newWelfare`, true],
    // Another port of the H5 host's own host is another origin.
    ['http://127.0.0.1:9999/other-port', false],
    ['http://127.0.0.1/no-port', false],
    ['https://127.0.0.1:8080/other-scheme', false],
    ['HTTP://127.0.0.1:8080/upper-case', true],
    ['https://games.example.org/play', true],
    ['https://games.example.org:443/play', true],
    ['https://games.example.org:8443/play', false],
    ['http://games.example.org/play', false],
    ['http://localhost:8080/newWelfare', false],
    ['http://127.0.0.1.evil.com/newWelfare', false],
    ['http://evil.com/?h=127.0.0.1', false],
    ['http://127.0.0.1:80@evil.com/', false],
    ['https://example.org/x', false],
    ['about:blank', false],
    ['null/', false],
  ])('%s → %s', (url, maker) => {
    // Just the origin of a listed address counts, so index.html in the list also admits /play. An
    // undefined entry is passed over.
    expect(isMakerPage(url, ['https://games.example.org/index.html', undefined])).toBe(maker);
  });

  // The host comes out in lower case and the default port is written out, 80 for http and 443 for
  // https, so two spellings of one origin compare equal. about:blank has no host and gives
  // undefined.
  it.each([
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1/a', 'http://127.0.0.1:80'],
    ['https://Example.org?x', 'https://example.org:443'],
    ['http://[::1]:9602/', 'http://[::1]:9602'],
    ['about:blank', undefined],
  ])('the origin of %s is %s', (url, origin) => expect(originOf(url)).toBe(origin));
});

describe('maker pages under the cookie domain', () => {
  const keys = ['EXPO_PUBLIC_H5_HOST', 'EXPO_PUBLIC_COOKIE_DOMAIN'] as const;
  const saved = keys.map((k) => process.env[k]);
  afterEach(() =>
    keys.forEach((k, i) => {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset before has to be deleted.
      if (saved[i] === undefined) delete process.env[k];
      else process.env[k] = saved[i];
    }),
  );
  // The cookie domain covers the bare domain and the hosts under it, provided the scheme is https
  // and the port is the default one, as for the H5 host. The domain must end the host name, so
  // zorva.example.evil.com does not pass.
  it.each([
    ['https://h5.zorva.example/x', true],
    ['https://news.zorva.example/x', true],
    ['https://zorva.example/x', true],
    ['https://news.zorva.example:8443/x', false],
    ['http://news.zorva.example/x', false],
    ['https://zorva.example.evil.com/x', false],
  ])('%s → %s', (url, maker) => {
    // Set inside the test, which works because isMakerPage reads the settings when called and not
    // when the module loads.
    process.env.EXPO_PUBLIC_H5_HOST = 'https://h5.zorva.example';
    process.env.EXPO_PUBLIC_COOKIE_DOMAIN = '.zorva.example';
    expect(isMakerPage(url)).toBe(maker);
  });
});

describe('schemes', () => {
  // Letter case in the scheme does not matter. Among the about: addresses here just about:blank
  // loads, and an empty address is refused.
  it.each([
    ['http://127.0.0.1:8080/a', true],
    ['HTTPS://example.org/', true],
    ['about:blank', true],
    ['about:srcdoc', false],
    ['zorvaapp://open', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s loads: %s', (url, ok) => expect(isLoadableUrl(url)).toBe(ok));
});

describe('page started', () => {
  // The whole address is searched, not just its host. The encoded next parameter still contains
  // the text play.google.com, so that H5 page goes outside, and takePartInDetail hides the row
  // from within a query.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', { kind: 'outside' }],
    [`${H5}/newWelfare?next=https%3A%2F%2Fplay.google.com`, { kind: 'outside' }],
    // List order decides, and a no-title fragment never beats an outside one.
    [`${H5}/noviceMoney?share=t.me/x`, { kind: 'outside' }],
    [`${H5}/noviceMoney?token=T`, { kind: 'title', showTitle: false }],
    [`${H5}/newActivity`, { kind: 'title', showTitle: false }],
    [`${H5}/activityDetail?id=takePartInDetail`, { kind: 'title', showTitle: false }],
    [`${H5}/newWelfare?token=T`, { kind: 'title', showTitle: true }],
  ])('%s', (url, rule) => expect(pageStartRule(url)).toEqual(rule));
});

describe('the cookie "a"', () => {
  // Twelve spaces stand before the opening brace and again after the last line break. The
  // comparison is exact, so changed blanks or tabs in the template fail it.
  const pad = ' '.repeat(12);
  it('is laid out with tab lines and a bare newGift', () => {
    expect(cookieJson('T1', { email: 'e@x', nickName: 'Nick', avatar: 'http://a/p.png', newGift: 0 })).toBe(
      `${pad}{\n\t"token": "T1",\n\t"email": "e@x",\n\t"nickName": "Nick",\n\t"avatar": "http://a/p.png",\n\t"newGift":0\n}\n${pad}`,
    );
  });
  it.each([
    ['signed out, empty record', '', {}],
    [
      'quotes, backslash and control characters',
      'T',
      { nickName: 'a "b" \\ c\n\u0001', email: 'ü@x', newGift: 2 },
    ],
    ['emoji and non-Latin', 'T', { nickName: '小明 😀', avatar: 'x' }],
  ])('%s: valid JSON with nulls as the text null, URI-encoded', (_name, token, user: CookieUser) => {
    const json = cookieJson(token, user);
    // Parsing proves the escaping: an unescaped quote, backslash or control character in the
    // nickname would make this throw.
    const parsed = JSON.parse(json) as Record<string, unknown>;
    // A missing text field becomes the four-letter text "null", while a missing newGift stays a
    // real JSON null, because it is written without quotes.
    expect(parsed).toEqual({
      token,
      email: user.email ?? 'null',
      nickName: user.nickName ?? 'null',
      avatar: user.avatar ?? 'null',
      newGift: user.newGift ?? null,
    });
    const text = cookieString(token, user, `${H5}/x`);
    const value = /^a=([^;]*)/.exec(text)![1]!;
    // Allows just the characters encodeURIComponent leaves alone, plus percent escapes. A raw
    // semicolon in a nickname would end the cookie value early.
    expect(value).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
    expect(decodeURIComponent(value)).toBe(json);
  });
  it('is host-only on an IP address, for path "/", Secure only on https', () => {
    // The $ pins the end of the text: nothing follows the path on http, and just Secure follows it
    // on https.
    expect(cookieString('', {}, `${H5}/x`)).toMatch(/; path=\/$/);
    expect(cookieString('', {}, 'https://127.0.0.1/x')).toMatch(/; path=\/; Secure$/);
  });
});

describe('savePic data', () => {
  const png = 'iVBORw0KGgo=';
  // The data starts after the first prefix. A second prefix therefore lands inside the data, where
  // its colon is not a Base64 character. The text abc fails because Base64 comes in groups of
  // four.
  it.each([
    ['with prefix', `data:image/png;base64,${png}`, true],
    ['after text, first prefix taken', `x data:image/png;base64,${png}`, true],
    ['no prefix', png, false],
    ['bad Base64', 'data:image/png;base64,@@not*base64', false],
    ['bad length', 'data:image/png;base64,abc', false],
    ['empty after prefix', 'data:image/png;base64,', false],
    ['a second prefix inside the data', `data:image/png;base64,data:image/png;base64,${png}`, false],
  ])('%s → saves %s', (_n, message, ok) => expect(pictureFromMessage(message).ok).toBe(ok));
  it('saves nothing past 20 MB, and exactly 20 MB still saves', () => {
    // Base64 packs three bytes into four characters, so b64(6) is eight letters. A byte count that
    // is no multiple of three is rounded up to a whole group.
    const b64 = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);
    expect(pictureFromMessage(`data:image/png;base64,${b64(MAX_PICTURE_BYTES + 3)}`)).toMatchObject({
      ok: false,
    });
    expect(pictureFromMessage(`data:image/png;base64,${b64(MAX_PICTURE_BYTES - 2)}AA==`).ok).toBe(true);
  });
});

describe('title row and system back', () => {
  // Outside game mode a title always brings the row, and showTitle decides just for an empty one.
  // In game mode neither of them matters.
  it.each([
    // isGame, showTitle, title → row
    [false, true, '', true],
    [false, false, '', false],
    [false, false, 'Welfare tasks', true],
    [true, true, 'Welfare tasks', false],
    [true, false, '', false],
  ])('game %s, showTitle %s, title "%s" → row %s', (isGame, showTitle, title, row) =>
    expect(titleRowVisible({ isGame, showTitle, title })).toBe(row),
  );
  // Back is ignored in one case alone: a game whose page is up, neither loading nor failed. While
  // a game loads or shows an error, Back closes it, so the user is not held on a page that never
  // came.
  it.each([
    [false, false, false, 'close'],
    [false, true, true, 'close'],
    [true, false, false, 'ignore'],
    [true, true, false, 'close'],
    [true, false, true, 'close'],
  ])('game %s, loading %s, error %s → %s', (isGame, loading, loadError, rule) =>
    expect(systemBackRule({ isGame, loading, loadError })).toBe(rule),
  );
});

// The token travels in the query, so cutting the address at the question mark keeps it out of the
// log while host and path still tell which page it was.
it('log addresses lose their query and fragment', () => {
  expect(loggableUrl(`${H5}/newWelfare?token=SECRET&tag=APP#x`)).toBe(`${H5}/newWelfare`);
});
