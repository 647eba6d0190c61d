// What other features may use of page5/; they import nothing else from this folder.
export type { HomeViews } from './account_income/account_income';
export { Home_account } from './Home_account';
