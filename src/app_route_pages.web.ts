import { lazy, type ComponentType } from 'react';

import type * as Pages from './app_pages';

// The first of these pages to open fetches them all: the first screen does not wait for them. The
// route's screen shows nothing for the moment that takes.
type PageName = keyof typeof Pages;

let loading: Promise<typeof Pages> | undefined;
function load(): Promise<typeof Pages> {
  if (!loading) {
    loading = import('./app_pages');
    // A failed fetch is tried again at the next page.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

function later<N extends PageName>(name: N): (typeof Pages)[N] {
  const page = lazy(() => load().then((m) => ({ default: m[name] as unknown as ComponentType<object> })));
  return page as unknown as (typeof Pages)[N];
}

export const ClubEditPage = later('ClubEditPage');
export const ClubHome = later('ClubHome');
export const KVR_recharge = later('KVR_recharge');
export const KVR_withdrawal = later('KVR_withdrawal');
export const modifyPassword = later('modifyPassword');
export const NcExperiencePage = later('NcExperiencePage');
export const IncomeDetail = later('IncomeDetail');
export const account_income = later('account_income');
export const bind_game = later('bind_game');
export const account_balance = later('account_balance');
export const account_exchange = later('account_exchange');
export const Account_language = later('Account_language');
export const account_setting = later('account_setting');
export const user_greement = later('user_greement');
export const WebviewScreen = later('WebviewScreen');
export const WebviewTwoScreen = later('WebviewTwoScreen');
export const WelfareRedemption = later('WelfareRedemption');
