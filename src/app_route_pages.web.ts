import { createElement, lazy, type ComponentType } from 'react';

import { afterFirstScreen } from '@/core/utils/first_screen';

import type * as Pages from './app_pages';

// These pages arrive once the first screen is drawn (it does not wait for them); one opened before
// they are in fetches them then, and its route shows nothing for the moment that takes.
type PageName = keyof typeof Pages;

let loading: Promise<typeof Pages> | undefined;
let loaded: typeof Pages | undefined;
function load(): Promise<typeof Pages> {
  if (!loading) {
    loading = import('./app_pages').then((m) => (loaded = m));
    // A failed fetch is tried again at the next page.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

/** Has the pages fetched once the first screen is drawn, so that opening one need not wait. */
export function fetchPagesAfterFirstScreen(): void {
  afterFirstScreen(() => void load().catch(() => undefined));
}

// Once they are in, a page is drawn at once, as in the phone's bundle.
function later<N extends PageName>(name: N): (typeof Pages)[N] {
  const Arriving = lazy(() => load().then((m) => ({ default: m[name] as unknown as ComponentType<object> })));
  function Later(props: object) {
    const Page = loaded?.[name] as unknown as ComponentType<object> | undefined;
    return createElement(Page ?? Arriving, props);
  }
  return Later as unknown as (typeof Pages)[N];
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
