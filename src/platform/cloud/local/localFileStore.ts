import type { FileStore } from '@/platform/cloud/fileStore';
import { filePath } from '@/platform/cloud/paths';
import type { FaultInjector } from './faults';
import { type Database, requested } from './indexedDb';
import { FILES, type FileRecord, openFilesDatabase } from './localFileDatabase';
import { isLocalFileUrl, localFileUrl } from './localFileUrl';
import { untilWorkerControlsPage } from './workerControl';

/** Failures of the file store, with the cloud service's codes ("storage/object-not-found", ...). */
export class FileStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/** A stored file as the access rules see it. */
export interface StoredFile {
  readonly size: number;
  readonly contentType: string;
}

/** Judges uploads and downloads for the caller of the moment; each check throws the cloud's refusal. */
export interface FileAccess {
  checkUpload(path: string, upload: StoredFile, existing: StoredFile | undefined): Promise<void>;
  checkDownload(path: string, existing: StoredFile | undefined): Promise<void>;
}

export interface LocalFileOptions {
  readonly persistence: 'indexeddb' | 'memory';
  readonly faults?: FaultInjector;
  /** The access rules of uploads and download URLs; none lets everything through. */
  readonly access?: FileAccess;
}

interface FileRecords {
  get(path: string): Promise<FileRecord | undefined>;
  /** Stores the file and returns its new version. */
  put(path: string, bytes: ArrayBuffer, contentType: string): Promise<number>;
  paths(): Promise<string[]>;
  clear(): Promise<void>;
  close(): void;
}

class IndexedDbFileRecords implements FileRecords {
  private readonly db: Database = openFilesDatabase();

  get(path: string): Promise<FileRecord | undefined> {
    return this.db.transaction([FILES], 'readonly', (transaction) =>
      requested<FileRecord | undefined>(transaction.objectStore(FILES).get(path)),
    );
  }

  put(path: string, bytes: ArrayBuffer, contentType: string): Promise<number> {
    return this.db.transaction([FILES], 'readwrite', async (transaction) => {
      const files = transaction.objectStore(FILES);
      const version = ((await requested<FileRecord | undefined>(files.get(path)))?.version ?? 0) + 1;
      files.put({ path, bytes, contentType, version } satisfies FileRecord);
      return version;
    });
  }

  paths(): Promise<string[]> {
    return this.db.transaction([FILES], 'readonly', async (transaction) =>
      (await requested(transaction.objectStore(FILES).getAllKeys())).map(String),
    );
  }

  clear(): Promise<void> {
    return this.db.transaction([FILES], 'readwrite', async (transaction) => {
      transaction.objectStore(FILES).clear();
    });
  }

  close(): void {
    this.db.close();
  }
}

class MemoryFileRecords implements FileRecords {
  private readonly files = new Map<string, FileRecord>();

  async get(path: string): Promise<FileRecord | undefined> {
    return this.files.get(path);
  }

  async put(path: string, bytes: ArrayBuffer, contentType: string): Promise<number> {
    const version = (this.files.get(path)?.version ?? 0) + 1;
    this.files.set(path, { path, bytes, contentType, version });
    return version;
  }

  async paths(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  close(): void {}
}

function storedFileOf(record: FileRecord): StoredFile {
  return { size: record.bytes.byteLength, contentType: record.contentType };
}

// type "/" subtype and plain parameters: nothing that could break the response header.
const CONTENT_TYPE = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+( *; *[\w!#$&^.+-]+=[\w!#$&^.+-]+)*$/;

/** Files kept in this browser, served to images by the service worker under their local file URL. */
export class LocalFileStore implements FileStore {
  private readonly records: FileRecords;
  private readonly faults: FaultInjector | undefined;
  private readonly access: FileAccess | undefined;

  constructor(options: LocalFileOptions) {
    this.records = options.persistence === 'indexeddb' ? new IndexedDbFileRecords() : new MemoryFileRecords();
    this.faults = options.faults;
    this.access = options.access;
  }

  upload(path: readonly string[], bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    return this.store(path, bytes, contentType, this.access);
  }

  /** Handed out once the service worker that answers it controls the page (the first visit waits for it). */
  async getDownloadURL(path: readonly string[]): Promise<string> {
    const url = await this.urlOf(path, this.access);
    await untilWorkerControlsPage();
    return url;
  }

  /** An upload past the access rules: the demo data's and the test hooks' seeding only. */
  uploadUnchecked(path: readonly string[], bytes: Uint8Array | Blob, contentType: string): Promise<void> {
    return this.store(path, bytes, contentType, undefined);
  }

  /** A download URL past the access rules: the demo data's seeding and the test hooks only. */
  downloadUrlUnchecked(path: readonly string[]): Promise<string> {
    return this.urlOf(path, undefined);
  }

  private async store(
    path: readonly string[],
    bytes: Uint8Array | Blob,
    contentType: string,
    access: FileAccess | undefined,
  ): Promise<void> {
    const key = filePath(path);
    await this.faults?.arrive('files.upload', key);
    if (!CONTENT_TYPE.test(contentType)) {
      throw new FileStoreError('storage/invalid-argument', `Invalid content type "${contentType}".`);
    }
    // Only the view's own bytes, copied, so that the caller's later changes do not reach the file.
    const buffer = bytes instanceof Blob ? await bytes.arrayBuffer() : new Uint8Array(bytes).buffer;
    if (access) {
      const existing = await this.records.get(key);
      await access.checkUpload(
        key,
        { size: buffer.byteLength, contentType },
        existing && storedFileOf(existing),
      );
    }
    await this.records.put(key, buffer, contentType);
  }

  private async urlOf(path: readonly string[], access: FileAccess | undefined): Promise<string> {
    const key = filePath(path);
    await this.faults?.arrive('files.getDownloadURL', key);
    const record = await this.records.get(key);
    await access?.checkDownload(key, record && storedFileOf(record));
    if (!record) throw new FileStoreError('storage/object-not-found', `Object "${key}" does not exist.`);
    return localFileUrl(key, record.version);
  }

  isOwnUrl(url: string): boolean {
    return isLocalFileUrl(url);
  }

  /** The paths of every stored file, in order (the browser tests' look at what was uploaded). */
  listPaths(): Promise<string[]> {
    return this.records.paths();
  }

  /** Drops every file (the browser tests' reset). */
  reset(): Promise<void> {
    return this.records.clear();
  }

  /** Releases the database. */
  close(): void {
    this.records.close();
  }
}
