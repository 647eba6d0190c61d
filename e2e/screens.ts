/*
 * Lists the app's screens as data, so a test can loop over them or pick one by name. A caller
 * first passes the screen to signInFor, which signs in the user it names, and then runs its go on
 * the same page. The order matters, because most routes start from the signed-in home. The small
 * helpers tab and accountCell return such routes, and longer routes call accountCell for their
 * first step and carry on from there.
 */
import type { Page } from 'playwright-core';

import { signInAs } from './auth';
import { openAccountTab, signIn, type Session } from './harness';

/** A phone's window. */
export const PHONE = { width: 390, height: 844 };

/** A screen of the demo and the way there from a fresh page; `user` signs in first. */
export interface Screen {
  name: string;
  /**
   * Left out for a guest's screen; signInFor then does nothing and go starts from the page as it
   * is.
   */
  user?: 'demo' | 'bob' | 'carol';
  /**
   * Resolves once the last step of the route is done. For a plain tab that is the click itself, so
   * a caller that needs the content drawn must wait for it.
   */
  go: (page: Page) => Promise<void>;
}

const tab = (i: number) => (page: Page) => page.getByTestId(`tab-${i}`).click();
/**
 * Takes the cell to tap and the element that proves the new page is there. Pages lie on top of one
 * another and can repeat a test id, so last() picks the one on top.
 */
const accountCell = (cell: string, shown: string) => async (page: Page) => {
  await openAccountTab(page);
  await page.getByTestId(cell).last().click();
  await page.getByTestId(shown).last().waitFor();
};

/** The main screens, each reached as a user does. */
export const SCREENS: readonly Screen[] = [
  { name: 'home', go: async () => {} },
  { name: 'games', go: tab(1) },
  { name: 'earn', go: tab(2) },
  { name: 'login', go: openAccountTab },
  { name: 'home-signed-in', user: 'demo', go: tab(0) },
  {
    name: 'mining',
    user: 'demo',
    // The tab fills after the click; the first star's name shows that its list has arrived.
    go: async (p) => {
      await p.getByTestId('tab-3').click();
      await p.getByTestId('page3').getByTestId('ore-star-0-name').waitFor();
    },
  },
  {
    name: 'buy-dialog',
    user: 'demo',
    go: async (p) => {
      await p.getByTestId('tab-3').click();
      const stars = p.getByTestId('page3');
      await stars.getByTestId('ore-star-0-name').waitFor();
      await stars.getByTestId('ore-star-0-button').click();
      await p.getByTestId('buy-pay').waitFor();
    },
  },
  { name: 'account', user: 'demo', go: openAccountTab },
  { name: 'profile-dialog', user: 'demo', go: accountCell('account-nickname', 'nickname-dialog') },
  { name: 'invitation', user: 'demo', go: accountCell('cell-invite_friends', 'invite-page') },
  { name: 'wallet-kvr', user: 'demo', go: accountCell('tile-kvr', 'back') },
  {
    name: 'bill-detail',
    user: 'demo',
    // accountCell returns a function, so it is called with the page here. It waits for the list,
    // and the row is tapped after that.
    go: async (p) => {
      await accountCell('tile-kvr', 'bill-list')(p);
      await p.getByTestId('bill-row-0').last().click();
      await p.getByTestId('bill-detail-dialog').waitFor();
    },
  },
  {
    name: 'recharge',
    user: 'demo',
    // Three layers deep: the wallet page, the recharge page over it, then the dialog with the
    // code. Each is waited for before the next tap.
    go: async (p) => {
      await accountCell('tile-kvr', 'kvr-recharge')(p);
      await p.getByTestId('kvr-recharge').last().click();
      await p.getByTestId('kvr-recharge-page').waitFor();
      await p.getByTestId('recharge-now').click();
      await p.getByTestId('wallet-qr-dialog').waitFor();
    },
  },
  {
    name: 'bind-wallet',
    user: 'bob',
    go: async (p) => {
      await accountCell('tile-kvr', 'bind-unbind')(p);
      await p.getByTestId('bind-unbind').last().click();
      await p.getByTestId('bind-wallet-dialog').waitFor();
    },
  },
  {
    name: 'welfare-tasks',
    user: 'demo',
    // The welfare entry is on the home feed, so the home tab is chosen first, wherever the sign-in
    // ended.
    go: async (p) => {
      await p.getByTestId('tab-0').click();
      await p.getByTestId('feed-welfare').click();
      await p.getByTestId('webview-record').waitFor();
    },
  },
  {
    name: 'settings',
    user: 'demo',
    go: async (p) => {
      await openAccountTab(p);
      await p.getByTestId('open-/account_setting').last().click();
    },
  },
  {
    name: 'club-list',
    user: 'demo',
    go: async (p) => {
      await p.getByTestId('feed-clubs-more').scrollIntoViewIfNeeded();
      await p.getByTestId('feed-clubs-more').click();
      // The ids end in a club's number, so they are matched by prefix. Several cards match, and
      // waitFor accepts just one element, hence first().
      await p.locator('[data-testid^="club-card-"]').first().waitFor();
    },
  },
  {
    name: 'club-home',
    user: 'demo',
    go: async (p) => {
      await p.getByTestId('feed-clubs-more').scrollIntoViewIfNeeded();
      await p.getByTestId('feed-clubs-more').click();
      // The list page lies over the feed, whose club cards come first.
      await p.locator('[data-testid^="club-card-"]').last().click();
      await p.getByTestId('club-home-name').waitFor();
    },
  },
  {
    name: 'exchange-list',
    user: 'demo',
    go: async (p) => {
      await accountCell('cell-exchange', 'exchange-list')(p);
      await p.getByTestId('exchange-card-0').waitFor();
    },
  },
  {
    name: 'gift-dialog',
    user: 'carol',
    // Works only while the gift is untaken, since the route begins at the welcome dialog;
    // signInFor sees to that.
    go: async (p) => {
      await p.getByTestId('welcome-user-dialog').waitFor();
      await p.getByTestId('receive-now').click();
      await p.getByTestId('new-gift-dialog').waitFor();
    },
  },
];

/** Signs the screen's user in on a fresh page of the app; carol comes as a newcomer with her gift to take. */
export async function signInFor(s: Session, page: Page, screen: Screen): Promise<void> {
  // With no e-mail given, signIn uses the demo user.
  if (screen.user === 'demo') await signIn(page);
  if (screen.user === 'bob') await signIn(page, 'bob@zorva.club');
  if (screen.user === 'carol') {
    // Put back to 0 on each call, because the server's state outlives a page and an earlier test
    // may have marked the gift as taken.
    s.server.state.users.find((u) => u.email === 'carol@zorva.club')!.newGift = 0;
    await signInAs(page, 'carol@zorva.club');
  }
}
