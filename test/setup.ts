// Every test runs against the platform fakes, never the native modules.
jest.mock('../src/platform/preferences', () => jest.requireActual('../src/platform/fakes/preferences'));
jest.mock('../src/platform/secureStore', () => jest.requireActual('../src/platform/fakes/secureStore'));
jest.mock('../src/platform/sqlite', () => jest.requireActual('../src/platform/fakes/sqlite'));
jest.mock('../src/platform/cloud', () => jest.requireActual('../src/platform/fakes/cloud'));
jest.mock('../src/platform/deviceLocale', () => jest.requireActual('../src/platform/fakes/deviceLocale'));
jest.mock('../src/platform/systemUi', () => jest.requireActual('../src/platform/fakes/systemUi'));
jest.mock('../src/platform/googleSignIn', () => jest.requireActual('../src/platform/fakes/googleSignIn'));
jest.mock('../src/platform/cloudAuth', () => jest.requireActual('../src/platform/fakes/cloudAuth'));
jest.mock('../src/platform/appleAuthAvailability', () =>
  jest.requireActual('../src/platform/fakes/appleAuthAvailability'),
);
jest.mock('../src/platform/networkImage', () => jest.requireActual('../src/platform/fakes/networkImage'));
// The provider waits for native insets that never come under test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
