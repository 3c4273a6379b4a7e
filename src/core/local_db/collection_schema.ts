import type { CollectionName, CollectionRows } from './sijillo_db';

/** How one record type is kept in its collection: its id and its stored form both ways. */
export interface CollectionSchema<T, N extends CollectionName = CollectionName> {
  readonly name: N;
  idOf(record: T): bigint;
  toRow(record: T): CollectionRows[N];
  fromRow(row: CollectionRows[N]): T;
}
