// Writes every picture under assets/images/ from the manifest in scripts/images/.
//   npx tsx scripts/gen-images.ts           write the pictures
//   npx tsx scripts/gen-images.ts --check   fail when a shipped picture differs from a fresh render,
//                                           or a shipped picture is not in the manifest
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { render } from './images/draw';
import { PICTURES } from './images/manifest';

const DIR = path.resolve(__dirname, '..', 'assets', 'images');

function main(): void {
  const check = process.argv.includes('--check');
  const problems: string[] = [];
  const names = new Set<string>();
  for (const p of PICTURES) {
    if (names.has(p.name)) problems.push(`${p.name}: listed twice`);
    names.add(p.name);
    const png = render(p);
    const file = path.join(DIR, p.name);
    if (!check) {
      if (!existsSync(file) || !readFileSync(file).equals(png)) writeFileSync(file, png);
    } else if (!existsSync(file)) problems.push(`${p.name}: missing`);
    else if (!readFileSync(file).equals(png)) problems.push(`${p.name}: stale`);
  }
  for (const f of readdirSync(DIR))
    if (/\.(png|jpg)$/.test(f) && !names.has(f)) problems.push(`${f}: not in the manifest`);
  if (problems.length) {
    console.error(`${problems.join('\n')}\nRun: npm run gen:images`);
    process.exit(1);
  }
  console.log(`${PICTURES.length} pictures ${check ? 'match the manifest' : 'written'}`);
}

main();
