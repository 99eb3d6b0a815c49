import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import type { LocalAuthBackend } from '@/platform/cloud/local/localAuthBackend';
import { createLocalCloud } from '@/platform/cloud/local/localCloud';
import { signInByPhone } from '@/platform/cloud/local/localCloud.testing';
import type { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type FirestoreService, firestoreServiceProvider } from './FirestoreService';
import { cloudProvider, override, ProviderScope } from './providerScope';

/** One store call as the service made it. */
export interface StoreCall {
  readonly method: keyof DocumentStore;
  readonly args: readonly unknown[];
}

export interface ServiceUnderTest {
  readonly service: FirestoreService;
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuthBackend;
  readonly faults: FaultInjector;
  /** The root scope the service came from, for the services built beside it. */
  readonly scope: ProviderScope;
  /** Every call the service made on the store, in order. */
  readonly calls: StoreCall[];
  signIn(phoneNumber?: string): Promise<string>;
  /** Signs in an account whose own record makes it an administrator; returns its uid. */
  signInAsAdmin(): Promise<string>;
  /** Signs in as the account of `uid`, made known to the auth backend first. */
  signInAs(uid: string): Promise<void>;
  /** Seeding and reading back go past the access rules, which the service's own calls pass. */
  seed(collection: CollectionPath, id: string, data: DocumentData): Promise<void>;
  read(collection: CollectionPath, id: string): Promise<DocumentData | undefined>;
}

function recording(store: DocumentStore, calls: StoreCall[]): DocumentStore {
  return new Proxy(store, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push({ method: key as keyof DocumentStore, args });
        return value.apply(target, args);
      };
    },
  });
}

/**
 * The service as the root scope builds it, over an in-memory cloud under the
 * access rules, whose store calls are recorded.
 */
export function openServiceUnderTest(): ServiceUnderTest {
  let accounts = 0;
  const faults = new FaultInjector();
  const cloud = createLocalCloud('memory', faults);
  const { store, auth } = cloud;
  const calls: StoreCall[] = [];
  const scope = new ProviderScope([override(cloudProvider, { ...cloud, store: recording(store, calls) })]);
  return {
    service: scope.read(firestoreServiceProvider),
    scope,
    store,
    auth,
    faults,
    calls,
    signIn: (phoneNumber = '+9779841234567') => signInByPhone(auth, phoneNumber),
    async signInAs(uid) {
      accounts += 1;
      const phoneNumber = `+97798${String(accounts).padStart(8, '0')}`;
      await auth.addAccounts([{ uid, phoneNumber, email: null, displayName: null }]);
      await signInByPhone(auth, phoneNumber);
    },
    async signInAsAdmin() {
      const uid = await signInByPhone(auth, '+9779800000001');
      await store.seed([{ collection: 'users', id: uid, data: { role: 'admin' } }]);
      return uid;
    },
    seed: (collection, id, data) => store.seed([{ collection, id, data }]),
    read: async (collection, id) => (await store.readUnchecked(collection, id)).data(),
  };
}

export const DAY_MS = 86_400_000;

/** A Timestamp `ms` milliseconds before the (faked) present. */
export function ago(ms: number): Timestamp {
  return Timestamp.fromMillis(Date.now() - ms);
}

/** A server time in the millisecond `millis`: the local backend's request times carry microseconds. */
export function inMillisecond(millis: number): unknown {
  return {
    asymmetricMatch: (value: unknown) => value instanceof Timestamp && value.toMillis() === millis,
    toString: () => `a Timestamp in millisecond ${millis}`,
  };
}
