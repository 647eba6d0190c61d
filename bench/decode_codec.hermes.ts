// The codec measurements on Hermes (bundled by bench/hermes.ts).
import { measureCodec } from './measure';

declare const print: (text: string) => void;

print(JSON.stringify(measureCodec(() => Date.now(), 11)));
