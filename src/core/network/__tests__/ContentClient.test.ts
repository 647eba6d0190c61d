import { setUpHarness } from './harness';
import { ContentClient, contentFileSettings } from '@/core/network/ContentClient';
import { contentUrl } from '@/core/network/contentUrl';
import { AGREEMENTS_FAILED, fetchAgreements } from '@/screen/login/RegisterDialogController';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

beforeEach(() => {
  contentFileSettings.timeoutMs = 300;
});
afterEach(() => {
  contentFileSettings.timeoutMs = 10_000;
});

// Every content file gives up after the one setting, the loads that were made without one too:
// a file that never answers must not hold a spinner or a form for good.
describe('a content file that never answers', () => {
  test.each([
    ['the registration agreements', 'club/xieyizhengce.json', () => fetchAgreements(), AGREEMENTS_FAILED],
    [
      'a client made without settings',
      'club/manexianshi.json',
      () => new ContentClient().getJson(contentUrl('club/manexianshi.json', { time: 1 })),
      /timeout/i,
    ],
  ] as const)('%s fails after the content time-out', async (_name, file, load, error) => {
    h.server.faults.set({ path: `/content/${file}`, kind: 'timeout' });
    await expect(load()).rejects.toThrow(error);
  });
});
