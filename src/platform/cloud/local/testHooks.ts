import type { DocumentData, Query } from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import type { DemoDataSource, SeedAccount } from '@/platform/cloud/seed';
import { Timestamp } from '@/platform/cloud/timestamp';
import { DEMO_SEEDED_KEY, seedDemoData } from './demoSeeding';
import type { FaultInjector } from './faults';
import type { LocalCloud } from './localCloudParts';
import { untilWorkerControlsPage } from './workerControl';

/** Timestamps cross the test runner's bridge as { __timestamp: milliseconds }. */
type Encoded = unknown;

function encode(value: unknown): Encoded {
  if (value instanceof Timestamp) return { __timestamp: value.toMillis() };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v)]));
  }
  return value;
}

function decode(value: Encoded): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    const [first] = entries;
    if (entries.length === 1 && first?.[0] === '__timestamp') return Timestamp.fromMillis(Number(first[1]));
    return Object.fromEntries(entries.map(([k, v]) => [k, decode(v)]));
  }
  return value;
}

export interface SeedFile {
  path: string[];
  base64: string;
  contentType: string;
}

export interface TestHooks {
  /** Empties documents, files, accounts, preferences and armed faults; the demo data stays out. */
  reset(): Promise<void>;
  seed(input: {
    documents?: Array<{ collection: CollectionPath; id: string; data: DocumentData }>;
    files?: SeedFile[];
    accounts?: SeedAccount[];
  }): Promise<void>;
  seedDemoData(): Promise<void>;
  read(collection: CollectionPath, id: string): Promise<DocumentData | null>;
  query(
    collection: CollectionPath,
    field: string,
    value: unknown,
  ): Promise<Array<{ id: string; data: DocumentData }>>;
  /** How many documents a query finds past the access rules, with its order and limit: the bench's floor. */
  countFound(query: Query): Promise<number>;
  fileUrl(path: string[]): Promise<string>;
  /** The paths of the stored files that begin with `prefix`, in order. */
  filePaths(prefix?: string): Promise<string[]>;
  failNext(operation: string, message?: string): void;
  /** The next read, query or transaction of that operation ("store.get:users") waits until `releaseHeld`. */
  holdNext(operation: string): void;
  releaseHeld(): void;
  /** The next call of the operation waits for ever, as when the device is offline. */
  neverSettleNext(operation: string): void;
  /** The next "store.get" or "store.query" of the operation finds nothing, answered from the cache. */
  answerEmptyFromCacheNext(operation: string): void;
  lastCodeNotice(): { phoneNumber: string; code: string } | null;
  /** Signs in by phone number ("+977" and ten digits) through the code flow, as the code entry would; returns the uid. */
  signIn(phoneNumber: string): Promise<string>;
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** Test builds only: the browser tests drive the embedded backend through window.zanvikTest, past the access rules. */
export function installTestHooks(
  cloud: LocalCloud,
  faults: FaultInjector,
  demoData: DemoDataSource,
  demoDataSettled: () => Promise<void>,
): void {
  let lastNotice: { phoneNumber: string; code: string } | null = null;
  cloud.auth.onVerificationCodeNotice((notice) => {
    lastNotice = { ...notice };
  });
  const hooks: TestHooks = {
    async reset() {
      // A first opening's demo data would otherwise land after the reset.
      await demoDataSettled();
      faults.clear();
      await Promise.all([cloud.store.reset(), cloud.files.reset(), cloud.auth.reset()]);
      localStorage.clear();
      sessionStorage.clear();
      localStorage.setItem(DEMO_SEEDED_KEY, 'true');
    },
    async seed({ documents = [], files = [], accounts = [] }) {
      await cloud.auth.addAccounts(accounts);
      for (const file of files) {
        await cloud.files.uploadUnchecked(file.path, bytesOf(file.base64), file.contentType);
      }
      await cloud.store.seed(documents.map((d) => ({ ...d, data: decode(d.data) as DocumentData })));
    },
    seedDemoData: () => seedDemoData(cloud, demoData),
    async read(collection, id) {
      const snapshot = await cloud.store.readUnchecked(collection, id);
      return snapshot.exists ? (encode(snapshot.data()) as DocumentData) : null;
    },
    async query(collection, field, value) {
      const result = await cloud.store.queryUnchecked({
        collection,
        where: [{ field, op: '==', value: decode(value) }],
      });
      return result.docs.map((d) => ({ id: d.id, data: encode(d.data()) as DocumentData }));
    },
    async countFound(query) {
      const where = (query.where ?? []).map((filter) => ({ ...filter, value: decode(filter.value) }));
      return (await cloud.store.queryUnchecked({ ...query, where })).size;
    },
    async fileUrl(path) {
      const url = await cloud.files.downloadUrlUnchecked(path);
      // As the app's own downloads do: the URL works once the worker that answers it has the page.
      await untilWorkerControlsPage();
      return url;
    },
    async filePaths(prefix = '') {
      return (await cloud.files.listPaths()).filter((path) => path.startsWith(prefix));
    },
    failNext(operation, message) {
      faults.failNext(operation, message === undefined ? undefined : new Error(message));
    },
    holdNext: (operation) => faults.holdNext(operation),
    releaseHeld: () => faults.releaseHeld(),
    neverSettleNext: (operation) => faults.neverSettleNext(operation),
    answerEmptyFromCacheNext: (operation) => faults.answerEmptyFromCacheNext(operation),
    lastCodeNotice: () => lastNotice,
    async signIn(phoneNumber) {
      const verificationId = await cloud.auth.sendPhoneCode(phoneNumber);
      if (lastNotice?.phoneNumber !== phoneNumber) throw new Error('No code was issued');
      return (await cloud.auth.confirmPhoneCode(verificationId, lastNotice.code)).uid;
    },
  };
  Object.assign(window, { zanvikTest: hooks });
}
