export enum LogMode {
  debug = 'debug',
}

export class Logger {
  static mode: LogMode = LogMode.debug;

  /** One debug line; callers never pass secrets (the HTTP client masks them). */
  static log(message: unknown): void {
    console.log(`Log: ${typeof message === 'string' ? message : String(message)}`);
  }
}
