/*
 * Pins which key spellings the box readers accept and which fields become integer, real or text.
 * Inputs are JSON text put through decodeJson, and the result is checked as an object or, where
 * number format matters, as encoded text.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $BoxBuyResponseEntityFromJson,
  $BoxBuyResponseEntityToJson,
  $BoxListEntityFromJson,
  $BoxListListFromJson,
  $BoxListListToJson,
  $NftExchangeResponseEntityFromJson,
} from '@/generated/json/box_entity.g';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('box records', () => {
  it.each([
    ['"List"', '{"List": [{"id": 1}]}', [{ id: '1' }]],
    ['"list"', '{"list": [{"id": 1}]}', undefined],
  ])('the box list reads its boxes from %s', (_, text, expected) => {
    expect($BoxListEntityFromJson(obj(text)).list).toEqual(expected);
  });

  it('a buy answer reads only the snake-case keys', () => {
    // toEqual ignores undefined properties, so this proves that no value was read, not that the
    // keys are absent.
    expect($BoxBuyResponseEntityFromJson(obj('{"isOpen": 1, "stoneNum": 30}'))).toEqual({});
    const buy = $BoxBuyResponseEntityFromJson(obj('{"is_open": "1", "stone_num": 30.0}'));
    expect(buy).toEqual({ is_open: 1, stone_num: 30 });
    expect(encodeJson($BoxBuyResponseEntityToJson(buy))).toBe('{"is_open":1,"stone_num":30}');
  });

  it('reads price as a real, buyPrice as an integer and the KVR amount as text', () => {
    const box = $BoxListListFromJson(obj('{"price": 3, "buyPrice": 3.0, "buyNum": "2"}'));
    expect(box).toEqual({ price: 3, buyPrice: 3, buyNum: 2 });
    // As objects both prices are 3; only the encoded text tells them apart: the real price 3 goes
    // out as 3.0, the integer buyPrice 3.0 as 3.
    expect(encodeJson($BoxListListToJson(box))).toContain('"buyPrice":3,"price":3.0');
    expect($NftExchangeResponseEntityFromJson(obj('{"kvrAmount": 12.5}')).kvrAmount).toBe('12.5');
  });
});
