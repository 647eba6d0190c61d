// The decoding measurements, engine-neutral: Node runs them directly, Hermes from a bundle
// (bench/hermes.ts). Every case is timed interleaved with its JSON.parse baseline, so machine
// noise hits both alike; each figure is a median in milliseconds.
import { parse } from 'lossless-json';

import { decodeJson, isJsonObject } from '@/core/json/codec';
import { $BalanceKVRBillEntityFromJson } from '@/generated/json/wallet_entity.g';
import { billAnswer, codecAnswer, exactRealsBillAnswer, ROWS } from './answers';

export type Clock = () => number;
export type Figures = Record<string, number>;

function decodeBills(text: string): unknown[] {
  const answer = decodeJson(text);
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) throw new Error('not a bill answer');
  const data = answer.data;
  const out = new Array(data.length);
  for (let i = 0; i < data.length; i++)
    out[i] = $BalanceKVRBillEntityFromJson(data[i] as Record<string, unknown>);
  return out;
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Times each case `rounds` times, interleaved, after a warm-up round. */
function timeAll(now: Clock, rounds: number, cases: Record<string, () => unknown>): Figures {
  const names = Object.keys(cases);
  const times: Record<string, number[]> = {};
  for (const n of names) {
    times[n] = [];
    cases[n]!();
    cases[n]!();
  }
  for (let r = 0; r < rounds; r++) {
    for (const n of names) {
      const start = now();
      cases[n]!();
      times[n]!.push(now() - start);
    }
  }
  const out: Figures = {};
  for (const n of names) out[n] = median(times[n]!);
  return out;
}

function billCases(text: string): Record<string, () => unknown> {
  if (decodeBills(text).length !== ROWS) throw new Error('wrong row count');
  const decoded = (decodeJson(text) as { data: Record<string, unknown>[] }).data;
  return {
    'JSON.parse': () => JSON.parse(text),
    'decodeJson + bill readers': () => decodeBills(text),
    '  of which decodeJson': () => decodeJson(text),
    '  of which the bill readers': () => decoded.map((row) => $BalanceKVRBillEntityFromJson(row)),
  };
}

export function measureBills(now: Clock, rounds: number): Record<string, Figures> {
  return {
    bills: timeAll(now, rounds, billCases(billAnswer())),
    'exact-reals': timeAll(now, rounds, billCases(exactRealsBillAnswer())),
  };
}

export function measureCodec(now: Clock, rounds: number): Record<string, Figures> {
  const out: Record<string, Figures> = {};
  for (const inexact of [false, true]) {
    const text = codecAnswer(inexact);
    out[inexact ? 'with 8.0 and 20-digit ids' : 'numbers JSON.parse keeps'] = timeAll(now, rounds, {
      'JSON.parse': () => JSON.parse(text),
      decodeJson: () => decodeJson(text),
      'lossless parser': () => parse(text),
    });
  }
  return out;
}

/** The rows of a side-by-side table: one line per figure, Node's and Hermes's medians. */
export function table(title: string, node: Record<string, Figures>, hermes: Record<string, Figures>): string {
  const ms = (v: number | undefined) =>
    (v === undefined ? '-' : `${v.toFixed(v < 10 ? 2 : 1)} ms`).padStart(11);
  const lines = [`${title.padEnd(44)}${'Node'.padStart(11)}${'Hermes'.padStart(11)}`];
  for (const group of Object.keys(node)) {
    lines.push(group);
    const n = node[group]!;
    const h = hermes[group] ?? {};
    for (const name of Object.keys(n)) lines.push(`  ${name.padEnd(42)}${ms(n[name])}${ms(h[name])}`);
    const ratio = (f: Figures) => {
      const ours = f['decodeJson + bill readers'] ?? f.decodeJson;
      const plain = f['JSON.parse'];
      return ours === undefined || !plain ? '-' : (ours / plain).toFixed(2);
    };
    lines.push(`  ${'ratio to JSON.parse'.padEnd(42)}${ratio(n).padStart(11)}${ratio(h).padStart(11)}`);
  }
  return lines.join('\n');
}

export function ratio(f: Figures | undefined): number {
  if (!f) return NaN;
  return (f['decodeJson + bill readers'] ?? f.decodeJson!) / f['JSON.parse']!;
}
