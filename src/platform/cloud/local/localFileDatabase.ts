import { Database, ensureStore, FIRST_SCHEMA_VERSION } from './indexedDb';

export const FILES_DATABASE = 'zanvik-local-files';
export const FILES = 'files';

export interface FileRecord {
  /** The checked segments joined with "/". */
  readonly path: string;
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
  /** Counts the uploads to this path, so that a replaced file gets a new URL. */
  readonly version: number;
}

/** Opened by the page and by the service worker alike, so both share one schema. */
export function openFilesDatabase(): Database {
  return new Database({
    name: FILES_DATABASE,
    version: FIRST_SCHEMA_VERSION,
    upgrade: (db) => ensureStore(db, FILES, 'path'),
  });
}
