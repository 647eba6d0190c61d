import { makeAutoObservable } from 'mobx';

/** The novice-experience controller: the boxes on offer and the trial ore stars. */
export class NcExperienceCotroller {
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
