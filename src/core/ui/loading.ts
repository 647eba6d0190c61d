import { makeAutoObservable } from 'mobx';

/**
 * The global loading overlay. Shows are counted so that two requests running at once
 * keep it up until both have finished.
 */
class LoadingStore {
  count = 0;
  status: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  get visible(): boolean {
    return this.count > 0;
  }

  show(status?: string): void {
    this.count += 1;
    this.status = status;
  }

  dismiss(): void {
    if (this.count > 0) this.count -= 1;
    if (this.count === 0) this.status = undefined;
  }

  reset(): void {
    this.count = 0;
    this.status = undefined;
  }
}

export const loading = new LoadingStore();
