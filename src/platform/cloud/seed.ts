import type { DocumentData } from './documentStore';
import type { CollectionPath } from './paths';

export interface SeedDocument {
  readonly collection: CollectionPath;
  readonly id: string;
  readonly data: DocumentData;
}

/** An account the embedded backend knows before anyone signs in. */
export interface SeedAccount {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly displayName: string | null;
}

/** What a fresh embedded backend starts with; a cloud project ignores it. */
export interface DemoData {
  readonly documents: readonly SeedDocument[];
  readonly accounts: readonly SeedAccount[];
}

/** Where the demo data keeps its images; `store` gives the URL that shows the stored file. */
export interface DemoFiles {
  store(path: readonly string[], bytes: Uint8Array, contentType: string): Promise<string>;
}

export type DemoDataSource = (files: DemoFiles) => Promise<DemoData>;
