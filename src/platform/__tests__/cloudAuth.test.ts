// The phone's cloud modules over the cloud SDK's React Native build.
import type { CloudOptions } from '@/firebase_options';

jest.mock('@/platform/cloud', () => jest.requireActual('@/platform/cloud'));
jest.mock('@/platform/cloudAuth', () => jest.requireActual('@/platform/cloudAuth'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Cloud = typeof import('@/platform/cloud');
type CloudAuth = typeof import('@/platform/cloudAuth');

const SET: CloudOptions = {
  apiKey: 'AIzaSyA0000000000000000000000000000000_',
  appId: '1:123456789012:android:0123456789abcdef',
  messagingSenderId: '123456789012',
  projectId: 'zorva-test',
  storageBucket: 'zorva-test.appspot.com',
};

async function start(options: CloudOptions): Promise<CloudAuth> {
  let modules!: [Cloud, CloudAuth];
  jest.isolateModules(() => {
    // A fresh module registry, so each case starts the cloud anew.
    modules = [
      jest.requireActual<Cloud>('@/platform/cloud'),
      jest.requireActual<CloudAuth>('@/platform/cloudAuth'),
    ];
  });
  await modules[0].initializeCloud(options);
  return modules[1];
}

describe('the phone cloud authentication', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it('without its settings has no user and names what is missing, instead of failing the sign-in', async () => {
    const auth = (await start({ ...SET, apiKey: '', projectId: '' })).createCloudAuth();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(logs).toEqual([
      'Log: cloud authentication off, build settings not set: EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    ]);
  });

  it('with its settings makes the SDK instance, nobody signed in', async () => {
    const auth = (await start(SET)).createCloudAuth();
    expect(auth.currentUser()).toBeNull();
    expect(logs).toEqual([]);
  });
});
