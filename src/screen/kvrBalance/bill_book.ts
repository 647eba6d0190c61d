import { makeAutoObservable, runInAction } from 'mobx';

import { Turns } from '@/core/load';

/** How one currency's bills and names are fetched. */
export interface BillSource<Row, Name, Answer> {
  /** The currency, for the superseded error's text. */
  what: string;
  /** Its name file, read fresh; undefined keeps the names loaded last. */
  names: () => Promise<Name[] | undefined>;
  /** One month of bills in one direction: the answer and the rows read from it (throws when it has none). */
  bills: (year: number, month: number, outIn: number) => Promise<{ answer: Answer; rows: Row[] }>;
}

/**
 * One currency's bill list: its month and direction filter, its bills and their names. Only the
 * latest load is applied; an overtaken one rejects with `SupersededError`.
 */
export class BillBook<Row, Name, Answer> {
  month = new Date();
  outIn = 0;
  bills: Row[] = [];
  names: Name[] = [];
  private readonly turns = new Turns();

  constructor(private readonly source: BillSource<Row, Name, Answer>) {
    makeAutoObservable<this, 'turns' | 'source'>(this, { turns: false, source: false });
  }

  setMonth(month: Date): void {
    this.month = month;
  }

  setOutIn(outIn: number): void {
    this.outIn = outIn;
  }

  /** The name file; a failure keeps the names. */
  async loadNames(): Promise<void> {
    const names = await this.source.names();
    if (names) runInAction(() => (this.names = names));
  }

  /** The names, then the month's bills; a failure keeps the bills shown. */
  load(month: number, outIn: number, year: number): Promise<Answer> {
    let rows: Row[] = [];
    return this.turns.latest(
      async () => {
        await this.loadNames();
        const read = await this.source.bills(year, month, outIn);
        rows = read.rows;
        return read.answer;
      },
      () => (this.bills = rows),
      `this load of the ${this.source.what} bills`,
    );
  }
}
