import Dexie, { type EntityTable } from 'dexie';

export const FILES_DATABASE = 'zanvik-local-files';

export interface FileRecord {
  /** The checked segments joined with "/". */
  readonly path: string;
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
  /** Counts the uploads to this path, so that a replaced file gets a new URL. */
  readonly version: number;
}

export type FilesDatabase = Dexie & { files: EntityTable<FileRecord, 'path'> };

/** Opened by the page and by the service worker alike, so both share one schema. */
export function openFilesDatabase(): FilesDatabase {
  const db = new Dexie(FILES_DATABASE) as FilesDatabase;
  db.version(1).stores({ files: 'path' });
  return db;
}
