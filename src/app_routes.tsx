import React from 'react';

import { anyArg, intArg, textArg } from './core/nav/args';
import type { RouteEntry } from './core/nav/types';
import { registry } from './core/registry/Registry';
import { trAny } from './localization/i18n';
import { ClubEditBindings } from './screen/club/club_edit/ClubEditBindings';
import { ClubEditPage } from './screen/club/club_edit/ClubEditPage';
import { ClubHome } from './screen/club/club_home/ClubHome';
import { ClubHomeBindings } from './screen/club/club_home/ClubHomeBindings';
import { HomeBindings } from './screen/home/HomeBindings';
import { HomePage } from './screen/home/HomePage';
import { KVR_recharge } from './screen/kvrBalance/recharge/KVR_recharge';
import { KVR_recharge_bindings } from './screen/kvrBalance/recharge/KVR_recharge_bindings';
import { KVR_withdrawal } from './screen/kvrBalance/withdrawal/KVR_withdrawal';
import { withdrawal_bindings } from './screen/kvrBalance/withdrawal/withdrawal_bindings';
import { modifyPassword } from './screen/login/modifyPassword/modifyPassword';
import { modifyPassword_bindings } from './screen/login/modifyPassword/modifyPassword_bindings';
import { NcExperienceBinding } from './screen/ncexperience/NcExperienceBinding';
import { NcExperiencePage } from './screen/ncexperience/NcExperiencePage';
import { Page1Controller } from './screen/page1/Page1Controller';
import { Income_bindings } from './screen/page4/Income_bindings';
import { IncomeDetail } from './screen/page4/income_detail/IncomeDetail';
import { income_detail_bindings } from './screen/page4/income_detail/income_detail_bindings';
import { account_income } from './screen/page5/account_income/account_income';
import { bind_game } from './screen/page5/bind_game/bind_game';
import { bind_game_bindings } from './screen/page5/bind_game/bind_game_bindings';
import { Home_account } from './screen/page5/Home_account';
import { Home_account_controller } from './screen/page5/Home_account_controller';
import { HomeAccountBindings } from './screen/page5/HomeAccountBindings';
import { account_balance } from './screen/page5/setting/account_balance/account_balance';
import { balance_bindings } from './screen/page5/setting/account_balance/balance_bindings';
import { account_exchange } from './screen/page5/setting/account_exchange/account_exchange';
import { Account_language } from './screen/page5/setting/account_language/Account_language';
import { language_bindings } from './screen/page5/setting/account_language/language_bindings';
import { account_setting } from './screen/page5/setting/account_setting/account_setting';
import { setting_bindings } from './screen/page5/setting/setting_bindings';
import { user_greement } from './screen/page5/setting/user_greement/user_greement';
import { WebviewBinding } from './screen/webview/WebviewBinding';
import { WebviewScreen } from './screen/webview/WebviewScreen';
import { WebviewTwoBinding } from './screen/webviewtwo/WebviewTwoBinding';
import { WebviewTwoScreen } from './screen/webviewtwo/WebviewTwoScreen';
import { WelfareRedemption } from './screen/welfareRedemption/WelfareRedemption';
import { WelfareRedemptionBinding } from './screen/welfareRedemption/WelfareRedemptionBinding';

// Page classes with lower-case names cannot be JSX tags, so those are made with createElement.
// Builders look up the shared controllers their pages are handed, so a route opened before the
// home shell registered them fails at once rather than inside the page.
// Shared bindings are single instances so their routes share one registration.
const homeBindings = new HomeBindings();
const settingBindings = new setting_bindings();

export class AppRoutes {
  static readonly pages: readonly RouteEntry[] = [
    { name: '/homeScreen_screen', page: () => <HomePage />, binding: homeBindings },
    { name: '/initialRoute', page: () => <HomePage />, binding: homeBindings },
    {
      name: '/IncomeDetail',
      page: (c) => <IncomeDetail type={textArg(c.args, 'type', '')} model={anyArg(c.args, 'model')} />,
      binding: new income_detail_bindings(),
    },
    {
      name: '/Account_language',
      page: () => <Account_language pending={trAny('locale')} />,
      binding: new language_bindings(),
    },
    {
      name: '/account_setting',
      page: () => {
        registry.find(Page1Controller);
        registry.find(Home_account_controller);
        return React.createElement(account_setting);
      },
      binding: settingBindings,
    },
    { name: '/home1_screen', page: () => <HomePage />, binding: homeBindings },
    {
      name: '/Home_account',
      page: (c) => <Home_account type={textArg(c.args, 'type', '0')} />,
      binding: new HomeAccountBindings(),
    },
    {
      name: '/club_edit',
      page: (c) => <ClubEditPage type={typeof c.args === 'number' ? c.args : Number(c.args)} />,
      binding: new ClubEditBindings(),
    },
    {
      name: '/KVR_recharge',
      page: (c) => <KVR_recharge userInfo={anyArg(c.args, 'userInfo')} />,
      binding: new KVR_recharge_bindings(),
    },
    {
      name: '/KVR_withdrawal',
      page: (c) => <KVR_withdrawal userInfo={anyArg(c.args, 'userInfo')} />,
      binding: new withdrawal_bindings(),
    },
    {
      name: '/club_home',
      page: (c) => {
        registry.find(Page1Controller);
        return <ClubHome clubId={String(c.args ?? '')} />;
      },
      binding: new ClubHomeBindings(),
    },
    {
      name: '/webview_screen',
      page: (c) => (
        <WebviewScreen
          url={c.params.url ?? ''}
          title={c.params.title ?? ''}
          isGame={c.params.isGame ?? '0'}
        />
      ),
      binding: new WebviewBinding(),
    },
    {
      name: '/Page4',
      page: (c) => {
        registry.find(Home_account_controller);
        return React.createElement(account_balance, { type: intArg(c.args, 'type', 0) });
      },
      binding: new balance_bindings(),
    },
    {
      name: '/user_greement',
      page: (c) => React.createElement(user_greement, { type: textArg(c.args, 'type', '') }),
      binding: settingBindings,
    },
    {
      name: '/native_dig',
      page: (c) => React.createElement(account_income, { type: textArg(c.args, 'type', '3') }),
      binding: new Income_bindings(),
    },
    {
      name: '/webviewtwo_screen',
      page: (c) => <WebviewTwoScreen url={c.params.url ?? ''} title={c.params.title ?? ''} />,
      binding: new WebviewTwoBinding(),
    },
    {
      name: '/ncexperience_screen',
      page: (c) => <NcExperiencePage indexId={intArg(c.args, 'indexId', 0)} />,
      binding: new NcExperienceBinding(),
    },
    {
      name: '/modifyPassword',
      page: (c) => React.createElement(modifyPassword, { email: textArg(c.args, 'email', '') }),
      binding: new modifyPassword_bindings(),
    },
    {
      name: '/welfare_Redemption',
      page: () => <WelfareRedemption />,
      binding: new WelfareRedemptionBinding(),
    },
    { name: '/bind_game', page: () => React.createElement(bind_game), binding: new bind_game_bindings() },
    {
      name: '/account_exchange',
      page: () => React.createElement(account_exchange),
      binding: settingBindings,
    },
  ];
}
