import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { LocalAuthBackend } from '@/platform/cloud/local/localAuthBackend';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { LocalFileStore } from '@/platform/cloud/local/localFileStore';
import { LocalPushMessaging } from '@/platform/cloud/local/localPushMessaging';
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
  /** Every call the service made on the store, in order. */
  readonly calls: StoreCall[];
  signIn(phoneNumber?: string): Promise<string>;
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

/** The service as the root scope builds it, over an in-memory cloud whose store calls are recorded. */
export function openServiceUnderTest(): ServiceUnderTest {
  const faults = new FaultInjector();
  const store = new LocalDocumentStore({ persistence: 'memory', faults });
  const auth = new LocalAuthBackend({ persistence: 'memory' });
  const calls: StoreCall[] = [];
  const scope = new ProviderScope([
    override(cloudProvider, {
      kind: 'local',
      store: recording(store, calls),
      auth,
      files: new LocalFileStore({ persistence: 'memory' }),
      push: new LocalPushMessaging(),
    }),
  ]);
  return {
    service: scope.read(firestoreServiceProvider),
    store,
    auth,
    faults,
    calls,
    async signIn(phoneNumber = '+9779841234567') {
      let code = '';
      const stop = auth.onVerificationCodeNotice((notice) => {
        code = notice.code;
      });
      const verificationId = await auth.sendPhoneCode(phoneNumber);
      stop();
      return (await auth.confirmPhoneCode(verificationId, code)).uid;
    },
    seed: (collection, id, data) => store.seed([{ collection, id, data }]),
    read: async (collection, id) => (await store.get(collection, id)).data(),
  };
}

export const DAY_MS = 86_400_000;

/** A Timestamp `ms` milliseconds before the (faked) present. */
export function ago(ms: number): Timestamp {
  return Timestamp.fromMillis(Date.now() - ms);
}
