import { decodeJson, encodeJson, isJsonObject } from '../../generated/json/base/codec';
import { Logger } from './Logger';

// How PrefUtils turns a record's JSON map into stored text and back, losslessly, so a stored
// record keeps 64-bit ids and the integer/real distinction.
export function encodeRecordText(map: Record<string, unknown>): string {
  return encodeJson(map);
}

/** A stored record that is not a JSON object reads as the empty map, so a bad write cannot block every start. */
export function decodeRecordText(text: string): Record<string, unknown> {
  try {
    const value = decodeJson(text);
    if (isJsonObject(value)) return value;
    throw new Error('stored record is not a JSON object');
  } catch (e) {
    Logger.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
}
