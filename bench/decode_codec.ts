// The codec alone, in Node and on Hermes: decodeJson on an answer whose numbers JSON.parse reads
// exactly, and on the same answer with whole reals as 8.0 and 64-bit ids as numbers, against
// plain JSON.parse and the lossless parser. Run: npm run bench
import { runOnHermes } from './hermes';
import { measureCodec, table, type Figures } from './measure';

const node = measureCodec(() => performance.now(), 21);
let hermes: Record<string, Figures> = {};
try {
  hermes = runOnHermes<Record<string, Figures>>('bench/decode_codec.hermes.ts');
} catch (e) {
  console.error(`the codec on Hermes failed: ${String(e)}`);
  process.exitCode = 1;
}
console.log(table('The codec alone, 5,000 rows', node, hermes));
console.log('');
