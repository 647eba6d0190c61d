// The texts the decoding benchmarks read, built the same way on every engine.

export const ROWS = 5000;

interface Bill {
  [key: string]: string | number;
}

function bills(rows: number): Bill[] {
  const data: Bill[] = [];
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
      type: [100, 101, 104, 105, 3][i % 5]!,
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
  return data;
}

/** The 5,000-row KVR bill answer as JSON.stringify writes it. */
export function billAnswer(): string {
  return JSON.stringify({ code: 1, data: bills(ROWS), message: 'success' });
}

/**
 * The same answer as a server with typed reals writes it: every whole real with ".0" (8.0,
 * 2024.0) and the ids as 20-digit numbers.
 */
export function exactRealsBillAnswer(): string {
  const rows = bills(ROWS).map((bill, i) => {
    const out: string[] = [];
    for (const key of Object.keys(bill)) {
      const v = bill[key]!;
      let token: string;
      if (key === 'id' || key === 'userId') token = `18446744073709${String(551615 - i).padStart(6, '0')}`;
      else if (typeof v === 'number') token = Number.isInteger(v) ? `${v}.0` : String(v);
      else token = JSON.stringify(v);
      out.push(`${JSON.stringify(key)}:${token}`);
    }
    return `{${out.join(',')}}`;
  });
  return `{"code":1,"data":[${rows.join(',')}],"message":"success"}`;
}

/**
 * For the codec alone: an answer whose numbers JSON.parse keeps (its text holds number-like
 * strings such as "5.0, [1e3]"), and the same with whole reals as 8.0 and 64-bit ids as numbers.
 */
export function codecAnswer(inexact: boolean): string {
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
  return text.replace(/"whole":(\d+)/g, '"whole":$1.0').replace(/"id":(\d+)/g, '"id":$19999');
}
