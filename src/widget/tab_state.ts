import { makeAutoObservable } from 'mobx';

/** The selected index of a row of tabs. */
export class TabState {
  index = 0;
  constructor(readonly length: number) {
    makeAutoObservable(this, { length: false });
  }
  animateTo(index: number): void {
    this.index = index;
  }
}
