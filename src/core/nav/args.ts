// Readers for route arguments. A missing optional value takes its default.

function field(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  if (args !== null && typeof args === 'object') return (args as Record<string, unknown>)[key];
  return undefined;
}

/** An integer argument; its digit text is accepted too, anything else gives the default. */
export function intArg(args: unknown, key: string, fallback: number): number {
  const v = field(args, key);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return fallback;
}

export function textArg(args: unknown, key: string, fallback: string): string {
  const v = field(args, key);
  return typeof v === 'string' ? v : fallback;
}

export function anyArg(args: unknown, key: string): unknown {
  return field(args, key);
}
