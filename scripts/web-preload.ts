// After `expo export -p web`: lets the page fetch the database worker and its wasm while the main
// bundle downloads, instead of only once the bundle has run. Usage: tsx scripts/web-preload.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The <link> tags for the worker bundles and wasm files of an exported web build. */
export function preloadLinks(dist: string): string[] {
  const links: string[] = [];
  for (const file of filesUnder(dist).sort()) {
    const href = `/${relative(dist, file).split(sep).join('/')}`;
    // The worker fetches both itself; "fetch" with crossorigin is the request mode its wasm fetch uses,
    // and a worker script has no preload type of its own in Chromium, so it is fetched as a script.
    if (/\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/.test(href))
      links.push(`<link rel="preload" href="${href}" as="script" fetchpriority="low" />`);
    else if (href.endsWith('.wasm'))
      links.push(`<link rel="preload" href="${href}" as="fetch" crossorigin fetchpriority="low" />`);
  }
  return links;
}

/** Adds the links to dist/index.html once; running it again changes nothing. */
export function addPreloads(dist: string): string[] {
  const indexPath = join(dist, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const links = preloadLinks(dist).filter((l) => !html.includes(l));
  if (links.length > 0) writeFileSync(indexPath, html.replace('</head>', `${links.join('')}</head>`));
  return links;
}

if (require.main === module) {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  console.log(`web-preload: ${addPreloads(dist).length} link(s) added to ${join(dist, 'index.html')}`);
}
