import type { Cloud } from '@/platform/cloud/cloud';
import type { LocalAuthBackend } from './localAuthBackend';
import type { LocalDocumentStore } from './localDocumentStore';
import type { LocalFileStore } from './localFileStore';

/** The embedded backend's parts, as its opening, its seeding and its test hooks reach them. */
export interface LocalCloud extends Cloud {
  readonly kind: 'local';
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuthBackend;
  readonly files: LocalFileStore;
}
