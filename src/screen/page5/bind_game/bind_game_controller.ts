import { makeAutoObservable } from 'mobx';

/** Controller of its route; its loads arrive with the screen. */
export class bind_game_controller {
  constructor() {
    makeAutoObservable(this);
  }
}
