import { makeAutoObservable } from 'mobx';

/** Controller of its route; its loads arrive with the screen. */
export class modifyPassword_controller {
  constructor() {
    makeAutoObservable(this);
  }
}
