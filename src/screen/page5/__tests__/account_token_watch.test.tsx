/*
 * Compares RequestClient's count of token watches before and after the account controller and its
 * views come and go. Registering the controller must add exactly one watch and deleting it must
 * remove that one. Views mounted while the controller stays registered must leave the count
 * unchanged.
 */
import { render, waitFor } from '@testing-library/react-native';

import { setUpHarness } from '@/core/network/__tests__/harness';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { Home_account } from '@/screen/page5/Home_account';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { changeNickNameDialog as ChangeNickNameDialog } from '@/screen/page5/setting/changeNickname_dialog';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

const h = setUpHarness();

describe("the account controller's token watch", () => {
  it('starts when the controller is registered and ends when it is removed', () => {
    const before = RequestClient.tokenWatchCount();
    registry.findOrPut(Home_account_controller, () => new Home_account_controller());
    expect(RequestClient.tokenWatchCount()).toBe(before + 1);
    registry.delete(Home_account_controller);
    expect(RequestClient.tokenWatchCount()).toBe(before);
  });

  it.each([
    ['the account tab', () => <Home_account type="0" tab />],
    ['the profile dialog', () => <ChangeNickNameDialog userInfo={{}} />],
  ])('mounting and unmounting %s leaves no watch behind', async (_, view) => {
    await h.signIn();
    registry.findOrPut(Home_account_controller, () => new Home_account_controller());
    // Taken after the controller is registered, so its own watch is already part of the baseline.
    const before = RequestClient.tokenWatchCount();
    // Three rounds make a leak add up: one watch left per mount would end at `before + 3`.
    for (let i = 0; i < 3; i++) {
      const shown = render(view());
      await waitFor(() => expect(shown.toJSON()).not.toBeNull());
      shown.unmount();
    }
    expect(RequestClient.tokenWatchCount()).toBe(before);
    registry.delete(Home_account_controller);
  });
});
