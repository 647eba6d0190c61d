/*
 * Reads records of the content files from small JSON literals through the generated converters and
 * checks single fields, so that key spelling and number conversion are pinned together. The write
 * cases carry on through the record's writer, and one of them through encodeJson, because the
 * decimal of a real number shows only in the final text. Console output is muted before each test
 * and restored after it.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $BannerModelEntityFromJson,
  $CdnActivityEntityFromJson,
  $CdnEntityFromJson,
  $CdnEntityToJson,
  $CdnGameEntityFromJson,
  $CdnGiftPicEntityFromJson,
  $CdnGiftPicEntityToJson,
  $GameTotalListEntityFromJson,
  $HomevideoEntityFromJson,
} from '@/generated/json/content_entity.g';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('content records', () => {
  // Keys are matched letter for letter: strattime is read, starttime is not. Text fields accept
  // numbers, so bannerId 31 becomes '31'.
  it.each([
    ['a game id as numeric text', () => $CdnGameEntityFromJson(obj('{"id": "7"}')).id, 7],
    ['a game without Loginh5', () => $CdnGameEntityFromJson(obj('{"id": 1}')).Loginh5, undefined],
    ['an agreement id 2', () => $CdnEntityFromJson(obj('{"id": 2}')).id, 2],
    [
      'an activity start under "strattime"',
      () => $CdnActivityEntityFromJson(obj('{"strattime": 9}')).strattime,
      9,
    ],
    [
      'an activity start under "starttime"',
      () => $CdnActivityEntityFromJson(obj('{"starttime": 9}')).strattime,
      undefined,
    ],
    [
      'a video caption under "ExperienceField_en"',
      () => $HomevideoEntityFromJson(obj('{"ExperienceField_en": "x"}')).ExperienceField_en,
      'x',
    ],
    [
      'a banner id sent as a number',
      () => $BannerModelEntityFromJson(obj('{"bannerId": 31}')).bannerId,
      '31',
    ],
    [
      'a gift amount under "award-num"',
      () => $CdnGiftPicEntityFromJson(obj('{"award-num": 5}')).awardNum,
      '5',
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The id is a real, so the integer 2 is written as 2.0. The two names missing from the input are
  // written as null, not dropped.
  it('writes a real id with its decimal', () => {
    expect(encodeJson($CdnEntityToJson($CdnEntityFromJson(obj('{"id": 2, "nameEn": "Terms"}'))))).toBe(
      '{"id":2.0,"nameZh":null,"nameEn":"Terms","nameTha":null}',
    );
  });

  // The keys are compared as an ordered array, so this pins their order too, and awardNum has to
  // appear under its JSON key.
  it('writes every key of the table for a record that held only a name, all null but the name', () => {
    const written = $CdnGiftPicEntityToJson($CdnGiftPicEntityFromJson(obj('{"name": "Gift"}')));
    expect(Object.keys(written)).toEqual([
      'name',
      'award-num',
      'icon',
      'libaotu',
      'startdate',
      'hiddendate',
      'dailingqu_Zh',
      'dailingqu_En',
      'dailingqu_Tha',
      'jiangli_Zh',
      'jiangli_En',
      'jiangli_Tha',
      'weidenglu_Zh',
      'weidenglu_En',
      'weidenglu_Tha',
    ]);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['name', 'Gift']]);
  });

  describe('Classify of the full game row', () => {
    // Elements are converted one by one: "2" is parsed and 3.9 loses its fraction. An empty list
    // stays distinct from null, which leaves the field undefined.
    it.each([
      ['[1, "2", 3.9]', [1, 2, 3]],
      ['[]', []],
      ['null', undefined],
    ])('%s reads as %j', (value, expected) => {
      expect($GameTotalListEntityFromJson(obj(`{"Classify": ${value}}`)).Classify).toEqual(expected);
    });

    // One bad element fails the whole record, although the id beside it is good.
    it.each([['"1,2"'], ['{"a": 1}'], ['[1, null]'], ['[1, "x"]'], ['[[1]]']])(
      '%s fails the read',
      (value) => {
        expect(() => $GameTotalListEntityFromJson(obj(`{"id": 1, "Classify": ${value}}`))).toThrow();
      },
    );
  });
});
