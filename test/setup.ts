// Every test runs against the platform fakes, never the native modules.
jest.mock('@/platform/preferences', () => jest.requireActual('@/platform/fakes/preferences'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/fakes/secureStore'));
jest.mock('@/platform/sqlite', () => jest.requireActual('@/platform/fakes/sqlite'));
jest.mock('@/platform/cloud', () => jest.requireActual('@/platform/fakes/cloud'));
jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/platform/fakes/deviceLocale'));
jest.mock('@/platform/systemUi', () => jest.requireActual('@/platform/fakes/systemUi'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/fakes/googleSignIn'));
jest.mock('@/platform/cloudAuth', () => jest.requireActual('@/platform/fakes/cloudAuth'));
jest.mock('@/platform/appleAuthAvailability', () =>
  jest.requireActual('@/platform/fakes/appleAuthAvailability'),
);
jest.mock('@/platform/networkImage', () => jest.requireActual('@/platform/fakes/networkImage'));
jest.mock('@/platform/appVersion', () => jest.requireActual('@/platform/fakes/appVersion'));
jest.mock('@/platform/urlLauncher', () => jest.requireActual('@/platform/fakes/urlLauncher'));
jest.mock('@/platform/appExit', () => jest.requireActual('@/platform/fakes/appExit'));
jest.mock('@/platform/webViewCache', () => jest.requireActual('@/platform/fakes/webViewCache'));
jest.mock('@/platform/webViewCookie', () => jest.requireActual('@/platform/fakes/webViewCookie'));
// The provider waits for native insets that never come under test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/video', () => jest.requireActual('@/platform/fakes/video'));
// The carousel needs Reanimated, whose native part is not there under test.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/fakes/webView'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/fakes/keepAwake'));
jest.mock('@/platform/gallery', () => jest.requireActual('@/platform/fakes/gallery'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/fakes/imagePicker'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/fakes/clipboard'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('@/platform/fakes/viewCapture'));
// As at start-up, a mining controller made by a test finds or makes the account and novice
// controllers; read when one is made, after the test's own mocks.
/* eslint-disable @typescript-eslint/no-require-imports */
(
  require('@/screen/page3/mining_companions') as typeof import('@/screen/page3/mining_companions')
).provideMiningCompanions(() =>
  (require('@/app_signals') as typeof import('@/app_signals')).appMiningCompanions(),
);
/* eslint-enable @typescript-eslint/no-require-imports */
