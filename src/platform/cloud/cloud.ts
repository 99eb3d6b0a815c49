import type { AuthBackend } from './authBackend';
import type { DocumentStore } from './documentStore';
import type { FileStore } from './fileStore';
import type { PushMessaging } from './pushMessaging';

export type BackendKind = 'local' | 'firebase';

/** The cloud the app talks to, whichever backend provides it. */
export interface Cloud {
  readonly kind: BackendKind;
  readonly store: DocumentStore;
  readonly auth: AuthBackend;
  readonly files: FileStore;
  readonly push: PushMessaging;
}
