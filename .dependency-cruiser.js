// Layers of the app, checked on every `npm test`.
//
//   src/main.tsx, src/app_routes.tsx, src/app_signals.ts   the app: wires everything together
//   src/app_pages.ts, src/app_route_pages(.web).ts           the route table's pages (the web loads them later)
//   src/screen/                                             screens, their controllers and bindings
//   src/widget/                                             shared views and dialogs
//   src/service/                                            app services (the language setting)
//   src/core/                                               registry, navigation, client, records, JSON codec, utilities
//   src/generated/, src/localization/, src/constants/       generated readers, translations, constants
//   src/platform/                                           one module per platform service (native code)
//   src/config.ts, src/firebase_options.ts                  build settings
//
// A layer imports only layers below it: core never reaches up into service, widget, screen or
// the app; platform reaches nothing but the build settings. No import cycles, type-only imports
// included. Tests may reach any layer they test through. The stand-in (devserver/) is the app's peer and never imports app code.
//
// Inside src/screen/, each feature folder offers what others may use through its index.ts, and
// the features are layered too: a feature imports only the front doors of features in layers
// below its own, so no two features import each other. A new import that goes the other way
// means moving the shared piece down (to widget/, core/ or the feature that owns it), handing it
// over from above (props, start-up wiring), or moving the importing feature up a layer here.
const fs = require('node:fs');
const path = require('node:path');

const FEATURE_LAYERS = [
  ['login', 'kvrBalance', 'welfareRedemption'], // sign-in sheet and prompts; the wallet; welfare codes
  ['page3'], // the games page and the mining controller
  ['page1', 'ncexperience'], // the home feed and its controller; the novice experience
  ['club', 'invite', 'page4'], // clubs; invitations; club income
  ['page5', 'makeMoney', 'webview'], // the account tab and its pages; the earn page; the web view
  ['home', 'webviewtwo'], // the home shell and its mining and wallet tabs; the second web view
];

const listed = FEATURE_LAYERS.flat();
const folders = fs
  .readdirSync(path.join(__dirname, 'src/screen'), { withFileTypes: true })
  .filter((e) => e.isDirectory() && e.name !== '__tests__')
  .map((e) => e.name);
for (const f of folders)
  if (!listed.includes(f)) throw new Error(`src/screen/${f}/ has no layer in .dependency-cruiser.js`);

const oneWay = FEATURE_LAYERS.flatMap((layer, i) =>
  layer.map((feature) => ({
    name: `features-one-way-${feature}`,
    severity: 'error',
    comment: `${feature}/ uses only features of lower layers; those of its layer or above use it.`,
    from: { path: `^src/screen/${feature}/`, pathNot: '/__tests__/' },
    to: {
      path: `^src/screen/(${FEATURE_LAYERS.slice(i)
        .flat()
        .filter((f) => f !== feature)
        .join('|')})/`,
    },
  })),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'features-through-their-front-door',
      severity: 'error',
      comment: 'Another feature is used only through what its index.ts offers.',
      from: { path: '^src/screen/([^/]+)/', pathNot: '/__tests__/' },
      to: { path: '^src/screen/', pathNot: ['^src/screen/$1/', '^src/screen/[^/]+/index\\.ts$'] },
    },
    ...oneWay,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles break module start-up order and make layers meaningless.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-stays-below-the-app',
      severity: 'error',
      comment: 'core/ is the foundation: it signals upward instead of importing screens or services.',
      from: { path: '^src/core/', pathNot: '/__tests__/' },
      to: {
        path: '^src/(screen|service|widget)/|^src/(main|app_routes|app_signals|app_pages|app_route_pages)\\.',
      },
    },
    {
      name: 'foundation-stays-below-core',
      severity: 'error',
      from: { path: '^src/(generated|localization|constants)/', pathNot: '/__tests__/' },
      to: {
        path: '^src/(screen|service|widget)/|^src/(main|app_routes|app_signals|app_pages|app_route_pages)\\.',
      },
    },
    {
      name: 'native-services-through-platform',
      severity: 'error',
      comment:
        'Screens and widgets reach the phone only through src/platform/, which has a web and a test side.',
      from: { path: '^src/', pathNot: '^src/platform/|/__tests__/' },
      to: {
        path: 'node_modules/(expo-[^/]+|@react-native-(picker|google-signin|async-storage)/|react-native-(webview|view-shot)/)',
      },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      comment: 'Platform modules wrap native libraries and know nothing of the app above them.',
      from: { path: '^src/platform/', pathNot: '/__tests__/' },
      to: { path: '^src/', pathNot: '^src/(platform/|config\\.ts|firebase_options\\.ts)' },
    },
    {
      name: 'service-and-widget-stay-below-screens',
      severity: 'error',
      from: { path: '^src/(service|widget)/', pathNot: '/__tests__/' },
      to: { path: '^src/screen/|^src/(main|app_routes|app_signals|app_pages|app_route_pages)\\.' },
    },
    {
      name: 'other-languages-load-when-chosen',
      severity: 'error',
      comment:
        'The web build fetches the Thai and Chinese tables when chosen; a direct import puts them in its first bundle.',
      from: { path: '^src/', pathNot: '^src/localization/tables\\.(web\\.)?ts$|/__tests__/' },
      to: { path: '^src/localization/(th|zh_hk)/' },
    },
    {
      name: 'heavy-libraries-through-their-web-door',
      severity: 'error',
      comment:
        'The web build follows drags without the gesture library (src/platform/panArea) and takes semver by function; QR codes go through src/platform/qrCode.',
      from: {
        path: '^src/',
        pathNot: '^src/platform/(panArea|gestureRoot(\\.web)?|qrCode)\\.tsx$|/__tests__/',
      },
      to: {
        path: 'node_modules/(react-native-gesture-handler/|react-native-qrcode-svg/|semver/index\\.js$)',
      },
    },
    {
      name: 'stand-in-is-a-peer',
      severity: 'error',
      comment: 'The stand-in checks the app against the wire format, so it shares no code with it.',
      from: { path: '^devserver/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Packages stay in the graph as leaves (not followed), so the rules can name them.
    exclude: { path: '^(dist|dist-android|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'],
    },
  },
};
