import * as fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';

import { boxToken, decodeJson, decodeNoted, encodeJson, LosslessNumber, MAX_DEPTH } from '@/core/json/codec';

// decodeJson takes native JSON.parse for speed. It must accept exactly what JSON.parse accepts,
// and give what the lossless parser gives (a repeated key keeping its last value), except that a
// number token is a plain number wherever String(number) gives the token back (and an integer
// token is within 2^53 - 1); trailing zeros of a fraction that is not whole ("6849.63000") change
// nothing.
const keepsToken = (token: string): boolean => {
  const n = Number(token);
  const s = String(n);
  const same =
    s === token || (!Number.isInteger(n) && !/[eE]/.test(token) && s === token.replace(/\.?0+$/, ''));
  return same && (!/^-?\d+$/.test(token) || Number.isSafeInteger(n));
};

function plainWhereExact(value: unknown): unknown {
  if (isLosslessNumber(value)) return keepsToken(value.value) ? Number(value.value) : value;
  if (Array.isArray(value)) return value.map(plainWhereExact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, { value: plainWhereExact(v), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

const reference = (text: string): unknown =>
  plainWhereExact(parse(text, null, { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue }));

/** JSON.parse's verdict on a text. */
const nativeAccepts = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

const decodeOutcome = (text: string): { ok: true; value: unknown } | { ok: false; error: unknown } => {
  try {
    return { ok: true, value: decodeJson(text) };
  } catch (error) {
    return { ok: false, error };
  }
};

/** No marker character in a key or string of the decoded value that the reference lacks. */
function strings(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) strings(v, out);
  else if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
    for (const [k, v] of Object.entries(value)) {
      out.push(k);
      strings(v, out);
    }
  }
  return out;
}

const digits = (min: number, max: number) =>
  fc.stringMatching(new RegExp(`^[0-9]{${min},${max}}$`)).map((d) => d.replace(/^0+(?=.)/, ''));

// Whole reals, 16 to 25 digit integers (ids), -0, exponents, long and tiny fractions.
const numberToken = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), digits(1, 25), fc.constantFrom('9007199254740991', '9007199254740993')),
    fc.option(fc.oneof(digits(1, 20), fc.constantFrom('0', '00', '50', '0000001', '0000000123')), {
      nil: undefined,
    }),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)), {
      nil: undefined,
    }),
  )
  .map(
    ([sign, int, frac, exp]) =>
      `${sign}${int}${frac === undefined ? '' : `.${frac}`}${exp ? exp.join('') : ''}`,
  );

// Strings that look like numbers in value position, hold quotes, backslashes, escapes and the escape \u0000.
const stringToken = fc
  .array(
    fc.constantFrom(
      'a',
      '5.0',
      ':',
      ',',
      '[',
      ']',
      '}',
      '1e3',
      ':-0',
      ', 5.0]',
      '\\"',
      '\\\\',
      '\\u0000',
      '\\u0041',
      ' ',
    ),
    { maxLength: 6 },
  )
  .map((parts) => `"${parts.join('')}"`);

const ws = fc.constantFrom('', ' ', '\n ');

const jsonText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberToken,
    stringToken,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(ws, tie('value'), ws), { maxLength: 5 })
      .map((xs) => `[${xs.map((x) => x.join('')).join(',')}]`),
    fc
      .array(
        fc.tuple(
          fc.oneof(fc.constantFrom('"a"', '"b"', '"1"', '"__proto__"', '"x y"'), stringToken),
          ws,
          tie('value'),
        ),
        {
          maxLength: 5,
        },
      )
      .map((xs) => `{${xs.map(([k, w, v]) => `${k}:${w}${v}`).join(',')}}`),
  ),
})).value;

// Broken texts: a generated text with one character dropped, doubled or swapped for a JSON one.
const brokenText = fc
  .tuple(jsonText, fc.nat(), fc.constantFrom('drop', 'double', ':', ',', '"', '[', '}', 'e', '0', '-', '.'))
  .map(([text, at, how]) => {
    const i = text.length === 0 ? 0 : at % text.length;
    if (how === 'drop') return text.slice(0, i) + text.slice(i + 1);
    if (how === 'double') return text.slice(0, i + 1) + text.slice(i);
    return text.slice(0, i) + how + text.slice(i + 1);
  });

describe('decodeJson against the lossless parser', () => {
  test('same value and same text back for any JSON text', () => {
    fc.assert(
      fc.property(jsonText, ws, (text, pad) => {
        const source = pad + text + pad;
        const got = decodeJson(source);
        const expected = reference(source);
        expect(got).toEqual(expected);
        expect(encodeJson(got)).toBe(encodeJson(expected));
        expect(strings(got)).toEqual(strings(expected));
      }),
      { numRuns: 3000 },
    );
  });

  test('same verdict as JSON.parse on broken texts, the same value where it accepts', () => {
    fc.assert(
      fc.property(brokenText, (text) => {
        const got = decodeOutcome(text);
        expect(got.ok).toBe(nativeAccepts(text));
        if (got.ok) expect(got.value).toEqual(reference(text));
        else expect(got.error).toBeInstanceOf(SyntaxError);
      }),
      { numRuns: 3000 },
    );
  });

  test('a plain number always reads back as its own token; every other token comes back exact', () => {
    const v = decodeJson(
      '{"id":12345678901234567890,"r":5.0,"i":7,"z":-0,"s":"5.0","f":100.5,"e":1e3,"big":9007199254740992,"long":0.10000000000000001,"tiny":0.0000001}',
    ) as Record<string, unknown>;
    expect(Object.values(v).map((x) => (x instanceof LosslessNumber ? `exact ${x.value}` : x))).toEqual([
      'exact 12345678901234567890',
      'exact 5.0',
      7,
      'exact -0',
      '5.0',
      100.5,
      'exact 1e3',
      'exact 9007199254740992',
      'exact 0.10000000000000001',
      'exact 0.0000001',
    ]);
    expect(decodeJson(' 5.0 ')).toEqual(new LosslessNumber('5.0'));
    expect(decodeJson('7')).toBe(7);
  });
});

describe('keys that only integer and real fields read', () => {
  const PLAIN = new Set(['a', 'x y']);

  /** The reference with every exact token under a plain key made plain, negative zeros aside. */
  function plainUnder(value: unknown, key?: string): unknown {
    if (isLosslessNumber(value))
      return key !== undefined &&
        PLAIN.has(key) &&
        !(value.value.startsWith('-') && Number(value.value) === 0)
        ? Number(value.value)
        : value;
    if (Array.isArray(value)) return value.map((v) => plainUnder(v));
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value))
        Object.defineProperty(out, k, { value: plainUnder(v, k), enumerable: true, writable: true });
      return out;
    }
    return value;
  }

  test("both engines' paths hold exactly what is under the other keys, and the rest as plain numbers", () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const expected = plainUnder(reference(text));
        expect(decodeJson(text, PLAIN)).toEqual(expected);
        // The reviver's path (Hermes) may give up on a text, never give another value.
        const noted = decodeNoted(text, PLAIN);
        if (noted !== undefined) expect(noted).toEqual(expected);
      }),
      { numRuns: 3000 },
    );
  });

  test.each([
    [
      '{"a": 5.0, "b": 5.0, "c": [5.0]}',
      { a: 5, b: new LosslessNumber('5.0'), c: [new LosslessNumber('5.0')] },
    ],
    ['{"a": -0.0, "b": 6849.63000}', { a: new LosslessNumber('-0.0'), b: 6849.63 }],
    ['{"b": "5.0", "a": 12345678901234567890}', { b: '5.0', a: 12345678901234567890 }],
    ['{"b": {"a": 1e3, "b": 1e3}}', { b: { a: 1000, b: new LosslessNumber('1e3') } }],
    // A repeated key: the reviver's path gives up, the answer is still the last value's.
    ['{"b": 1.0, "b": 2.0}', { b: new LosslessNumber('2.0') }],
    ['{"b": 0, "b": 0e0}', { b: new LosslessNumber('0e0') }],
    ['{"a": -0.0, "a": -0}', { a: new LosslessNumber('-0') }],
  ])('%s', (text, expected) => {
    expect(decodeJson(text, PLAIN)).toEqual(expected);
    const noted = decodeNoted(text, PLAIN);
    if (noted !== undefined) expect(noted).toEqual(expected);
  });

  // The walk finds each number that may need its token by its key in the text. Each text against
  // the lossless parser; `walked` says whether the walk reads it (otherwise it gives up and the
  // marked path reads it), so that the walk is seen to read the tricky ones itself.
  test.each<[string, boolean]>([
    ['{"a":1.0,"b":1.0}', true],
    ['{"a":1e3,"b":1e3,"c":1E+3}', true],
    ['{"a":9007199254740993,"b":9007199254740993,"c":9007199254740991}', true],
    ['{"a":12345678901234567890,"b":12345678901234567890,"c":-12345678901234567890}', true],
    ['{"a":6849.63000,"b":6849.63000,"c":0.10000000000000001}', true],
    // Negative zeros, also one that underflows: plain members are read then.
    ['{"a":-0,"b":-0,"c":-0.0}', true],
    ['{"a":-1e-400,"b":1,"c":-5}', true],
    // Number-like text, '":' and escaped quotes inside strings; a key ending another key.
    ['{"s":"x \\"b\\": 5.0","b":5,"t":"\\\\","c":2.0}', true],
    ['{"c":"b","b":"b\\":1.0","uid":1.0,"id":2.0,"d":[{"b":"1.0"}]}', true],
    ['{"b":"5.0 [","c":{"b":5}}', true],
    // Nested objects and arrays, spaced separators and line breaks.
    ['{"b" : 1.0 , "c" : [ {"b" : 2.50} , {"x y":3.0} ] , "d" : {"e" : {"b" :\n 3.0 }}}', true],
    ['{"x y": 2000.00, "a": {"b": 1.0, "a": 7.0}}', true],
    // An object under a plain key is walked too.
    ['{"a":{"b":1.0},"b":2}', true],
    // Where the walk gives up: a number in an array (no key to find it by), index keys
    // (enumerated first, out of document order), a repeated key, an escaped key.
    ['{"a":[1.0],"b":[5, 5.0]}', false],
    ['{"2":{"b":1},"1":{"b":1.0}}', false],
    ['{"c":{"2":{"b":1},"1":{"b":1.0}}}', false],
    ['{"b":1.0,"b":1}', false],
    ['{"b":1,"c":{"b":1.0,"b":1}}', false],
    ['{"\\u0062":1.0}', false],
  ])('%s', (text, walked) => {
    const expected = plainUnder(reference(text));
    expect(decodeJson(text, PLAIN)).toEqual(expected);
    const noted = decodeNoted(text, PLAIN);
    if (walked) expect(noted).toEqual(expected);
    else expect(noted).toBeUndefined();
  });

  test('a token box made without its check is the box the lossless parser makes', () => {
    for (const token of ['1.0', '-0', '12345678901234567890', '1e3']) {
      expect(boxToken(token)).toStrictEqual(new LosslessNumber(token));
      expect(Object.keys(boxToken(token))).toEqual(Object.keys(new LosslessNumber(token)));
    }
  });

  test("a plain key of digits leaves the reviver's path, which cannot tell it from an index", () => {
    expect(decodeNoted('[1.0]', new Set(['0']))).toBeUndefined();
    expect(decodeJson('[1.0]', new Set(['0']))).toEqual([new LosslessNumber('1.0')]);
  });

  test('a real with trailing zeros is a plain number everywhere; a whole real stays exact', () => {
    expect(decodeJson('[6849.63000, 0.50, 2000.00, 1.0, 0.000000100]')).toEqual([
      6849.63,
      0.5,
      new LosslessNumber('2000.00'),
      new LosslessNumber('1.0'),
      new LosslessNumber('0.000000100'),
    ]);
  });
});

describe('texts that are not JSON around the tokens that need care', () => {
  // Each against JSON.parse's verdict; where it accepts, the value must match the lossless parser.
  const texts = [
    '{9999E9999:1}',
    '{5.0:1}',
    '{-0:1}',
    '{12345678901234567890:1}',
    '{"a":1,5.0:2}',
    '{"a":1,5.0}',
    '[1,9999E9999:1]',
    // Each with a token that needs care beside it, so the careful path reads them.
    '{"a":1.0,9999E9999:1}',
    '{"a":5.0,-0:1}',
    '[1.0,5.0:1]',
    '{"a":[1e3],12345678901234567890:2}',
    '{"a":1.0,"b":5.0 "c"}',
    '[5.0:1]',
    '[5.0 1]',
    '[01.0]',
    '[-01]',
    '[1.0.0]',
    '[1e5e5]',
    '[1.]',
    '[-]',
    '[.5]',
    '[+1.0]',
    '[1.0,]',
    '[,1.0]',
    '{"a":1.0,}',
    '[1.0]x',
    '5.0 5.0',
    '[NaN]',
    '[Infinity]',
    '["\\u00005.0"',
    '["a:5.0]',
    '"x, 5.0',
    '["\u0000", 1.0]',
    '[1.0\u00a0]',
    // Accepted: markers and number-like text inside strings, keys holding the marker character.
    '["\\u00005.0", 1.0]',
    '{"\\u00005.0": 5.0}',
    '["x: 5.0, [1e3]", 2.50]',
    '{"k":"[-0]","v":-0}',
    '[1e309, -1e309, 1e-400]',
    '[-0.0, 0.0000001, 123456789012345678901234567890]',
    '  5.0  ',
    '\t-0\n',
  ];

  test.each(texts)('%j', (text) => {
    const got = decodeOutcome(text);
    expect(got.ok).toBe(nativeAccepts(text));
    if (got.ok) {
      expect(got.value).toEqual(reference(text));
      expect(strings(got.value)).toEqual(strings(reference(text)));
    } else {
      expect(got.error).toBeInstanceOf(SyntaxError);
    }
  });

  test('the marker never reaches a key or a value', () => {
    const v = decodeJson('{"a": [5.0, "\\u0000x"], "b": 1e3}');
    expect(strings(v)).toEqual(['a', '\u0000x', 'b']);
  });
});

describe('nesting', () => {
  const nested = (depth: number, inner = '5.0') => '['.repeat(depth) + inner + ']'.repeat(depth);

  test.each([
    ['100,000 nested arrays', nested(100_000, '1')],
    ['100,000 nested arrays around a whole real', nested(100_000)],
    ['nested objects', '{"a":'.repeat(MAX_DEPTH + 1) + '1' + '}'.repeat(MAX_DEPTH + 1)],
  ])('%s fail with a parse error', (_, text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  test('an answer nested well below the limit decodes', () => {
    let v = decodeJson(nested(400)) as unknown;
    for (let i = 0; i < 400; i++) v = (v as unknown[])[0];
    expect(v).toEqual(new LosslessNumber('5.0'));
    expect(decodeJson(nested(400, '1'))).toEqual(JSON.parse(nested(400, '1')));
  });
});
