// Faults on demand: the next matching requests fail in the chosen way.

export type FaultKind =
  | 'timeout'
  | 'stall'
  | 'delay'
  | 'http500'
  | 'http201'
  | 'notjson'
  | 'code1004'
  | 'code'
  | 'cancel'
  | 'noemail';

export interface Fault {
  /** The request path, with or without the "/business" prefix. */
  path: string;
  kind: FaultKind;
  /** For 'code': the answer code (default 3) and its message key. */
  code?: number;
  message?: string;
  /** For 'delay': how long before the normal answer. */
  delayMs?: number;
  /** How many requests it hits before it clears itself; unlimited when absent. */
  times?: number;
}

const KINDS: readonly FaultKind[] = [
  'timeout',
  'stall',
  'delay',
  'http500',
  'http201',
  'notjson',
  'code1004',
  'code',
  'cancel',
  'noemail',
];

export function parseFault(value: unknown): Fault {
  if (value === null || typeof value !== 'object') throw new Error('a fault is a JSON object');
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/'))
    throw new Error('fault.path must start with "/"');
  if (!KINDS.includes(v.kind as FaultKind)) throw new Error(`fault.kind must be one of ${KINDS.join(', ')}`);
  const num = (x: unknown, name: string): number | undefined => {
    if (x === undefined || x === null) return undefined;
    if (typeof x !== 'number' || !Number.isFinite(x) || x < 0)
      throw new Error(`fault.${name} must be a number`);
    return x;
  };
  const fault: Fault = { path: v.path, kind: v.kind as FaultKind };
  const code = num(v.code, 'code');
  const delayMs = num(v.delayMs, 'delayMs');
  const times = num(v.times, 'times');
  if (code !== undefined) fault.code = code;
  if (typeof v.message === 'string') fault.message = v.message;
  if (delayMs !== undefined) fault.delayMs = Math.min(delayMs, 120_000);
  if (times !== undefined) fault.times = times;
  return fault;
}

const strip = (path: string): string =>
  path.startsWith('/business/') ? path.slice('/business'.length) : path;

export class Faults {
  private list: Fault[] = [];

  set(fault: Fault): void {
    this.list = this.list.filter((f) => strip(f.path) !== strip(fault.path));
    this.list.push({ ...fault });
  }

  clear(path?: string): void {
    this.list = path === undefined ? [] : this.list.filter((f) => strip(f.path) !== strip(path));
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The fault for a request path, counting one use. */
  take(path: string): Fault | undefined {
    const p = strip(path);
    const fault = this.list.find((f) => strip(f.path) === p);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      // A fault set for zero (or a fraction of one) requests hits none.
      if (fault.times < 1) {
        this.list = this.list.filter((f) => f !== fault);
        return undefined;
      }
      fault.times -= 1;
      if (fault.times < 1) this.list = this.list.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
