import type { GuildLeaderIncomeList, GuildUserIncomeList } from '@/core/network/model/club_income_entity';
import type { AccountUserInfoEntity } from '@/core/network/model/user_entity';

/** Every named route of the app. Code refers to routes only through these constants. */
export const Routes = {
  homeScreen: '/homeScreen_screen',
  initialRoute: '/initialRoute',
  incomeDetail: '/IncomeDetail',
  accountLanguage: '/Account_language',
  accountSetting: '/account_setting',
  home1: '/home1_screen',
  homeAccount: '/Home_account',
  clubEdit: '/club_edit',
  kvrRecharge: '/KVR_recharge',
  kvrWithdrawal: '/KVR_withdrawal',
  clubHome: '/club_home',
  webview: '/webview_screen',
  page4: '/Page4',
  userAgreement: '/user_greement',
  nativeDig: '/native_dig',
  webviewTwo: '/webviewtwo_screen',
  ncExperience: '/ncexperience_screen',
  modifyPassword: '/modifyPassword',
  welfareRedemption: '/welfare_Redemption',
  bindGame: '/bind_game',
  accountExchange: '/account_exchange',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The income row a detail page shows: a personal row for type "1", a manager row otherwise. */
export type IncomeDetailArgs =
  { type: '1'; model: GuildUserIncomeList } | { type: string; model: GuildLeaderIncomeList };

/**
 * What each route is opened with. `undefined` in a type means the arguments may be left out;
 * a missing optional value takes the default its page gives it.
 */
export interface RouteArgs {
  [Routes.homeScreen]: undefined;
  [Routes.initialRoute]: undefined;
  [Routes.incomeDetail]: IncomeDetailArgs;
  [Routes.accountLanguage]: undefined;
  [Routes.accountSetting]: undefined;
  [Routes.home1]: undefined;
  [Routes.homeAccount]: { type?: string } | undefined;
  /** 1 creates a club, 2 edits the user's club. */
  [Routes.clubEdit]: 1 | 2;
  [Routes.kvrRecharge]: { userInfo: AccountUserInfoEntity };
  [Routes.kvrWithdrawal]: { userInfo: AccountUserInfoEntity };
  /** The club id. */
  [Routes.clubHome]: string;
  /** isGame "1" is game mode. */
  [Routes.webview]: { url: string; title: string; isGame?: string };
  /** 0 KVR, 1 lumo, 2 KLT. */
  [Routes.page4]: { type?: number } | undefined;
  /** "0" user agreement, "1" privacy policy. */
  [Routes.userAgreement]: { type: '0' | '1' };
  /**
   * "1" income, "2" older invitation page, "3" (or none) mining, "6" games; anything else, an
   * integer tab number included, the balances.
   */
  [Routes.nativeDig]: { type?: string | number } | undefined;
  [Routes.webviewTwo]: { url: string; title: string };
  /** 0 boxes, 1 trial mining. */
  [Routes.ncExperience]: { indexId?: number } | undefined;
  /** Empty when the password was forgotten. */
  [Routes.modifyPassword]: { email: string };
  [Routes.welfareRedemption]: undefined;
  [Routes.bindGame]: undefined;
  [Routes.accountExchange]: undefined;
}

export type ArgsOf<N extends RouteName> = RouteArgs[N];

/** The argument list of opening route N: optional exactly when its arguments may be left out. */
export type RouteArgList<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
