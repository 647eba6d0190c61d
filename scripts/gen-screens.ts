// Writes docs/SCREENS.md, the map of the screens: for each way in (a home tab, a named route of
// src/app_routes.tsx, a page pushed by AppNavigator.push) the page, the controllers it uses, the
// binding that registers them and the tests that cover them. Folder names follow the tab numbers
// of an older layout (home/Page3.tsx is the mining tab, page3/ the games page), so the map is how
// a screen is found from what it shows.
//   npx tsx scripts/gen-screens.ts           write the map
//   npx tsx scripts/gen-screens.ts --check   fail when the map differs from a fresh run
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const OUT = 'docs/SCREENS.md';
const EXTENSIONS = ['.tsx', '.ts'];

/** What each home tab shows, by its translation key in src/screen/home/tabs.ts. */
const TAB_LISTS = [
  { view: 'src/screen/home/androidView.tsx', tabs: 'FULL_TABS', layout: 'full layout' },
  { view: 'src/screen/home/iosExamination_passedView.tsx', tabs: 'REDUCED_TABS', layout: 'reduced layout' },
];

// Class names a page holds its state in: controllers keep the names they were given.
const CONTROLLER = /(Controller|Cotroller|controller|State)$/;

const rel = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const sources = new Map<string, ts.SourceFile>();
function source(file: string): ts.SourceFile {
  let sf = sources.get(file);
  if (!sf) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
    sources.set(file, sf);
  }
  return sf;
}

/** The file an import specifier names, or undefined for a package. */
function resolve(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('@test/')) base = path.join(ROOT, 'test', specifier.slice(6));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, `index${e}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Imported name → file it comes from (re-exports through a feature's index followed). */
function importsOf(file: string, withTypes = false): Map<string, string> {
  const found = new Map<string, string>();
  for (const st of source(file).statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const target = resolve(file, st.moduleSpecifier.text);
    const bindings = st.importClause?.namedBindings;
    if (!target || !bindings || !ts.isNamedImports(bindings)) continue;
    if (st.importClause?.isTypeOnly && !withTypes) continue;
    for (const el of bindings.elements) {
      if (el.isTypeOnly && !withTypes) continue;
      const imported = (el.propertyName ?? el.name).text;
      found.set(el.name.text, definingFile(target, imported));
    }
  }
  return found;
}

/** Follows `export { X } from './x'` and `export * from './x'` to the file that declares X. */
function definingFile(file: string, name: string, depth = 0): string {
  if (depth > 5) return file;
  for (const st of source(file).statements) {
    if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier))
      continue;
    const target = resolve(file, st.moduleSpecifier.text);
    if (!target) continue;
    const clause = st.exportClause;
    if (clause && ts.isNamedExports(clause)) {
      const el = clause.elements.find((e) => e.name.text === name);
      if (el) return definingFile(target, (el.propertyName ?? el.name).text, depth + 1);
    } else if (!clause) {
      const inner = definingFile(target, name, depth + 1);
      if (declares(inner, name)) return inner;
    }
  }
  return file;
}

function declares(file: string, name: string): boolean {
  return source(file).statements.some((st) => {
    if ((ts.isClassDeclaration(st) || ts.isFunctionDeclaration(st)) && st.name?.text === name) return true;
    if (ts.isVariableStatement(st))
      return st.declarationList.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === name);
    return false;
  });
}

function visit(node: ts.Node, fn: (n: ts.Node) => void): void {
  fn(node);
  node.forEachChild((c) => visit(c, fn));
}

/** The components an expression renders: JSX tags and `createElement(X, …)`. */
function renderedNames(node: ts.Node): string[] {
  const names: string[] = [];
  visit(node, (n) => {
    if (ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) {
      if (ts.isIdentifier(n.tagName)) names.push(n.tagName.text);
    } else if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === 'createElement' &&
      n.arguments[0] &&
      ts.isIdentifier(n.arguments[0])
    ) {
      names.push(n.arguments[0].text);
    }
  });
  return names;
}

interface Thing {
  name: string;
  file: string;
}

interface Row {
  entry: string;
  pages: Thing[];
  controllers: Thing[];
  binding?: Thing;
}

function things(names: string[], imports: Map<string, string>, here: string): Thing[] {
  const seen = new Set<string>();
  const out: Thing[] = [];
  for (const name of names) {
    if (seen.has(name)) continue;
    seen.add(name);
    const file = imports.get(name) ?? (declares(here, name) ? here : undefined);
    if (file) out.push({ name, file });
  }
  return out;
}

/**
 * The controllers a module uses: what it imports from a controller's file or under a controller's
 * name, and controller classes it declares itself.
 */
function controllersIn(file: string): Thing[] {
  const out: Thing[] = [];
  for (const [name, from] of importsOf(file, true)) {
    // The widgets' view pieces (a tab row's TabState, the EmptyState view) are no screen's controllers.
    if (rel(from).startsWith('src/widget/')) continue;
    const base = path.basename(from).replace(/\.tsx?$/, '');
    if (CONTROLLER.test(base)) out.push({ name: base, file: from });
    else if (CONTROLLER.test(name)) out.push({ name, file: from });
  }
  for (const st of source(file).statements)
    if (ts.isClassDeclaration(st) && st.name && CONTROLLER.test(st.name.text))
      out.push({ name: st.name.text, file });
  return out;
}

/** Controllers a page and its binding use, each once, by the file that declares it. */
function controllersOf(pages: Thing[], binding?: Thing): Thing[] {
  const all = [...(binding ? [binding.file] : []), ...pages.map((p) => p.file)].flatMap(controllersIn);
  const seen = new Set<string>();
  return all
    .filter((t) => !seen.has(t.file) && seen.add(t.file))
    .sort((x, y) => x.name.localeCompare(y.name));
}

function routeNames(): Map<string, string> {
  const names = new Map<string, string>();
  visit(source(path.join(ROOT, 'src/core/nav/routes.ts')), (n) => {
    if (
      ts.isPropertyAssignment(n) &&
      ts.isIdentifier(n.name) &&
      ts.isStringLiteral(n.initializer) &&
      n.initializer.text.startsWith('/')
    ) {
      names.set(n.name.text, n.initializer.text);
    }
  });
  return names;
}

/** The named routes, in the table's order. */
function routeRows(): Row[] {
  const file = path.join(ROOT, 'src/app_routes.tsx');
  const imports = importsOf(file);
  const paths = routeNames();
  // Shared bindings are module constants: `const homeBindings = new HomeBindings()`.
  const shared = new Map<string, string>();
  visit(source(file), (n) => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      ts.isNewExpression(n.initializer)
    )
      if (ts.isIdentifier(n.initializer.expression)) shared.set(n.name.text, n.initializer.expression.text);
  });
  const rows: Row[] = [];
  visit(source(file), (n) => {
    if (!ts.isCallExpression(n) || !ts.isIdentifier(n.expression) || n.expression.text !== 'route') return;
    const [name, builder, bindingArg] = n.arguments;
    if (!name || !builder || !ts.isPropertyAccessExpression(name)) return;
    const routePath = paths.get(name.name.text) ?? name.name.text;
    let bindingName: string | undefined;
    if (bindingArg && ts.isNewExpression(bindingArg) && ts.isIdentifier(bindingArg.expression))
      bindingName = bindingArg.expression.text;
    else if (bindingArg && ts.isIdentifier(bindingArg)) bindingName = shared.get(bindingArg.text);
    const pages = things(renderedNames(builder), imports, file);
    const binding = bindingName ? things([bindingName], imports, file)[0] : undefined;
    rows.push({ entry: `\`${routePath}\``, pages, controllers: controllersOf(pages, binding), binding });
  });
  return rows;
}

/** The home tabs of each layout, in tab order, named by their translation key. */
function tabRows(): Row[] {
  const tabsFile = path.join(ROOT, 'src/screen/home/tabs.ts');
  const labels = new Map<string, string[]>();
  visit(source(tabsFile), (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      const keys: string[] = [];
      visit(n.initializer, (c) => {
        if (ts.isCallExpression(c) && ts.isIdentifier(c.expression) && c.expression.text === 'item') {
          const first = c.arguments[0];
          if (first && ts.isStringLiteral(first)) keys.push(first.text);
        }
      });
      labels.set(n.name.text, keys);
    }
  });
  const rows: Row[] = [];
  for (const list of TAB_LISTS) {
    const file = path.join(ROOT, list.view);
    const imports = importsOf(file);
    let pagesNode: ts.Node | undefined;
    visit(source(file), (n) => {
      if (!pagesNode && ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === 'pages')
        pagesNode = n.initializer;
    });
    if (!pagesNode) throw new Error(`${list.view}: no list of tab pages`);
    const keys = labels.get(list.tabs) ?? [];
    renderedNames(pagesNode).forEach((name, i) => {
      const pages = things([name], imports, file);
      rows.push({
        entry: `${list.layout}, tab ${i + 1} (“${keys[i] ?? '?'}”)`,
        pages,
        controllers: controllersOf(pages),
      });
    });
  }
  return rows;
}

/** Pages pushed without a route: `AppNavigator.push(() => <Page />, 'Name')`. */
function pushRows(): Row[] {
  const rows: Row[] = [];
  for (const file of walk(path.join(ROOT, 'src/screen'))) {
    if (file.includes(`${path.sep}__tests__${path.sep}`)) continue;
    const sf = source(file);
    visit(sf, (n) => {
      if (
        !ts.isCallExpression(n) ||
        !ts.isPropertyAccessExpression(n.expression) ||
        !ts.isIdentifier(n.expression.expression) ||
        n.expression.expression.text !== 'AppNavigator' ||
        n.expression.name.text !== 'push' ||
        !n.arguments[0]
      )
        return;
      const pages = things(renderedNames(n.arguments[0]), importsOf(file), file);
      rows.push({
        entry: `pushed from [${rel(file)}](../${rel(file)})`,
        pages,
        controllers: controllersOf(pages),
      });
    });
  }
  return rows;
}

interface TestFile {
  file: string;
  imports: Set<string>;
  text: string;
}

function testFiles(): TestFile[] {
  const files = [
    ...walk(path.join(ROOT, 'src')).filter((f) => /\.test\.tsx?$/.test(f)),
    ...walk(path.join(ROOT, 'e2e')).filter((f) => /\.test\.ts$/.test(f)),
  ];
  return files.map((file) => ({
    file,
    imports: new Set(
      source(file)
        .statements.filter(
          (s): s is ts.ImportDeclaration =>
            ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier),
        )
        .map((s) => resolve(file, (s.moduleSpecifier as ts.StringLiteral).text))
        .filter((f): f is string => f !== undefined),
    ),
    text: readFileSync(file, 'utf8'),
  }));
}

/** Test ids each file sets: `testID="…"` literals. */
const idsByFile = new Map<string, string[]>();
function testIds(file: string): string[] {
  let ids = idsByFile.get(file);
  if (!ids) {
    ids = [...readFileSync(file, 'utf8').matchAll(/testID="([^"{}]+)"/g)].map((m) => m[1]!);
    idsByFile.set(file, ids);
  }
  return ids;
}

/** Test ids set in one file of src/ only, so a browser test that reads one is on that page. */
function ownIds(file: string): string[] {
  const count = new Map<string, number>();
  for (const f of walk(path.join(ROOT, 'src'))) {
    if (f.includes(`${path.sep}__tests__${path.sep}`)) continue;
    for (const id of new Set(testIds(f))) count.set(id, (count.get(id) ?? 0) + 1);
  }
  return testIds(file).filter((id) => count.get(id) === 1);
}

/** A page's own controllers: its binding's and those in the page's folder. */
function ownControllers(row: Row): Thing[] {
  const dirs = row.pages.map((p) => path.dirname(p.file));
  const bound = new Set(row.binding ? controllersIn(row.binding.file).map((c) => c.file) : []);
  return row.controllers.filter(
    (c) => bound.has(c.file) || dirs.some((d) => c.file.startsWith(d + path.sep)),
  );
}

/**
 * Unit tests that import the page or one of its own controllers; browser tests that open its
 * route or read a test id only that page sets.
 */
function testsOf(row: Row, routePath: string | undefined, tests: TestFile[]): string[] {
  const files = new Set([...row.pages, ...ownControllers(row)].map((t) => t.file));
  const ids = row.pages.flatMap((p) => ownIds(p.file));
  const quoted = (t: TestFile, s: string) => t.text.includes(`'${s}'`) || t.text.includes(`"${s}"`);
  return tests
    .filter((t) =>
      t.file.startsWith(path.join(ROOT, 'e2e') + path.sep)
        ? (routePath !== undefined && quoted(t, routePath)) || ids.some((id) => quoted(t, id))
        : [...t.imports].some((f) => files.has(f)),
    )
    .map((t) => rel(t.file))
    .sort();
}

const link = (t: Thing) => `[${t.name}](../${rel(t.file)})`;
const cell = (items: string[]) => (items.length ? items.join(', ') : '—');

function table(rows: Row[], tests: TestFile[]): string {
  const lines = [
    '| way in | page | controllers | binding | tests |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((r) => {
      const routePath = /^`(\/[^`]+)`$/.exec(r.entry)?.[1];
      const covered = testsOf(r, routePath, tests).map((f) => `[${path.basename(f)}](../${f})`);
      return `| ${r.entry} | ${cell(r.pages.map(link))} | ${cell(r.controllers.map(link))} | ${
        r.binding ? link(r.binding) : '—'
      } | ${cell(covered)} |`;
    }),
  ];
  return lines.join('\n');
}

export async function generate(): Promise<string> {
  sources.clear();
  idsByFile.clear();
  const tests = testFiles();
  const text = `# Screens

<!-- Written by scripts/gen-screens.ts (npm run gen); npm test fails when it is stale. -->

Where each screen lives, by the way it is reached. Folder names keep the tab numbers of an older
layout: \`home/Page3.tsx\` is the mining tab and \`home/Page4.tsx\` the wallet host, while \`page3/\` holds
the games page and the mining controller, \`page4/\` the club income and \`page5/\` the account tab. The
wallet spans \`home/Page4.tsx\`, \`kvrBalance/\` and \`page5/setting/account_balance/\`. Controllers are
found in the registry (\`src/core/registry/\`); a binding registers a route's controllers and removes
them when the route leaves the stack. Tests are the unit tests that import the page or a controller and
the browser tests (\`e2e/\`) that open the route or read the page's test ids.

## Home tabs

The home page (\`src/screen/home/HomePage.tsx\`) shows the full layout, or the reduced one while the
review switch is on.

${table(tabRows(), tests)}

## Named routes

Opened with \`AppNavigator.toNamed\`; the table is \`AppRoutes\` in \`src/app_routes.tsx\`, the names
\`Routes\` in \`src/core/nav/routes.ts\`.

${table(routeRows(), tests)}

## Pushed pages

Opened with \`AppNavigator.push\`, without a route name.

${table(pushRows(), tests)}
`;
  const options = (await resolveConfig(path.join(ROOT, OUT))) ?? {};
  return format(text, { ...options, parser: 'markdown' });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const text = await generate();
  const full = path.join(ROOT, OUT);
  const now = existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  if (now === text) {
    console.log(`${OUT} is up to date.`);
    return;
  }
  if (check) {
    console.error(`${OUT} is stale (run npm run gen).`);
    process.exit(1);
  }
  writeFileSync(full, text);
  console.log(`Wrote ${OUT}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
