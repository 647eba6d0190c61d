import { defineRecord, el, f, type RecordType } from '@/core/json/schema';
import { withScreenState } from '@/core/network/model/record_rules';

// Small records of the shape the real ones have, with every field kind the codec knows: scalars,
// a date-time, a map, a dynamic value, a nested record, lists, an odd key, an initial value and
// screen state. Their readers are generated with the app's (npm run gen).

export const SampleTagSchema = defineRecord('SampleTag', { id: f.string('id'), weight: f.double('weight') });
export type SampleTag = RecordType<typeof SampleTagSchema>;

export const SampleEntitySchema = defineRecord(
  'SampleEntity',
  {
    count: f.int('count'),
    rate: f.double('rate'),
    name: f.string('name'),
    on: f.bool('on'),
    at: f.dateTime('at'),
    extra: f.map('extra'),
    raw: f.dynamic('raw'),
    tag: f.record<SampleTag>('tag', 'SampleTag'),
    tags: f.list('List', el.record<SampleTag>('SampleTag')),
    nums: f.list('nums', el.int()),
    reals: f.list('reals', el.double()),
  },
  () => ({ on: false }),
);
export type SampleEntity = RecordType<typeof SampleEntitySchema>;

export const SampleOuterSchema = defineRecord('SampleOuter', {
  inner: f.record<SampleEntity>('inner', 'SampleEntity'),
  n: f.int('n'),
});
export type SampleOuter = RecordType<typeof SampleOuterSchema>;

export const SampleRowSchema = withScreenState(
  defineRecord('SampleRow', { id: f.string('id'), isOpen: f.bool('isOpen') }, () => ({ isOpen: false })),
  ['isOpen'],
);
export type SampleRow = RecordType<typeof SampleRowSchema>;
