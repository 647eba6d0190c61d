import { AppRoutes } from '@/app_routes';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes, type RouteArgs, type RouteName } from '@/core/nav/routes';

describe('route table', () => {
  it('holds the 21 routes in order, each once, each with its argument type', () => {
    expect(AppRoutes.pages.map((r) => r.name)).toEqual([
      '/homeScreen_screen',
      '/initialRoute',
      '/IncomeDetail',
      '/Account_language',
      '/account_setting',
      '/home1_screen',
      '/Home_account',
      '/club_edit',
      '/KVR_recharge',
      '/KVR_withdrawal',
      '/club_home',
      '/webview_screen',
      '/Page4',
      '/user_greement',
      '/native_dig',
      '/webviewtwo_screen',
      '/ncexperience_screen',
      '/modifyPassword',
      '/welfare_Redemption',
      '/bind_game',
      '/account_exchange',
    ]);
    expect(new Set(Object.values(Routes))).toEqual(new Set(AppRoutes.pages.map((r) => r.name)));
  });
});

// Compile-time checks: `npm test` type-checks this file, so each line marked below must stay an error.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const everyRouteHasArguments: Same<keyof RouteArgs, RouteName> = true;

export function typeChecks(): void {
  // @ts-expect-error an unknown route name
  void AppNavigator.toNamed('/no_such_route');
  // @ts-expect-error a route name is never any text
  void AppNavigator.toNamed('/webview_screen' as string);
  // @ts-expect-error the club form takes 1 or 2, not text
  void AppNavigator.toNamed(Routes.clubEdit, '1');
  // @ts-expect-error the web view needs its url and title
  void AppNavigator.toNamed(Routes.webview, { url: 'https://x' });
  // @ts-expect-error the balance type is a number
  void AppNavigator.toNamed(Routes.page4, { type: '2' });
  // @ts-expect-error the club home needs its club id
  void AppNavigator.toNamed(Routes.clubHome);
  // @ts-expect-error home takes no arguments
  AppNavigator.offAllNamed(Routes.home1, { type: 1 });
  // These compile: the right names with their argument types, optional ones left out.
  void AppNavigator.toNamed(Routes.page4);
  void AppNavigator.toNamed(Routes.clubEdit, 2);
  void AppNavigator.toNamed(Routes.webview, { url: 'https://x', title: 't' });
}
