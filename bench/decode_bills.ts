// Decoding the 5,000-row KVR bill answer (codec + bill readers) against plain JSON.parse of
// the same text, in Node and on Hermes, as the answer is now and as a server writes it with
// whole reals (8.0) and 20-digit ids. Ends with one line per target. Run: npx tsx bench/decode_bills.ts
import { runOnHermes } from './hermes';
import { measureBills, ratio, table, type Figures } from './measure';

const node = measureBills(() => performance.now(), 31);
const hermes = runOnHermes<Record<string, Figures>>('bench/decode_bills.hermes.ts');
console.log(table('KVR bill answer, 5,000 rows', node, hermes));
console.log('');
console.log(`node bills ratio: ${ratio(node.bills).toFixed(2)}`);
console.log(`hermes bills ratio: ${ratio(hermes.bills).toFixed(2)}`);
console.log(`node exact-reals ratio: ${ratio(node['exact-reals']).toFixed(2)}`);
