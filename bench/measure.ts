// The decoding measurements, engine-neutral: Node runs them directly, Hermes from a bundle
// (bench/hermes.ts). Every case is timed interleaved with its JSON.parse baseline, so machine
// noise hits both alike; each figure is a median in milliseconds.
import { parse } from 'lossless-json';

import { decodeJson, isJsonObject } from '@/core/json/codec';
import { $BalanceKVRBillEntityFromJson, BalanceKVRBillEntityCodec } from '@/generated/json/wallet_entity.g';
import { billAnswer, codecAnswer, exactRealsBillAnswer, longId, ROWS } from './answers';

export type Clock = () => number;
export type Figures = Record<string, number>;

// As the wallet asks for a month of bills: the decoder told what the rows are read into.
const decodeAnswer = (text: string): unknown => decodeJson(text, BalanceKVRBillEntityCodec.plainKeys);

function decodeBills(text: string): unknown[] {
  const answer = decodeAnswer(text);
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) throw new Error('not a bill answer');
  const data = answer.data;
  const out = new Array(data.length);
  for (let i = 0; i < data.length; i++)
    out[i] = $BalanceKVRBillEntityFromJson(data[i] as Record<string, unknown>);
  return out;
}

/**
 * Sorts a copy, because the caller's samples stay in the order they were taken. With 31 samples it
 * returns index 15, the true middle; with an even count it takes the upper of the two middle
 * values.
 */
function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

declare const gc: (() => void) | undefined;

/** A full collection, so one sample's garbage is not collected during the next. */
function collect(): void {
  const g = (globalThis as { gc?: () => void }).gc ?? (typeof gc === 'function' ? gc : undefined);
  if (!g) throw new Error('no gc(): run Node with --expose-gc');
  g();
}

/** Times each case `rounds` times, interleaved, after a warm-up round; each sample after a collection. */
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
      collect();
      const start = now();
      cases[n]!();
      times[n]!.push(now() - start);
    }
  }
  const out: Figures = {};
  for (const n of names) out[n] = median(times[n]!);
  return out;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The records decoded from the text must be what JSON.parse and the same readers give, except
 * where JSON.parse itself loses digits (the 20-digit ids): those must hold the digits written.
 */
function checkRecords(text: string, exactIds: boolean): void {
  const ours = decodeBills(text) as Record<string, unknown>[];
  const plain = (JSON.parse(text) as { data: Record<string, unknown>[] }).data.map((row) =>
    $BalanceKVRBillEntityFromJson(row),
  ) as unknown as Record<string, unknown>[];
  if (ours.length !== ROWS || plain.length !== ROWS) throw new Error('wrong row count');
  for (let i = 0; i < ROWS; i++) {
    const a = ours[i]!;
    const b = plain[i]!;
    const keys = Object.keys(b).sort();
    if (keys.join() !== Object.keys(a).sort().join()) throw new Error(`row ${i}: other fields were read`);
    for (const k of keys) {
      const expected = exactIds && k === 'id' ? longId(i) : exactIds && k === 'userId' ? longId(i + 7) : b[k];
      if (!sameValue(a[k], expected))
        throw new Error(`row ${i}: ${k} read as ${String(a[k])}, expected ${String(expected)}`);
    }
  }
}

function billCases(text: string, exactIds: boolean): Record<string, () => unknown> {
  checkRecords(text, exactIds);
  const decoded = (decodeAnswer(text) as { data: Record<string, unknown>[] }).data;
  return {
    'JSON.parse': () => JSON.parse(text),
    'decodeJson + bill readers': () => decodeBills(text),
    '  of which decodeJson': () => decodeAnswer(text),
    '  of which the bill readers': () => decoded.map((row) => $BalanceKVRBillEntityFromJson(row)),
  };
}

export function measureBills(now: Clock, rounds: number): Record<string, Figures> {
  return {
    bills: timeAll(now, rounds, billCases(billAnswer(), false)),
    'spaced bills': timeAll(now, rounds, billCases(billAnswer(true), false)),
    'exact-reals': timeAll(now, rounds, billCases(exactRealsBillAnswer(), true)),
  };
}

export function measureCodec(now: Clock, rounds: number): Record<string, Figures> {
  const out: Record<string, Figures> = {};
  for (const inexact of [false, true]) {
    const text = codecAnswer(inexact);
    // These names become the group headings, and `table` looks up Hermes's figures by Node's
    // names, so both engines have to run the same labels.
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
  for (const group of [...new Set([...Object.keys(node), ...Object.keys(hermes)])]) {
    lines.push(group);
    const n = node[group] ?? {};
    const h = hermes[group] ?? {};
    for (const name of [...new Set([...Object.keys(n), ...Object.keys(h)])])
      lines.push(`  ${name.padEnd(42)}${ms(n[name])}${ms(h[name])}`);
    const ratio = (f: Figures) => {
      const ours = f['decodeJson + bill readers'] ?? f.decodeJson;
      const plain = f['JSON.parse'];
      return ours === undefined || !plain ? '-' : (ours / plain).toFixed(2);
    };
    lines.push(`  ${'ratio to JSON.parse'.padEnd(42)}${ratio(n).padStart(11)}${ratio(h).padStart(11)}`);
  }
  return lines.join('\n');
}

/** Ours over JSON.parse, as the ratio lines print it; "missing" without both figures. */
export function ratioText(f: Figures | undefined): string {
  const ours = f?.['decodeJson + bill readers'] ?? f?.decodeJson;
  const plain = f?.['JSON.parse'];
  if (ours === undefined || plain === undefined || !(plain > 0)) return 'missing';
  return (ours / plain).toFixed(2);
}
