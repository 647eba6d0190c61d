import { makeAutoObservable } from 'mobx';

/** The home controller that a dozen screens share: tab index, review flag, user info, club state. */
export class Page1Controller {
  tabIndex = 0;
  fullContent = false;

  constructor() {
    makeAutoObservable(this);
  }
}
