/** Where a load an area shows stands: its spinner, its failure's text, or the data. */
export type LoadStatus = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'done' };

export const LOADING: LoadStatus = { kind: 'loading' };
export const DONE: LoadStatus = { kind: 'done' };
