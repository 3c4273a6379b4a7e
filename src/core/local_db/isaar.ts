import { keyToId } from '../utils/hash_utils';
import type { CollectionSchema } from './collection_schema';
import { ALL_COLLECTIONS, SIJILLO_DB_NAME, SijilloDb, type CollectionName } from './sijillo_db';

/** The one gateway to the local database: opened once, never closed by the app. */
export abstract class Isaar {
  /** Opens the database unless it is open; `name` is kept for callers, the instance is always "default". */
  abstract openObject(name?: string, schemas?: readonly CollectionName[]): Promise<SijilloDb>;
  /** The open database; rejects with a state error while it is not open. */
  abstract db(): Promise<SijilloDb>;
  /** The open database without waiting, or null while it is not open. */
  abstract heldDb(): SijilloDb | null;
  abstract isOpen(): boolean;
  /** Every record of the collection, ascending id order. */
  abstract getAll<T, N extends CollectionName>(schema: CollectionSchema<T, N>): Promise<T[]>;
  /** Inserts the record or replaces the one with its id; gives the id. */
  abstract writeOrUpdate<T, N extends CollectionName>(schema: CollectionSchema<T, N>, record: T): Promise<bigint>;
  /** Deletes every record of the collection. */
  abstract clear<T, N extends CollectionName>(schema: CollectionSchema<T, N>): Promise<void>;
}

class DatabaseNotOpenError extends Error {
  constructor() {
    super('❌ Database is not opened. Call openObject() during app start-up before using the database.');
    this.name = 'StateError';
  }
}

export class IsaarImpl extends Isaar {
  private _db: SijilloDb | null = null;
  private readonly _dbName: string;

  /** `dbName` lets tests use a database of their own. */
  constructor(options: { dbName?: string } = {}) {
    super();
    this._dbName = options.dbName ?? SIJILLO_DB_NAME;
  }

  async openObject(_name = 'default', schemas?: readonly CollectionName[]): Promise<SijilloDb> {
    if (this._db) return this._db;
    for (const s of schemas ?? ALL_COLLECTIONS) {
      if (!ALL_COLLECTIONS.includes(s)) throw new Error(`Unknown collection: ${String(s)}`);
    }
    const db = new SijilloDb(this._dbName);
    await db.open();
    // Two overlapping calls keep the first instance and close the spare one.
    this._db ??= db;
    if (this._db !== db) db.close();
    return this._db;
  }

  async db(): Promise<SijilloDb> {
    if (!this._db) throw new DatabaseNotOpenError();
    return this._db;
  }

  heldDb(): SijilloDb | null {
    return this._db;
  }

  isOpen(): boolean {
    return this._db !== null;
  }

  async getAll<T, N extends CollectionName>(schema: CollectionSchema<T, N>): Promise<T[]> {
    const db = await this.db();
    const rows = await db.tableOf(schema.name).toArray();
    return rows.map((r) => schema.fromRow(r));
  }

  async writeOrUpdate<T, N extends CollectionName>(schema: CollectionSchema<T, N>, record: T): Promise<bigint> {
    const db = await this.db();
    const table = db.tableOf(schema.name);
    const key = await db.transaction('rw', table, () => table.put(schema.toRow(record)));
    return keyToId(key) ?? schema.idOf(record);
  }

  async clear<T, N extends CollectionName>(schema: CollectionSchema<T, N>): Promise<void> {
    const db = await this.db();
    const table = db.tableOf(schema.name);
    await db.transaction('rw', table, () => table.clear());
  }
}
