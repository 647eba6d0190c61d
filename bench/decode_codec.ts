// The codec alone: decodeJson on an answer whose numbers JSON.parse reads exactly, and on the
// same answer written the way some servers write it (whole reals as 8.0, 64-bit ids as
// numbers), against plain JSON.parse and the lossless parser. Run: npx tsx bench/decode_codec.ts
import { parse } from 'lossless-json';

import { decodeJson } from '../src/generated/json/base/codec';

const ROWS = 5000;
const ROUNDS = 20;

function answer(inexact: boolean): string {
  const data = [];
  for (let i = 0; i < ROWS; i++) {
    data.push({
      id: 1844674407370955 + i,
      createdAt: 1717171717 + i * 37,
      amount: Math.round(i * 1.37 * 1e4) / 1e4,
      whole: i % 7,
      rate: 0.125,
      name: `row ${i}: 5.0, [1e3]`,
      flags: [i % 2, 12.5, 3],
    });
  }
  const text = JSON.stringify({ code: 1, data, message: 'success' });
  if (!inexact) return text;
  // 8 becomes 8.0 after "whole", and every id gets four more digits.
  return text.replace(/"whole":(\d+)/g, '"whole":$1.0').replace(/"id":(\d+)/g, '"id":$19999');
}

function median(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  const out: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    fn();
    out.push(performance.now() - start);
  }
  return out.sort((a, b) => a - b)[Math.floor(out.length / 2)]!;
}

const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(10);
for (const inexact of [false, true]) {
  const text = answer(inexact);
  const plain = median(() => JSON.parse(text));
  const ours = median(() => decodeJson(text));
  const lossless = median(() => parse(text));
  console.log(
    `${inexact ? 'with 8.0 and 20-digit ids' : 'numbers JSON.parse keeps'} (${(text.length / 1024).toFixed(0)} KiB)`,
  );
  console.log(`  JSON.parse       ${ms(plain)}`);
  console.log(`  decodeJson       ${ms(ours)}  (${(ours / plain).toFixed(2)}x)`);
  console.log(`  lossless parser  ${ms(lossless)}  (${(lossless / plain).toFixed(2)}x)`);
}
