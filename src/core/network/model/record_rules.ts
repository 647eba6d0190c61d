import { extendObservable, observableShallow } from 'mobx';

import type { RecordSchema } from '@/generated/json/base/schema';

type Props<T> = Extract<keyof T, string>;

/**
 * Makes the screen-state members of every record the schema builds observable, so the rows
 * that show them re-render when a screen flips them. Lists observe their membership only:
 * their rows carry their own observable members.
 */
export function withScreenState<T extends object>(
  schema: RecordSchema<T>,
  members: Props<T>[],
  lists: Props<T>[] = [],
): RecordSchema<T> {
  const observe = (record: T): T => {
    const values: Record<string, unknown> = {};
    const annotations: Record<string, typeof observableShallow> = {};
    for (const m of members) values[m] = record[m];
    for (const l of lists) {
      values[l] = record[l];
      annotations[l] = observableShallow;
    }
    extendObservable(record, values, annotations);
    return record;
  };
  return {
    ...schema,
    create: () => observe(schema.create()),
    fromJson: (json) => observe(schema.fromJson(json)),
  };
}

/** A record that the generated layer writes with another record's writer (same keys, same order). */
export function withWriter<T, W>(schema: RecordSchema<T>, writer: RecordSchema<W>): RecordSchema<T> {
  return { ...schema, toJson: (record) => writer.toJson(record as unknown as W) };
}
