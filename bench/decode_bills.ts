// Decoding a 5,000-row KVR bill answer: the lossless parse plus the bill reader, against plain
// JSON.parse of the same text, measured in one run. Run: npx tsx bench/decode_bills.ts
import { decodeJson, isJsonObject } from '../src/generated/json/base/codec';
import { $BalanceKVRBillEntityFromJson } from '../src/generated/json/wallet_entity.g';

const ROWS = 5000;
const ROUNDS = 30;

function billsAnswer(rows: number): string {
  const data = [];
  for (let i = 0; i < rows; i++) {
    data.push({
      id: `${1844674407370955 + i}`,
      gameType: 5,
      createdAt: 1717171717 + i * 37,
      outIn: (i % 2) + 1,
      kvrAmount: Math.round(i * 1.37 * 1e4) / 1e4,
      year: 2024,
      month: (i % 12) + 1,
      day: (i % 28) + 1,
      type: [100, 101, 104, 105, 3][i % 5],
      userId: `${90071992547409 + (i % 50)}`,
      withalRecordId: i % 3 === 0 ? `${i * 7}` : '',
      deletedAt: 0,
      sales: i * 0.5,
      income: i * 0.05,
      level1Sales: 12.5,
      level1Income: 1.25,
      level2Sales: 8,
      level2Income: 0.4,
      level3Sales: 3.75,
      level3Income: 0.1125,
      consumeKvrAmount: 100.25,
      consumeKvrIncome: 5.0125,
      pledgeKvrAmount: 2000,
      pledgeKvrIncome: 60.5,
      walletAddress: '0x52908400098527886E0F7030069857D2E4169EE7',
      withdrawState: 0,
      typeItem: `${i % 40}`,
    });
  }
  return JSON.stringify({ code: 1, data, message: 'success' });
}

function decodeBills(text: string): unknown[] {
  const answer = decodeJson(text);
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) throw new Error('not a bill answer');
  return answer.data.map((row) => {
    if (!isJsonObject(row)) throw new Error('a bill is not an object');
    return $BalanceKVRBillEntityFromJson(row);
  });
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function time(fn: () => unknown): number[] {
  for (let i = 0; i < 5; i++) fn(); // warm up the JIT
  const out: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    fn();
    out.push(performance.now() - start);
  }
  return out;
}

const text = billsAnswer(ROWS);
if (decodeBills(text).length !== ROWS) throw new Error('wrong row count');

// Interleave the two so machine noise hits both alike.
const plain: number[] = [];
const lossless: number[] = [];
const parseOnly: number[] = [];
const readOnly: number[] = [];
const decoded = (decodeJson(text) as { data: Record<string, unknown>[] }).data;
for (let i = 0; i < 3; i++) {
  plain.push(...time(() => JSON.parse(text)));
  lossless.push(...time(() => decodeBills(text)));
  // Where the time goes, for whoever tunes the codec.
  parseOnly.push(...time(() => decodeJson(text)));
  readOnly.push(...time(() => decoded.map($BalanceKVRBillEntityFromJson)));
}
const p = median(plain);
const l = median(lossless);
const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(10);
console.log(
  `KVR bill answer: ${ROWS} rows, ${(text.length / 1024).toFixed(0)} KiB, medians of ${plain.length} rounds`,
);
console.log(`JSON.parse                     ${ms(p)}`);
console.log(`lossless parse + bill readers  ${ms(l)}`);
console.log(`  of which the lossless parse  ${ms(median(parseOnly))}`);
console.log(`  of which the bill readers    ${ms(median(readOnly))}`);
console.log(`ratio: ${(l / p).toFixed(2)} (target at most 3)`);
