import { makeAutoObservable } from 'mobx';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastStyle {
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
}

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
  style: ToastStyle;
}

const SHORT_MS = 2000;

class ToastStore {
  current: ToastMessage | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // No view needs these two, so they stay unobserved; the type argument allows private names in
    // the overrides.
    makeAutoObservable<ToastStore, 'seq' | 'timer'>(this, { seq: false, timer: false });
  }

  show(text: string, position: ToastPosition = 'bottom', style: ToastStyle = {}): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = { id: ++this.seq, text, position, style };
    const id = this.seq;
    this.timer = setTimeout(() => this.hide(id), SHORT_MS);
  }

  hide(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    // A toast taken away early leaves no timer behind (it would keep a test worker alive).
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const toastStore = new ToastStore();

/** A short toast; the default position is the bottom of the screen. */
export function showToast(text: string, position: ToastPosition = 'bottom', style?: ToastStyle): void {
  toastStore.show(text, position, style);
}
