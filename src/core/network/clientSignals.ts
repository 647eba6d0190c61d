/**
 * What the HTTP client tells the app. The client decides when; the app decides what the user
 * sees (the login sheet, the error toast, the loading overlay). Start-up installs the app's
 * answers; until then the client's signals go nowhere.
 */
export interface ClientSignals {
  /** An answer asked for sign-in (code 1004). */
  signInRequired(): void;
  /** A failure the user should see; the text is the raw failure text. */
  error(text: string): void;
  /** A request asked for the loading overlay, or finished with it. */
  loading(on: boolean): void;
}

const silent: ClientSignals = {
  signInRequired: () => undefined,
  error: () => undefined,
  loading: () => undefined,
};

let current: ClientSignals = silent;

export function installClientSignals(signals: ClientSignals): void {
  current = signals;
}

export function clientSignals(): ClientSignals {
  return current;
}
