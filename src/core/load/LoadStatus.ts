/**
 * Where a load an area shows stands: its spinner, its failure, or the data. The failure is kept
 * as it came and shown with `failureText` while rendering, so its text follows the language.
 */
export type LoadStatus = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'done' };

export const LOADING: LoadStatus = { kind: 'loading' };
export const DONE: LoadStatus = { kind: 'done' };
