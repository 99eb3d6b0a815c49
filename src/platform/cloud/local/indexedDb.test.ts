/*
 * Exercises the IndexedDB wrapper against an in-memory factory, a new one for each test so that no
 * stored data carries over. The tests cover the rollback of a throwing transaction and the
 * handover when a second connection asks for a higher version.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { Database, ensureStore, requested } from './indexedDb';

function database(factory: IDBFactory, version = 1): Database {
  return new Database({ name: 'things', version, upgrade: (db) => ensureStore(db, 'things', 'id') }, factory);
}

function read(db: Database, id: string): Promise<unknown> {
  return db.transaction(['things'], 'readonly', (t) => requested(t.objectStore('things').get(id)));
}

describe('a database over IndexedDB', () => {
  it('writes nothing of a transaction whose work throws, and gives the work its error', async () => {
    const db = database(new IDBFactory());
    const refusal = new Error('refused');
    await expect(
      db.transaction(['things'], 'readwrite', async (t) => {
        t.objectStore('things').put({ id: 'a' });
        // Requests run in order, so once this get answers, the put has been carried out; the
        // record's absence later therefore shows a rollback.
        await requested(t.objectStore('things').get('a'));
        throw refusal;
      }),
    ).rejects.toBe(refusal);
    expect(await read(db, 'a')).toBeUndefined();
  });

  it('gives way to another tab that upgrades it, and opens again at its next use', async () => {
    const factory = new IDBFactory();
    const db = database(factory);
    await db.transaction(['things'], 'readwrite', async (t) => {
      t.objectStore('things').put({ id: 'a' });
    });
    const upgraded = database(factory, 2);
    // This read opens version 2, which stays blocked until the older connection closes on its
    // versionchange event.
    expect(await read(upgraded, 'a')).toEqual({ id: 'a' });
    upgraded.close();
    // Closed for the upgrade, it opens again: at its own, older version, which now fails.
    await expect(read(db, 'a')).rejects.toMatchObject({ name: 'VersionError' });
  });
});
