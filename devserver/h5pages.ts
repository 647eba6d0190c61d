// Fake H5 pages of the maker, for the app's web view: each loads the bridge first, shows what it was
// given (query and cookie "a") and has a button for every message the app understands.

/** The channel names the maker's pages post to; the app is built with the same. */
export const H5_CHANNEL = 'zorvaApp';
export const SAVE_PIC_CHANNEL = 'savePic';

export const BRIDGE_PATH = '/h5/bridge.js';
/** A picture request the stand-in never answers: the page using it never finishes loading. */
export const HANG_PATH = '/h5/hang';

const PAGES = new Set([
  '/newWelfare',
  '/noviceMoney',
  '/treasureBox',
  '/recharge',
  // The lumo recharge page.
  '/newGoldCoinRecharge',
  // The lumo top-up of the withdrawal page.
  '/goldCoinRecharge',
  '/newRewardRecord',
  // The account-binding page, opened outside the app.
  '/accountBind',
  '/activityDetail',
  '/newActivity',
  '/h5/second',
  '/h5/slow',
]);

export const MESSAGES = [
  'bindAccount',
  'close',
  'goHome',
  'changeLandscape',
  'changePortrait',
  'nativeMining',
  'nativeGameMore',
  'nativeLoginDialog',
  'nativeNewHand',
  'nativeRecharge',
  'nativeInvite',
  'goAccount',
  'noSuchMessage',
];

// In the web build the view is an iframe: the bridge sets up the channel objects and posts to the
// app's window, and hands link taps to it, so the app decides what loads.
export const BRIDGE_JS = `(function () {
  var app = window.parent;
  if (app === window) return;
  function post(o) { o.__zorvaBridge = 1; app.postMessage(o, '*'); }
  [${JSON.stringify(H5_CHANNEL)}, ${JSON.stringify(SAVE_PIC_CHANNEL)}].forEach(function (c) {
    window[c] = { postMessage: function (m) { post({ kind: 'message', channel: c, data: String(m) }); } };
  });
  post({ kind: 'start', url: location.href });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    e.preventDefault();
    post({ kind: 'navigate', url: a.href });
  }, true);
  // The phone's view opens no second window: a new window's page loads in the view, asked first.
  window.open = function (url) {
    if (url) post({ kind: 'navigate', url: new URL(String(url), location.href).href });
    return null;
  };
})();
`;

/** A 1x1 red PNG. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function isH5Page(path: string): boolean {
  // Every game of the games file has a page of its own.
  // So does every venue of the exchange file.
  return (
    PAGES.has(path) ||
    path.startsWith('/site/') ||
    /^\/h5\/game\/\d+$/.test(path) ||
    /^\/h5\/exchange\/[a-z0-9-]+$/.test(path)
  );
}

/** The page for a path; `origin` is where the request came to, for the foreign copy's address. */
export function h5Page(path: string, search: string, origin: string): string {
  const foreign = origin.replace('//127.0.0.1', '//localhost');
  const buttons = MESSAGES.map(
    (m) => `<button id="msg-${m}" onclick="${H5_CHANNEL}.postMessage('${m}')">${m}</button>`,
  ).join('\n');
  const pic = (id: string, expr: string): string =>
    `<button id="${id}" onclick="${SAVE_PIC_CHANNEL}.postMessage(${escapeHtml(expr)})">${id}</button>`;
  const hang = path === '/h5/slow' ? `<img alt="" src="${HANG_PATH}">` : '';
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<script src="${BRIDGE_PATH}"></script>
<title>${escapeHtml(path)}</title></head>
<body style="font-family: sans-serif">
<h1 id="page">${escapeHtml(path)}</h1>
<p>query: <code id="query"></code></p>
<p>cookie a:</p><pre id="cookie"></pre>
<div>${buttons}</div>
<div>
${pic('savePic-good', `'x data:image/png;base64,${TINY_PNG}'`)}
${pic('savePic-noprefix', `'${TINY_PNG}'`)}
${pic('savePic-bad', `'data:image/png;base64,@@not*base64'`)}
${pic('savePic-huge', `'data:image/png;base64,' + 'A'.repeat(28 * 1024 * 1024)`)}
</div>
<ul>
<li><a id="link-second" href="/h5/second?step=2">second page</a></li>
<li><a id="link-scheme" href="zorvaapp://open/somewhere">an app link</a></li>
<li><a id="link-outside" href="/newWelfare?next=https%3A%2F%2Fplay.google.com%2Fstore">store link</a></li>
<li><a id="link-foreign" href="${escapeHtml(foreign + path + search)}">foreign copy</a></li>
<li><a id="link-slow" href="/h5/slow">a page that never finishes</a></li>
</ul>
${hang}
<script>
document.getElementById('query').textContent = location.search;
function showCookie() {
  var m = document.cookie.split('; ').filter(function (c) { return c.indexOf('a=') === 0; })[0];
  document.getElementById('cookie').textContent = m ? decodeURIComponent(m.slice(2)) : '(none)';
}
showCookie();
</script>
</body></html>`;
}
