import { makeAutoObservable } from 'mobx';

/** The box-opening layer over every route and dialog; the purchase's 3-s opening shows it. */
class BoxOverlayStore {
  picture: string | undefined = undefined;
  visible = false;

  constructor() {
    makeAutoObservable(this);
  }

  show(picture: string | undefined): void {
    this.picture = picture;
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

export const boxOverlay = new BoxOverlayStore();
