// Where a tap leads: the routes opened by name and the login sheets asked for, nothing really opened.
import { AppNavigator } from '@/core/nav/AppNavigator';
import * as loginPrompt from '@/screen/login/loginPrompt';

export interface Opened<A = unknown> {
  /** Routes opened by name, in order. */
  routes: { name: string; args: A }[];
  /** How many times the login sheet was asked for. */
  sheets: number;
}

/** Spies on opening by route name and on the login sheet; call it in `beforeEach`. */
export function recordOpened<A = unknown>(): Opened<A> {
  const opened: Opened<A> = { routes: [], sheets: 0 };
  jest.spyOn(AppNavigator, 'toNamed').mockImplementation(async (name: string, args?: unknown) => {
    opened.routes.push({ name, args: args as A });
    return undefined;
  });
  jest.spyOn(loginPrompt, 'openLoginPrompt').mockImplementation(() => void (opened.sheets += 1));
  return opened;
}
