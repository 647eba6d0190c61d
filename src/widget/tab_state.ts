import { makeAutoObservable } from 'mobx';

/** The selected index of a row of tabs. */
export class TabState {
  index: number;
  constructor(
    readonly length: number,
    initial = 0,
  ) {
    this.index = initial;
    makeAutoObservable(this, { length: false });
  }
  animateTo(index: number): void {
    this.index = index;
  }
}
