import { decodeJson, isJsonObject } from '@/core/json/codec';
import { Logger } from './Logger';

// Stored records are written with encodeJson and read back losslessly, so they keep 64-bit ids
// and the integer/real distinction.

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
