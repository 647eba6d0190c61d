import { Logger } from './Logger';

// How PrefUtils turns a record's JSON map into stored text and back.
// The JSON codec module replaces these with its lossless forms.
export function encodeRecordText(map: Record<string, unknown>): string {
  return JSON.stringify(map);
}

/** A stored record that is not a JSON object reads as the empty map, so a bad write cannot block every start. */
export function decodeRecordText(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
    throw new Error('stored record is not a JSON object');
  } catch (e) {
    Logger.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
}
