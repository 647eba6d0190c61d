// Writes the records' readers, writers and the type table from their schema declarations:
// src/core/network/model/X.ts gives src/generated/json/X.g.ts, model/record_table.ts gives
// src/generated/json/json_type_table.ts; the test records in test/json/ get theirs beside them.
//   npx tsx scripts/gen-json.ts           write the files
//   npx tsx scripts/gen-json.ts --check   fail when a written file differs from a fresh run
// The output is straight-line code per record: Hermes compiles the app ahead of time, so
// readers built at run time from the schemas (new Function) would run slowly there.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import type { ElementDecl, FieldDecl, RecordSchema } from '@/core/json/json_types';

const ROOT = path.resolve(__dirname, '..');

interface Group {
  /** Folder of the declarations, and the import alias that reaches it. */
  from: string;
  fromAlias: string;
  /** Folder the generated modules go to, and its import alias. */
  to: string;
  toAlias: string;
  /** The declaration module listing the type table's records in order, if the group has a table. */
  table?: string;
}

const GROUPS: Group[] = [
  {
    from: 'src/core/network/model',
    fromAlias: '@/core/network/model',
    to: 'src/generated/json',
    toAlias: '@/generated/json',
    table: 'record_table',
  },
  { from: 'test/json', fromAlias: '@test/json', to: 'test/json', toAlias: '@test/json' },
];

// Declaration modules that hold rules, not records.
const NOT_RECORDS = new Set(['record_rules', 'record_table']);

interface Declared {
  schema: RecordSchema<unknown>;
  /** The module (file name without .ts) and the name it is exported under. */
  module: string;
  exportName: string;
}

const isSchema = (v: unknown): v is RecordSchema<unknown> =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as RecordSchema<unknown>).name === 'string' &&
  Array.isArray((v as RecordSchema<unknown>).fields);

function declarations(group: Group): Declared[] {
  const dir = path.join(ROOT, group.from);
  const found: Declared[] = [];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.g.ts') && !f.endsWith('.d.ts'))
    .map((f) => f.slice(0, -3))
    .filter((m) => !NOT_RECORDS.has(m))
    .sort();
  for (const module of files) {
    const file = path.join(dir, `${module}.ts`);
    const source = readFileSync(file, 'utf8');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(file) as Record<string, unknown>;
    const here = Object.entries(exports)
      .filter(([, v]) => isSchema(v))
      .map(([exportName, v]) => ({ schema: v as RecordSchema<unknown>, module, exportName }))
      // In the order the module declares them.
      .sort(
        (a, b) =>
          source.indexOf(`export const ${a.exportName}`) - source.indexOf(`export const ${b.exportName}`),
      );
    found.push(...here);
  }
  const names = new Set<string>();
  for (const d of found) {
    if (names.has(d.schema.name)) throw new Error(`Two records are named ${d.schema.name}`);
    names.add(d.schema.name);
  }
  return found;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const keyLiteral = (key: string): string =>
  key === '__proto__' ? `['__proto__']` : IDENTIFIER.test(key) ? key : JSON.stringify(key);
const access = (obj: string, key: string): string =>
  key in Object.prototype
    ? `own(${obj}, ${JSON.stringify(key)})`
    : IDENTIFIER.test(key)
      ? `${obj}.${key}`
      : `${obj}[${JSON.stringify(key)}]`;

/** Collects what one generated module imports. */
class Imports {
  readonly helpers = new Set<string>();
  readonly types = new Set<string>();
  /** module -> names, for the declaration modules and other generated modules. */
  readonly decls = new Map<string, Set<string>>();
  readonly generated = new Map<string, Set<string>>();

  helper(name: string): string {
    this.helpers.add(name);
    return name;
  }

  add(map: Map<string, Set<string>>, module: string, name: string): string {
    let names = map.get(module);
    if (!names) map.set(module, (names = new Set()));
    names.add(name);
    return name;
  }
}

class ModuleWriter {
  readonly imports = new Imports();
  readonly items = new Map<string, string>();
  readonly itemWriters = new Map<string, string>();

  constructor(
    readonly group: Group,
    readonly module: string,
    readonly byName: Map<string, Declared>,
  ) {}

  /** The codec of a record, imported when another module generates it. */
  codec(name: string): string {
    const d = this.byName.get(name);
    if (!d) throw new Error(`No record is named ${name}`);
    if (d.module !== this.module) this.imports.add(this.imports.generated, d.module, `${name}Codec`);
    return `${name}Codec`;
  }

  recordType(name: string): string {
    const d = this.byName.get(name);
    if (!d) throw new Error(`No record is named ${name}`);
    this.imports.add(this.imports.decls, d.module, `type ${name}`);
    return name;
  }

  readItem(decl: ElementDecl<unknown>): string {
    const h = (n: string) => this.imports.helper(n);
    switch (decl.kind) {
      case 'int':
        return h('itemInt');
      case 'double':
        return h('itemDouble');
      case 'string':
        return h('itemString');
      case 'bool':
        return h('itemBool');
      case 'map':
        return h('itemMap');
      case 'dynamic':
        return h('itemDynamic');
      case 'record': {
        const name = `item${decl.typeName}`;
        if (!this.items.has(name)) {
          const codec = this.codec(decl.typeName);
          this.items.set(
            name,
            `const ${name} = (v: unknown): ${this.recordType(decl.typeName)} | undefined => ${h('convertRecord')}(v, ${codec});`,
          );
        }
        return name;
      }
    }
  }

  writeItem(decl: ElementDecl<unknown>): string {
    const h = (n: string) => this.imports.helper(n);
    switch (decl.kind) {
      case 'int':
        return h('writeInt');
      case 'double':
        return h('writeDouble');
      case 'record': {
        const name = `write${decl.typeName}`;
        if (!this.itemWriters.has(name)) {
          const type = this.recordType(decl.typeName);
          this.itemWriters.set(
            name,
            `const ${name} = (r: ${type}): unknown => ${h('writeRecord')}(r, ${this.codec(decl.typeName)}.toJson);`,
          );
        }
        return name;
      }
      default:
        return h('writePlain');
    }
  }

  /** The test for a raw value `v` that a field of this kind takes as it is, if the kind has one. */
  taken(decl: FieldDecl<unknown>, v: string): string | undefined {
    switch (decl.kind) {
      case 'string':
        return `typeof ${v} === 'string'`;
      case 'int':
        return `typeof ${v} === 'number' && ${this.imports.helper('isSafeInteger')}(${v})`;
      case 'double':
        return `typeof ${v} === 'number'`;
      case 'bool':
        return `typeof ${v} === 'boolean'`;
      default:
        return undefined;
    }
  }

  /** The expression that reads one field's raw value `v`, neither absent nor null nor taken as it is. */
  read(decl: FieldDecl<unknown>, v: string): string {
    const h = (n: string) => this.imports.helper(n);
    switch (decl.kind) {
      case 'string':
        return `${h('readString')}(${v})`;
      case 'int':
        return `${h('readInt')}(${v})`;
      case 'exactInt':
        return `${h('readExactInt')}(${v})`;
      case 'double':
        return `${h('readDouble')}(${v})`;
      case 'bool':
        return `${h('readBool')}(${v})`;
      case 'dateTime':
        return `${h('readDateTime')}(${v})`;
      case 'map':
        return `${h('readMap')}(${v})`;
      case 'dynamic':
        return `${h('readDynamic')}(${v})`;
      case 'record':
        return `${h('convertRecord')}(${v}, ${this.codec(decl.typeName)})`;
      case 'list':
        return `${h('readList')}(${v}, ${this.readItem(decl.element!)})`;
    }
  }

  /** The expression that writes one field's value `e`. */
  write(decl: FieldDecl<unknown>, e: string): string {
    const h = (n: string) => this.imports.helper(n);
    switch (decl.kind) {
      case 'int':
        return `${h('writeInt')}(${e})`;
      case 'exactInt':
        return `${h('writeExactInt')}(${e})`;
      case 'double':
        return `${h('writeDouble')}(${e})`;
      case 'dateTime':
        return `${h('writeDateTime')}(${e})`;
      case 'record':
        return `${h('writeRecord')}(${e}, ${this.codec(decl.typeName)}.toJson)`;
      case 'list':
        return `${h('writeList')}(${e}, ${this.writeItem(decl.element!)})`;
      default:
        return `${e} ?? null`;
    }
  }

  /**
   * For a record whose every field kind takes a value of its own type as it is: the record as
   * one object literal when every field holds such a value, else undefined. Hermes builds a
   * literal faster than a record member by member (V8 the other way round: see literalRecords).
   */
  whole(d: Declared): string | undefined {
    const { schema } = d;
    const name = schema.name;
    if (schema.screenState || schema.fields.length === 0) return undefined;
    const tests: string[] = [];
    const reads: string[] = [];
    const members: string[] = [];
    for (const [i, { prop, field }] of schema.fields.entries()) {
      const taken = this.taken(field, `v${i}`);
      if (!taken || prop === '__proto__') return undefined;
      reads.push(`const v${i} = ${access('json', field.key)};`);
      tests.push(taken);
      members.push(`${IDENTIFIER.test(prop) ? prop : JSON.stringify(prop)}: v${i}`);
    }
    return (
      `export const $${name}Whole = (json: JsonObject): ${name} | undefined => {\n${reads.join('\n')}\n` +
      `return ${tests.join(' && ')} ? ({ __proto__: ${name}Record.prototype, ${members.join(', ')} } as unknown as ${name}) : undefined;\n};`
    );
  }

  record(d: Declared): string {
    const { schema } = d;
    const name = schema.name;
    const h = (n: string) => this.imports.helper(n);
    this.imports.add(this.imports.decls, d.module, d.exportName);
    this.recordType(name);
    h('defineCodec');
    h('objectFor');
    this.imports.types.add('JsonObject');
    this.imports.types.add('RecordClass');

    const init = (schema.init?.() ?? {}) as Record<string, unknown>;
    for (const [prop, value] of Object.entries(init)) {
      if (JSON.stringify(value) === undefined)
        throw new Error(`${name}.${prop}: initial values are JSON values`);
    }
    const screen = new Set([...(schema.screenState?.members ?? []), ...(schema.screenState?.lists ?? [])]);

    const body: string[] = [];
    schema.fields.forEach(({ prop, field }, i) => {
      const target = `this${IDENTIFIER.test(prop) ? `.${prop}` : `[${JSON.stringify(prop)}]`}`;
      const initial = prop in init ? JSON.stringify(init[prop]) : undefined;
      if (screen.has(prop)) {
        // Screen state: whatever an answer holds under the key is not read.
        body.push(`${target} = ${initial ?? 'undefined'};`);
        return;
      }
      const v = `v${i}`;
      const r = `r${i}`;
      body.push(`const ${v} = ${access('json', field.key)};`);
      // The common case first, one test and no call: a value of the field's own type.
      const taken = this.taken(field, v);
      // Absent or null reads as unset with every converter: tested here, without a call.
      const absent = `${v} === undefined || ${v} === null`;
      const present = `${v} !== undefined && ${v} !== null`;
      // An unset field is no member at all, unless it has an initial value.
      if (initial === undefined) {
        const read = `const ${r} = ${this.read(field, v)};\nif (${r} !== undefined) ${target} = ${r};`;
        if (taken) body.push(`if (${taken}) ${target} = ${v};\nelse if (${present}) {\n${read}\n}`);
        else body.push(`if (${present}) {\n${read}\n}`);
      } else {
        const read = `const ${r} = ${absent} ? undefined : ${this.read(field, v)};\n${target} = ${r} === undefined ? ${initial} : ${r};`;
        if (taken) body.push(`if (${taken}) ${target} = ${v};\nelse {\n${read}\n}`);
        else body.push(read);
      }
    });
    for (const prop of Object.keys(init)) {
      if (!schema.fields.some((x) => x.prop === prop)) throw new Error(`${name}.${prop} is not a field`);
    }
    if (schema.screenState) {
      const list = (xs: readonly string[]) => `[${xs.map((x) => JSON.stringify(x)).join(', ')}]`;
      const observe = this.imports.add(this.imports.decls, 'record_rules', 'observeScreenState');
      body.push(`${observe}(this, ${list(schema.screenState.members)}, ${list(schema.screenState.lists)});`);
    }

    const out: string[] = [];
    out.push(
      `const ${name}Record = function (this: ${name}, json: JsonObject) {\n${body.join('\n')}\n} as unknown as RecordClass<${name}>;`,
    );
    const whole = this.whole(d);
    if (whole) {
      out.push(whole);
      out.push(
        `export const $${name}FromJson = (json: JsonObject): ${name} => {\nconst checked = objectFor('${name}', json);\nreturn (${h('literalRecords')} && $${name}Whole(checked)) || new ${name}Record(checked);\n};`,
      );
    } else {
      out.push(
        `export const $${name}FromJson = (json: JsonObject): ${name} => new ${name}Record(objectFor('${name}', json));`,
      );
    }
    let toJson: string;
    if (schema.writer) {
      const writer = schema.writer.name;
      toJson = `(entity) => ${this.codec(writer)}.toJson(entity as ${this.recordType(writer)})`;
    } else {
      const entries = schema.fields.map(({ prop, field }) => {
        const value = `entity${IDENTIFIER.test(prop) ? `.${prop}` : `[${JSON.stringify(prop)}]`}`;
        const initial = prop in init ? ` ?? ${JSON.stringify(init[prop])}` : '';
        const written = initial
          ? this.write(field, `(${value}${initial})`).replace(/ \?\? null$/, '')
          : this.write(field, value);
        return `${keyLiteral(field.key)}: ${written},`;
      });
      out.push(
        `export const $${name}ToJson = (entity: ${name}): JsonObject => ({\n${entries.join('\n')}\n});`,
      );
      toJson = `$${name}ToJson`;
    }
    const plain = plainKeysOf(schema, this.byName);
    const plainList = plain.length ? `, [${plain.map((k) => JSON.stringify(k)).join(', ')}]` : '';
    out.push(
      `export const ${name}Codec = defineCodec(${d.exportName}, ${name}Record, $${name}FromJson, ${toJson}${plainList});`,
    );
    return out.join('\n\n');
  }

  source(records: Declared[]): string {
    const parts = records.map((d) => this.record(d));
    const lines: string[] = [header(`${this.group.from}/${this.module}.ts`)];
    lines.push(`import { ${[...this.imports.helpers].sort().join(', ')} } from '@/core/json/readers';`);
    lines.push(`import type { ${[...this.imports.types].sort().join(', ')} } from '@/core/json/json_types';`);
    const declModules = [...this.imports.decls.keys()].sort((a, b) =>
      a === this.module ? -1 : b === this.module ? 1 : a.localeCompare(b),
    );
    for (const m of declModules) {
      const names = [...this.imports.decls.get(m)!];
      const from =
        m === 'record_rules' ? '@/core/network/model/record_rules' : `${this.group.fromAlias}/${m}`;
      lines.push(`import { ${names.join(', ')} } from '${from}';`);
    }
    for (const [m, names] of [...this.imports.generated].sort(([a], [b]) => a.localeCompare(b))) {
      lines.push(`import { ${[...names].sort().join(', ')} } from './${m}.g';`);
    }
    lines.push('');
    lines.push(...this.items.values(), ...this.itemWriters.values());
    lines.push('', parts.join('\n\n'));
    return lines.join('\n') + '\n';
  }
}

function header(from: string): string {
  return `// Generated by scripts/gen-json.ts from ${from}: do not edit, run \`npm run gen\`.`;
}

// The envelope's own keys, read by the client whatever record the payload is.
const ENVELOPE_KEYS = new Set(['code', 'data', 'message']);

/**
 * The keys of a record and the records nested in it that only integer and real fields read (a
 * token under them gives the same number whether held exactly or not).
 */
function plainKeysOf(root: RecordSchema<unknown>, byName: Map<string, Declared>): string[] {
  const kinds = new Map<string, Set<string>>();
  const seen = new Set<string>();
  const visit = (schema: RecordSchema<unknown>) => {
    if (seen.has(schema.name)) return;
    seen.add(schema.name);
    const screen = new Set([...(schema.screenState?.members ?? []), ...(schema.screenState?.lists ?? [])]);
    for (const { prop, field } of schema.fields) {
      const kind = screen.has(prop) ? 'screen' : field.kind;
      const set = kinds.get(field.key) ?? new Set<string>();
      set.add(kind);
      kinds.set(field.key, set);
      const nested =
        field.kind === 'record'
          ? field.typeName
          : field.kind === 'list' && field.element?.kind === 'record'
            ? field.element.typeName
            : undefined;
      if (nested !== undefined) visit(byName.get(nested)!.schema);
    }
  };
  visit(root);
  return [...kinds]
    .filter(([key, k]) => !ENVELOPE_KEYS.has(key) && [...k].every((x) => x === 'int' || x === 'double'))
    .map(([key]) => key)
    .sort();
}

/** JSON keys that every declared record reads as an integer or real field, and nothing else. */
function plainRealKeys(declared: Declared[]): string[] {
  const kinds = new Map<string, Set<string>>();
  for (const { schema } of declared) {
    const screen = new Set([...(schema.screenState?.members ?? []), ...(schema.screenState?.lists ?? [])]);
    for (const { prop, field } of schema.fields) {
      // Screen state is never read: its key may hold anything.
      const kind = screen.has(prop) ? 'screen' : field.kind;
      const set = kinds.get(field.key) ?? new Set<string>();
      set.add(kind);
      kinds.set(field.key, set);
    }
  }
  return [...kinds]
    .filter(([key, k]) => !ENVELOPE_KEYS.has(key) && [...k].every((x) => x === 'int' || x === 'double'))
    .map(([key]) => key)
    .sort();
}

function tableSource(group: Group, byName: Map<string, Declared>, declared: Declared[]): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const table = (require(path.join(ROOT, group.from, `${group.table}.ts`)) as Record<string, unknown>)
    .recordTable as RecordSchema<unknown>[];
  const modules = new Map<string, string[]>();
  for (const schema of table) {
    const d = byName.get(schema.name);
    if (!d || d.schema !== schema) throw new Error(`${schema.name} in the table is not a declared record`);
    const list = modules.get(d.module) ?? [];
    list.push(`${schema.name}Codec`);
    modules.set(d.module, list);
  }
  const lines = [header(`${group.from}/${group.table}.ts`)];
  lines.push(`import type { RecordCodec } from '@/core/json/json_types';`);
  for (const [m, names] of modules) lines.push(`import { ${names.join(', ')} } from './${m}.g';`);
  lines.push('');
  lines.push(
    '/** Every record the answers and content files are read into, in the table order; each is registered by its name. */',
  );
  lines.push(
    `export const jsonTypeTable: readonly RecordCodec<any>[] = [\n${table.map((s) => `  ${s.name}Codec,`).join('\n')}\n];`,
  );
  lines.push('');
  lines.push(
    '/** Keys that only integer and real fields read, in every record: their tokens need not be held exactly. */',
  );
  lines.push(
    `export const plainRealKeys: ReadonlySet<string> = new Set([\n${plainRealKeys(declared)
      .map((k) => `  ${JSON.stringify(k)},`)
      .join('\n')}\n]);`,
  );
  return lines.join('\n') + '\n';
}

/** Every generated file, by its path from the project root, with its content. */
export async function generateAll(): Promise<Map<string, string>> {
  const files = new Map<string, string>();
  const options = {
    ...(await resolveConfig(path.join(ROOT, 'package.json'))),
    parser: 'typescript',
  };
  for (const group of GROUPS) {
    const declared = declarations(group);
    const byName = new Map(declared.map((d) => [d.schema.name, d]));
    const modules = [...new Set(declared.map((d) => d.module))];
    for (const module of modules) {
      const writer = new ModuleWriter(group, module, byName);
      const code = writer.source(declared.filter((d) => d.module === module));
      files.set(`${group.to}/${module}.g.ts`, await format(code, options));
    }
    if (group.table) {
      files.set(
        `${group.to}/json_type_table.ts`,
        await format(tableSource(group, byName, declared), options),
      );
    }
  }
  return files;
}

/** Generated files on disk that a fresh run would not write (a removed declaration module). */
function strayFiles(files: Map<string, string>): string[] {
  return GROUPS.flatMap((g) =>
    readdirSync(path.join(ROOT, g.to))
      .filter((f) => f.endsWith('.g.ts'))
      .map((f) => `${g.to}/${f}`)
      .filter((f) => !files.has(f)),
  );
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const files = await generateAll();
  const stale: string[] = [];
  for (const [file, content] of files) {
    const full = path.join(ROOT, file);
    const now = existsSync(full) ? readFileSync(full, 'utf8') : undefined;
    if (now === content) continue;
    stale.push(file);
    if (!check) writeFileSync(full, content);
  }
  const stray = strayFiles(files);
  if (check) {
    if (stale.length || stray.length) {
      console.error(
        `Generated JSON code is stale (run npm run gen):\n${[...stale, ...stray.map((f) => `${f} (no declarations)`)].join('\n')}`,
      );
      process.exit(1);
    }
    console.log(`${files.size} generated files are up to date.`);
    return;
  }
  for (const f of stray) console.warn(`${f} has no declarations any more: remove it.`);
  console.log(stale.length ? `Wrote ${stale.join(', ')}` : 'Nothing to write.');
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
