import { makeAutoObservable } from 'mobx';

/** The account tab's controller: user info, mining statistics, redeem rate, invitation info. */
export class Home_account_controller {
  constructor() {
    makeAutoObservable(this);
  }
}
