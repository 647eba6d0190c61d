/** Selectable languages, in the order the pickers list them. */
export const langmap: ReadonlyMap<string, string> = new Map([
  ['en_US', 'English'],
  ['zh_HK', '繁體中文'],
  ['th_TH', 'ภาษาไทย'],
]);
