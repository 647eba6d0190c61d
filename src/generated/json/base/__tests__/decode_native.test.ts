/*
 * Holds decodeJson to the results of the lossless parser. Random JSON is assembled as raw text,
 * because building it from JavaScript values would lose spellings such as 1.50 or 1E+5. Fixed
 * broken texts then compare the errors, and a last case pins the digits of each number form.
 */
import * as fc from 'fast-check';
import { parse } from 'lossless-json';

import { decodeJson, encodeJson, LosslessNumber } from '@/generated/json/base/codec';

// decodeJson takes native JSON.parse for speed; it must give exactly what the lossless parser
// gives (a repeated key keeping its last value), for every way a number or string can be written.
const reference = (text: string): unknown =>
  parse(text, null, { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue });

/**
 * Drops leading zeros but keeps the last digit: 007 becomes 7 and 000 becomes 0.
 */
const digits = (min: number, max: number) =>
  fc.stringMatching(new RegExp(`^[0-9]{${min},${max}}$`)).map((d) => d.replace(/^0+(?=.)/, ''));

/**
 * Since digits strips leading zeros, the constant fractions supply values such as 0.0000001, as
 * well as trailing zeros like 5.0. Three exponent digits reach 1e999, which a plain number cannot
 * hold.
 */
const numberToken = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.oneof(fc.constant('0'), digits(1, 25)),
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

// Strings that look like numbers, hold quotes, backslashes, escapes and the escape \u0000.
const stringToken = fc
  .array(fc.constantFrom('a', '5.0', ':', ',', '[', '1e3', '\\"', '\\\\', '\\u0000', '\\u0041', '-0', ' '), {
    maxLength: 6,
  })
  .map((parts) => `"${parts.join('')}"`);

const ws = fc.constantFrom('', ' ', '\n ');

/**
 * Five possible keys for up to five members make repeated keys common, and "1" is a key that
 * JavaScript objects move to the front.
 */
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
      .array(fc.tuple(fc.constantFrom('"a"', '"b"', '"1"', '"__proto__"', '"x y"'), ws, tie('value')), {
        maxLength: 5,
      })
      .map((xs) => `{${xs.map(([k, w, v]) => `${k}:${w}${v}`).join(',')}}`),
  ),
})).value;

describe('decodeJson against the lossless parser', () => {
  test('same value and same text back for any JSON text', () => {
    fc.assert(
      fc.property(jsonText, ws, (text, pad) => {
        const source = pad + text + pad;
        const got = decodeJson(source);
        expect(got).toEqual(reference(source));
        expect(encodeJson(got)).toBe(encodeJson(reference(source)));
      }),
      { numRuns: 3000 },
    );
  });

  // [1.0e] is rejected by the number scan, while [01] gets past it and fails in JSON.parse; both
  // end in the lossless parser, which is given the unmarked text.
  test.each(['{"a":1', '[1.0e]', '[01]', '[1,]', '{"a":5.0}x', '"\\u0000', '[-]', ''])(
    'text that is not JSON fails as the lossless parser fails: %s',
    (text) => {
      let expected = '';
      try {
        reference(text);
      } catch (e) {
        expected = String(e);
      }
      // toThrow looks for a substring, so an empty expectation would match any error; this proves
      // the reference really failed.
      expect(expected).not.toBe('');
      expect(() => decodeJson(text)).toThrow(expected.replace(/^SyntaxError: /, ''));
    },
  );

  test('numbers are LosslessNumbers holding their exact digits', () => {
    const v = decodeJson('{"id":12345678901234567890,"r":5.0,"i":7,"z":-0,"s":"5.0"}') as Record<
      string,
      unknown
    >;
    // A number left unboxed would stay a number here and not equal its text.
    expect(Object.values(v).map((x) => (x instanceof LosslessNumber ? x.value : x))).toEqual([
      '12345678901234567890',
      '5.0',
      '7',
      '-0',
      '5.0',
    ]);
  });
});
