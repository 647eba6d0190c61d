import React from 'react';

import {
  account_balance,
  account_exchange,
  account_income,
  Account_language,
  account_setting,
  bind_game,
  ClubEditPage,
  ClubHome,
  IncomeDetail,
  KVR_recharge,
  KVR_withdrawal,
  modifyPassword,
  NcExperiencePage,
  user_greement,
  WebviewScreen,
  WebviewTwoScreen,
  WelfareRedemption,
} from '@/app_route_pages';
import { intArg } from '@/core/nav/args';
import { Routes } from '@/core/nav/routes';
import { route, type RouteEntry } from '@/core/nav/types';
import { registry } from '@/core/registry/Registry';
import { trAny } from '@/localization/i18n';
import { ClubEditBindings } from '@/screen/club/club_edit/ClubEditBindings';
import { ClubHomeBindings } from '@/screen/club/club_home/ClubHomeBindings';
import { HomeBindings } from '@/screen/home/HomeBindings';
import { HomePage } from '@/screen/home/HomePage';
import { homeViews } from '@/screen/home/home_views';
import { KVR_recharge_bindings } from '@/screen/kvrBalance/recharge/KVR_recharge_bindings';
import { withdrawal_bindings } from '@/screen/kvrBalance/withdrawal/withdrawal_bindings';
import { modifyPassword_bindings } from '@/screen/login/modifyPassword/modifyPassword_bindings';
import { NcExperienceBinding } from '@/screen/ncexperience/NcExperienceBinding';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { Income_bindings } from '@/screen/page4/Income_bindings';
import { income_detail_bindings } from '@/screen/page4/income_detail/income_detail_bindings';
import { bind_game_bindings } from '@/screen/page5/bind_game/bind_game_bindings';
import { Home_account } from '@/screen/page5/Home_account';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { HomeAccountBindings } from '@/screen/page5/HomeAccountBindings';
import { balance_bindings } from '@/screen/page5/setting/account_balance/balance_bindings';
import { language_bindings } from '@/screen/page5/setting/account_language/language_bindings';
import { setting_bindings } from '@/screen/page5/setting/setting_bindings';
import { WebviewBinding } from '@/screen/webview/WebviewBinding';
import { WebviewTwoBinding } from '@/screen/webviewtwo/WebviewTwoBinding';
import { WelfareRedemptionBinding } from '@/screen/welfareRedemption/WelfareRedemptionBinding';

// Page classes with lower-case names cannot be JSX tags, so those are made with createElement.
// Builders look up the shared controllers their pages are handed, so a route opened before the
// home shell registered them fails at once rather than inside the page.
// Shared bindings are single instances so their routes share one registration.
const homeBindings = new HomeBindings();
/**
 * Used by accountSetting, userAgreement and accountExchange. It has to stand above the class: the
 * static table is evaluated together with the class, and reading a const before its declaration
 * has run throws a ReferenceError.
 */
const settingBindings = new setting_bindings();

export class AppRoutes {
  static readonly pages: readonly RouteEntry[] = [
    route(Routes.homeScreen, () => <HomePage />, homeBindings),
    route(Routes.initialRoute, () => <HomePage />, homeBindings),
    route(
      Routes.incomeDetail,
      (a) => <IncomeDetail type={a.type} model={a.model} />,
      new income_detail_bindings(),
    ),
    route(
      Routes.accountLanguage,
      () => <Account_language locale={trAny('locale')} />,
      new language_bindings(),
    ),
    route(
      Routes.accountSetting,
      () => {
        registry.find(Page1Controller);
        registry.find(Home_account_controller);
        return React.createElement(account_setting);
      },
      settingBindings,
    ),
    route(Routes.home1, () => <HomePage />, homeBindings),
    route(Routes.homeAccount, (a) => <Home_account type={a?.type ?? '0'} />, new HomeAccountBindings()),
    route(Routes.clubEdit, (mode) => <ClubEditPage mode={mode} />, new ClubEditBindings()),
    route(Routes.kvrRecharge, (a) => <KVR_recharge userInfo={a.userInfo} />, new KVR_recharge_bindings()),
    route(Routes.kvrWithdrawal, (a) => <KVR_withdrawal userInfo={a.userInfo} />, new withdrawal_bindings()),
    route(
      Routes.clubHome,
      (clubId) => {
        registry.find(Page1Controller);
        return <ClubHome clubId={clubId} />;
      },
      new ClubHomeBindings(),
    ),
    route(
      Routes.webview,
      (a) => <WebviewScreen url={a.url} title={a.title} isGame={a.isGame ?? '0'} />,
      new WebviewBinding(),
    ),
    route(
      Routes.page4,
      (a) => {
        registry.find(Home_account_controller);
        // Digit text is taken too: web pages hand the type over as text.
        return React.createElement(account_balance, { type: intArg(a?.type, 0), home: homeViews });
      },
      new balance_bindings(),
    ),
    route(Routes.userAgreement, (a) => React.createElement(user_greement, { type: a.type }), settingBindings),
    route(
      Routes.nativeDig,
      (a) => React.createElement(account_income, { type: a?.type ?? '3', home: homeViews }),
      new Income_bindings(),
    ),
    route(
      Routes.webviewTwo,
      (a) => <WebviewTwoScreen url={a.url} title={a.title} />,
      new WebviewTwoBinding(),
    ),
    route(
      Routes.ncExperience,
      (a) => <NcExperiencePage indexId={intArg(a?.indexId, 0)} />,
      new NcExperienceBinding(),
    ),
    route(
      Routes.modifyPassword,
      (a) => React.createElement(modifyPassword, { email: a.email }),
      new modifyPassword_bindings(),
    ),
    route(Routes.welfareRedemption, () => <WelfareRedemption />, new WelfareRedemptionBinding()),
    route(Routes.bindGame, () => React.createElement(bind_game), new bind_game_bindings()),
    route(Routes.accountExchange, () => React.createElement(account_exchange), settingBindings),
  ];
}
