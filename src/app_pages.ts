// The pages the route table opens above the home: on the web they arrive in a part of the build of
// their own, fetched at the first of them (see app_route_pages.web.ts).
export { ClubEditPage } from '@/screen/club/club_edit/ClubEditPage';
export { ClubHome } from '@/screen/club/club_home/ClubHome';
export { KVR_recharge } from '@/screen/kvrBalance/recharge/KVR_recharge';
export { KVR_withdrawal } from '@/screen/kvrBalance/withdrawal/KVR_withdrawal';
export { modifyPassword } from '@/screen/login/modifyPassword/modifyPassword';
export { NcExperiencePage } from '@/screen/ncexperience/NcExperiencePage';
export { IncomeDetail } from '@/screen/page4/income_detail/IncomeDetail';
export { account_income } from '@/screen/page5/account_income/account_income';
export { bind_game } from '@/screen/page5/bind_game/bind_game';
export { account_balance } from '@/screen/page5/setting/account_balance/account_balance';
export { account_exchange } from '@/screen/page5/setting/account_exchange/account_exchange';
export { Account_language } from '@/screen/page5/setting/account_language/Account_language';
export { account_setting } from '@/screen/page5/setting/account_setting/account_setting';
export { user_greement } from '@/screen/page5/setting/user_greement/user_greement';
export { WebviewScreen } from '@/screen/webview/WebviewScreen';
export { WebviewTwoScreen } from '@/screen/webviewtwo/WebviewTwoScreen';
export { WelfareRedemption } from '@/screen/welfareRedemption/WelfareRedemption';
