// The bill measurements on Hermes (bundled by bench/hermes.ts).
import { measureBills } from './measure';

declare const print: (text: string) => void;

print(JSON.stringify(measureBills(() => Date.now(), 15)));
