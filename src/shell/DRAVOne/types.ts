/** A one-column row holding a count. */
export interface LongIntegerRecord {
  Count: number;
}

/** A one-column row holding a text. */
export interface Text1Record {
  Text: string;
}

export const newLongIntegerRecord = (): LongIntegerRecord => ({ Count: 0 });
export const newText1Record = (): Text1Record => ({ Text: '' });
