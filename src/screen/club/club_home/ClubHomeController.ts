import { makeAutoObservable } from 'mobx';

/** Controller of its route; its loads arrive with the screen. */
export class ClubHomeController {
  constructor() {
    makeAutoObservable(this);
  }
}
