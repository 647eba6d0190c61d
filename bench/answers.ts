// The texts the decoding benchmarks read, built the same way on every engine and written the way
// a server writes them: each token from integer arithmetic (money as fixed-decimal digits, never a
// float printed by JSON.stringify), and with or without blanks after "," and ":".

export const ROWS = 5000;

/** Money held in units of 1/100,000 KVR, written with `decimals` places ("6849.63000"). */
function fixed(units: number, decimals: number): string {
  const whole = Math.floor(units / 100000);
  const frac = String(units % 100000).padStart(5, '0');
  return `${whole}.${frac.slice(0, decimals).padEnd(decimals, '0')}`;
}

export interface Form {
  /** Places of every money figure. */
  decimals: number;
  /** Ids as 20-digit integers instead of digit strings. */
  longIds: boolean;
  /** Blanks after "," and ":" (", " and ": "). */
  spaced: boolean;
}

/** The 20-digit id of row i (beyond 2^64 - 1 never, beyond 2^53 always). */
export const longId = (i: number): string => `18446744073709${String(551615 - i).padStart(6, '0')}`;

/** Row i as [key, JSON token] pairs, in the bill record's order. */
function billTokens(i: number, form: Form): [string, string][] {
  const money = (units: number) => fixed(units, form.decimals);
  const id = (digits: string) => (form.longIds ? digits : `"${digits}"`);
  return [
    ['id', id(form.longIds ? longId(i) : `${1844674407370955 + i}`)],
    ['gameType', '5'],
    ['createdAt', `${1717171717 + i * 37}`],
    ['outIn', `${(i % 2) + 1}`],
    ['kvrAmount', money(i * 137000 + (i % 7) * 10)],
    ['year', '2024'],
    ['month', `${(i % 12) + 1}`],
    ['day', `${(i % 28) + 1}`],
    ['type', `${[100, 101, 104, 105, 3][i % 5]!}`],
    ['userId', id(form.longIds ? longId(i + 7) : `${90071992547409 + (i % 50)}`)],
    ['withalRecordId', i % 3 === 0 ? `"${i * 7}"` : '""'],
    ['deletedAt', '0'],
    ['sales', money(i * 50000)],
    ['income', money(i * 5000)],
    ['level1Sales', money(1250000)],
    ['level1Income', money(125000)],
    ['level2Sales', money(800000)],
    ['level2Income', money(40000)],
    ['level3Sales', money(375000)],
    ['level3Income', money(11250)],
    ['consumeKvrAmount', money(10025000)],
    ['consumeKvrIncome', money(501250)],
    ['pledgeKvrAmount', money(200000000)],
    ['pledgeKvrIncome', money(6050000)],
    ['walletAddress', '"0x52908400098527886E0F7030069857D2E4169EE7"'],
    ['withdrawState', '0'],
    ['typeItem', `"${i % 40}"`],
  ];
}

function answer(form: Form): string {
  const comma = form.spaced ? ', ' : ',';
  const colon = form.spaced ? ': ' : ':';
  const rows: string[] = [];
  for (let i = 0; i < ROWS; i++) {
    const fields = billTokens(i, form).map(([k, token]) => `"${k}"${colon}${token}`);
    rows.push(`{${fields.join(comma)}}`);
  }
  return `{"code"${colon}1${comma}"data"${colon}[${rows.join(comma)}]${comma}"message"${colon}"success"}`;
}

/** The 5,000-row KVR bill answer: money with two places ("12.50", "2000.00"), ids as digit strings. */
export function billAnswer(spaced = false): string {
  return answer({ decimals: 2, longIds: false, spaced });
}

/** The same answer with its money as fixed five-decimal texts and its ids as 20-digit integers. */
export function exactRealsBillAnswer(): string {
  return answer({ decimals: 5, longIds: true, spaced: false });
}

/**
 * For the codec alone: an answer whose numbers JSON.parse keeps (its text holds number-like
 * strings such as "5.0, [1e3]"), and the same with whole reals as 8.0 and 64-bit ids as numbers.
 */
export function codecAnswer(inexact: boolean): string {
  const rows: string[] = [];
  for (let i = 0; i < ROWS; i++) {
    const id = inexact ? `${1844674407370955 + i}9999` : `${1844674407370955 + i}`;
    const whole = inexact ? `${i % 7}.0` : `${i % 7}`;
    rows.push(
      `{"id":${id},"createdAt":${1717171717 + i * 37},"amount":${Number(fixed(i * 137000, 2))},"whole":${whole},` +
        `"rate":0.125,"name":"row ${i}: 5.0, [1e3]","flags":[${i % 2},12.5,3]}`,
    );
  }
  return `{"code":1,"data":[${rows.join(',')}],"message":"success"}`;
}
