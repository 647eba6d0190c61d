import { extendObservable, observableShallow } from 'mobx';

import type { RecordSchema } from '@/core/json/schema';

type Props<T> = Extract<keyof T, string>;

/**
 * Declares the screen-state members of a record: never read from an answer (a new record
 * holds its initial value whatever the answer carries under the key), written as they are, and
 * observable on every record the reader builds, so the rows that show them re-render when a
 * screen flips them. Lists observe their membership only: their rows carry their own members.
 */
export function withScreenState<T extends object>(
  schema: RecordSchema<T>,
  members: Props<T>[],
  lists: Props<T>[] = [],
): RecordSchema<T> {
  return { ...schema, screenState: { members, lists } };
}

/** A record that is written with another record's writer (same keys, same order). */
export function withWriter<T, W>(schema: RecordSchema<T>, writer: RecordSchema<W>): RecordSchema<T> {
  return { ...schema, writer: writer as RecordSchema<unknown> };
}

/** Called by the generated readers on each record of a schema with screen state. */
export function observeScreenState<T extends object>(
  record: T,
  members: readonly string[],
  lists: readonly string[],
): T {
  const source = record as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  const annotations: Record<string, typeof observableShallow> = {};
  for (const m of members) values[m] = source[m];
  for (const l of lists) {
    values[l] = source[l];
    annotations[l] = observableShallow;
  }
  extendObservable(record, values, annotations);
  return record;
}
