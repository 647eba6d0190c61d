// Decoding the 5,000-row KVR bill answer (codec + bill readers) against plain JSON.parse of
// the same text, in Node and on Hermes: money with two places, the same with blanks after "," and
// ":", and money with five places and 20-digit ids. Ends with one line per target; a figure that
// could not be measured reads "missing" and the run fails. Run: npm run bench
import { runOnHermes } from './hermes';
import { measureBills, ratioText, table, type Figures } from './measure';

function measure(engine: string, run: () => Record<string, Figures>): Record<string, Figures> {
  try {
    return run();
  } catch (e) {
    console.error(
      `decode bills on ${engine} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
    );
    process.exitCode = 1;
    return {};
  }
}

const node = measure('Node', () => measureBills(() => performance.now(), 31));
const hermes = measure('Hermes', () => runOnHermes<Record<string, Figures>>('bench/decode_bills.hermes.ts'));
console.log(table('KVR bill answer, 5,000 rows', node, hermes));
console.log('');
console.log(`node spaced bills ratio: ${ratioText(node['spaced bills'])}`);
console.log(`hermes spaced bills ratio: ${ratioText(hermes['spaced bills'])}`);
console.log(`node bills ratio: ${ratioText(node.bills)}`);
console.log(`hermes bills ratio: ${ratioText(hermes.bills)}`);
console.log(`node exact-reals ratio: ${ratioText(node['exact-reals'])}`);
console.log(`hermes exact-reals ratio: ${ratioText(hermes['exact-reals'])}`);
