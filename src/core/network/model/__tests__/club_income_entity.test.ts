/*
 * Pins how personal, manager and detail income records are read and written: amounts and ratios
 * become text, counts integers, and a malformed list makes the read fail. One shared day record
 * feeds the single-day checks and, wrapped in a list, the month check.
 */
import { decodeJson, encodeJson } from '@/core/json/codec';
import {
  $GuildIncomeDetailEntityFromJson,
  $GuildLeaderIncomeEntityFromJson,
  $GuildLeaderIncomeEntityToJson,
  $GuildLeaderIncomeListFromJson,
  $GuildLeaderIncomeListToJson,
  $GuildUserIncomeEntityFromJson,
  $GuildUserIncomeEntityToJson,
  $GuildUserIncomeListFromJson,
} from '@/generated/json/club_income_entity.g';

const obj = (text: string) => decodeJson(text) as Record<string, unknown>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The member counts come as a whole-number string, a real, a fractional string and a non-number,
 * so one record covers these integer conversions.
 */
const day = `{"id": 77, "day": "2024-05-01", "ratio": 0.05, "consumeKvrAmount": 120, "consumeKvrMemberCount": "3",
  "level1Ratio": 0.1, "level1MemberCount": 2.0, "level2MemberCount": "4.6", "realIncome": 12.50, "pledgeKvrMemberCount": "x"}`;

describe('income records', () => {
  it('reads amounts and ratios as their text and the member counts as integers', () => {
    // "4.6" is cut to 4, not rounded to 5; 12.50 loses its trailing zero; the count "x" is left
    // undefined, which toEqual treats as absent.
    expect($GuildUserIncomeListFromJson(obj(day))).toEqual({
      id: '77',
      day: '2024-05-01',
      ratio: '0.05',
      consumeKvrAmount: '120',
      consumeKvrMemberCount: 3,
      level1Ratio: '0.1',
      level1MemberCount: 2,
      level2MemberCount: 4,
      realIncome: '12.5',
    });
  });

  it('a personal and a manager day with the same values write the same output', () => {
    const personal = $GuildUserIncomeListFromJson(obj(day));
    const manager = $GuildLeaderIncomeListFromJson(obj(day));
    // Both days go through the manager writer, so a written field that the two readers treat
    // differently would show up as different text.
    expect(encodeJson($GuildLeaderIncomeListToJson(personal))).toBe(
      encodeJson($GuildLeaderIncomeListToJson(manager)),
    );
    const month = `{"state": 0, "totalIncome": 9, "list": [${day}]}`;
    expect(encodeJson($GuildUserIncomeEntityToJson($GuildUserIncomeEntityFromJson(obj(month))))).toBe(
      encodeJson($GuildLeaderIncomeEntityToJson($GuildLeaderIncomeEntityFromJson(obj(month)))),
    );
  });

  it.each([
    ['"list": 5', () => $GuildUserIncomeEntityFromJson(obj('{"list": 5}'))],
    ['"list": [null]', () => $GuildLeaderIncomeEntityFromJson(obj('{"list": [null]}'))],
    ['"list": ["a"]', () => $GuildIncomeDetailEntityFromJson(obj('{"list": ["a"]}'))],
  ])('a month or detail with %s cannot be read', (_, read) => {
    // read is passed uncalled, so that toThrow can call it and catch the error.
    expect(read).toThrow();
  });

  it('reads the detail cycle as an integer and its ratio as text', () => {
    expect(
      $GuildIncomeDetailEntityFromJson(obj('{"totalInput": 100, "list": [{"cycle": "30", "ratio": 0.02}]}')),
    ).toEqual({
      totalInput: '100',
      list: [{ cycle: 30, ratio: '0.02' }],
    });
  });
});
