/*
 * Turns reads, queries, writes and file transfers into requests for the rule evaluator and throws
 * when one is not allowed. The caller's uid is taken from the auth backend at each check, so a
 * sign-in or sign-out counts from the next check on. Document checks run synchronously on a lookup
 * that is handed to them, and leave waiting for `ready` to whoever calls them. File checks wait
 * for it themselves and borrow such a lookup for the time of the judgement.
 */
import type { AuthBackend } from '@/platform/cloud/authBackend';
import { type DocumentData, StoreError, type Unsubscribe } from '@/platform/cloud/documentStore';
import { firestoreAccessRules } from '@/platform/cloud/rules/firestoreAccessRules';
import type { DocumentOperation, RuleSet } from '@/platform/cloud/rules/ruleLanguage';
import { storageAccessRules } from '@/platform/cloud/rules/storageAccessRules';
import type { Timestamp } from '@/platform/cloud/timestamp';
import type { DocumentAccess, StoredLookup } from './documentAccess';
import { type FileAccess, FileStoreError, type StoredFile } from './localFileStore';
import type { EqualityFilter, PreparedQuery } from './queries';
import { requestTime } from './requestTime';
import {
  AccessCount,
  allows,
  BATCH_ACCESS_LIMIT,
  QueryFields,
  type RuleRequest,
  SINGLE_ACCESS_LIMIT,
} from './ruleEvaluation';
import { setOwn } from './storableValues';
import { type DocumentRef, documentPath, type WriteResult } from './writes';

/** Who is calling: the signed-in user of the local auth backend. */
export type Caller = Pick<AuthBackend, 'currentUser' | 'ready' | 'onAuthStateChanged'>;

const DENIED = 'Missing or insufficient permissions.';

/**
 * A nested collection contributes all its parts: collection 'shops/s1/items' with id 'i1' gives
 * ['shops', 's1', 'items', 'i1'].
 */
function segmentsOf(ref: DocumentRef): string[] {
  return [...ref.collection.split('/'), ref.id];
}

/**
 * Lets a rule look up other documents by path. Collections and ids alternate, so only an even
 * number of segments names a document: ['users', 'u1'] is read as id 'u1' in 'users', while
 * ['users'] gives undefined without a read.
 */
function lookupBy(stored: StoredLookup): RuleRequest['lookup'] {
  return (path) =>
    path.length % 2 === 0
      ? stored({ collection: path.slice(0, -1).join('/'), id: path.at(-1) as string })
      : undefined;
}

/**
 * Null stands for a document that does not exist, which a rule can tell from one that exists with
 * no fields.
 */
function documentResource(ref: DocumentRef, data: DocumentData | undefined): RuleRequest['resource'] {
  return data === undefined ? null : { id: ref.id, data };
}

/** The fields a query's equality filters fix, nested as dotted field names nest. */
function fixedFields(filters: readonly Pick<EqualityFilter, 'path' | 'value'>[]): QueryFields {
  // Filters on a.b == 1 and a.c == 2 are first gathered under 'a' as b and c, then become one
  // nested value { b: 1, c: 2 } by the recursion below.
  const fields: Record<string, unknown> = {};
  const nested = new Map<string, Pick<EqualityFilter, 'path' | 'value'>[]>();
  for (const { path, value } of filters) {
    const [first, ...rest] = path as [string, ...string[]];
    // The first of two filters on the same field wins; the second is not passed to the rules.
    if (rest.length > 0) nested.set(first, [...(nested.get(first) ?? []), { path: rest, value }]);
    else if (!Object.hasOwn(fields, first)) setOwn(fields, first, value);
  }
  for (const [key, inner] of nested) {
    // A filter on the whole field takes precedence over dotted filters inside it, whatever their
    // order in the query.
    if (!Object.hasOwn(fields, key)) setOwn(fields, key, fixedFields(inner));
  }
  return new QueryFields(fields);
}

/**
 * A missing `after` is tested first, so deleting a document that was not there still counts as a
 * delete.
 */
function operationOf(result: WriteResult): DocumentOperation {
  if (result.after === undefined) return 'delete';
  return result.before === undefined ? 'create' : 'update';
}

/** Who may read and write which document, judged by the shipped rules for the signed-in caller. */
export class DocumentAccessRules implements DocumentAccess {
  constructor(
    private readonly caller: Caller,
    private readonly rules: RuleSet = firestoreAccessRules,
  ) {}

  get ready(): Promise<void> {
    return this.caller.ready;
  }

  /**
   * Only a change of uid is passed on: a new display name or sign-in time of the same user cannot
   * change a judgement, since the rules are given the uid alone. When the session is not loaded
   * yet, `last` starts undefined, and the user that then appears counts as a change.
   */
  onCallerChanged(listener: () => void): Unsubscribe {
    let last = this.caller.currentUser?.uid;
    return this.caller.onAuthStateChanged((user) => {
      if (user?.uid === last) return;
      last = user?.uid;
      listener();
    });
  }

  checkGet(ref: DocumentRef, stored: StoredLookup): void {
    this.require({
      operation: 'get',
      path: segmentsOf(ref),
      resource: documentResource(ref, stored(ref)),
      incoming: null,
      lookup: lookupBy(stored),
      time: requestTime(),
    });
  }

  /**
   * A list is judged once for the whole query. The null segment stands where a document id would
   * be, and the resource carries only what the equality filters fix; range filters, order and
   * limit are not passed along.
   */
  checkQuery(query: PreparedQuery, stored: StoredLookup): void {
    this.require({
      operation: 'list',
      path: [...query.collection.split('/'), null],
      resource: { data: fixedFields(query.equalities) },
      incoming: null,
      lookup: lookupBy(stored),
      time: requestTime(),
    });
  }

  checkWrites(results: readonly WriteResult[], stored: StoredLookup, now: Timestamp): void {
    // Keyed by path, so when one document is written twice the later result is the one seen
    // afterwards. A deleted document is kept with the value undefined.
    const written = new Map(results.map((result) => [documentPath(result.ref), result.after]));
    const storedAfter: StoredLookup = (ref) => {
      const key = documentPath(ref);
      // Asks has() instead of testing the value: a document deleted by this commit must come back
      // as undefined, not fall through to its stored version.
      return written.has(key) ? written.get(key) : stored(ref);
    };
    // A batch or transaction of several writes shares one count of the documents its rules read.
    const accessCount = new AccessCount(results.length > 1 ? BATCH_ACCESS_LIMIT : SINGLE_ACCESS_LIMIT);
    // The first refusal throws and leaves the rest unjudged, so nothing may be stored before this
    // loop is through. Each write is looked up against the state before the commit, and against
    // the state after all of them through lookupAfter.
    for (const result of results) {
      accessCount.nextWrite();
      this.require({
        accessCount,
        operation: operationOf(result),
        path: segmentsOf(result.ref),
        resource: documentResource(result.ref, result.before),
        incoming: documentResource(result.ref, result.after),
        lookup: lookupBy(stored),
        lookupAfter: lookupBy(storedAfter),
        time: now,
      });
    }
  }

  private require(request: Omit<RuleRequest, 'auth'>): void {
    // Without a user, `auth` is null rather than an object with an empty uid.
    const user = this.caller.currentUser;
    if (!allows(this.rules, { ...request, auth: user && { uid: user.uid } })) {
      throw new StoreError('permission-denied', DENIED);
    }
  }
}

/** Who may upload and fetch which file, judged by the shipped storage rules for the signed-in caller. */
export class FileAccessRules implements FileAccess {
  constructor(
    private readonly caller: Caller,
    private readonly documents: { withStoredDocuments<T>(work: (stored: StoredLookup) => T): Promise<T> },
    private readonly rules: RuleSet = storageAccessRules,
  ) {}

  async checkUpload(path: string, upload: StoredFile, existing: StoredFile | undefined): Promise<void> {
    // The presence of an earlier file decides the operation, so replacing a file is judged as an
    // update.
    await this.require(path, existing ? 'update' : 'create', existing, upload);
  }

  async checkDownload(path: string, existing: StoredFile | undefined): Promise<void> {
    await this.require(path, 'get', existing, undefined);
  }

  private async require(
    path: string,
    operation: DocumentOperation,
    existing: StoredFile | undefined,
    upload: StoredFile | undefined,
  ): Promise<void> {
    // Waits for the stored session, as a file asked for right after start would otherwise be
    // judged as a guest's. User and time are then fixed before the documents are opened, so a
    // sign-out during that wait does not alter this request.
    await this.caller.ready;
    const user = this.caller.currentUser;
    const time = requestTime();
    // The rules run to their end inside the callback, because the lookup is lent only for this
    // work.
    const allowed = await this.documents.withStoredDocuments((stored) =>
      allows(this.rules, {
        operation,
        path: path.split('/'),
        auth: user && { uid: user.uid },
        time,
        resource: existing ? { name: path, ...existing } : null,
        incoming: upload ? { name: path, ...upload } : null,
        lookup: lookupBy(stored),
      }),
    );
    if (!allowed) {
      throw new FileStoreError('storage/unauthorized', `User does not have permission to access '${path}'.`);
    }
  }
}
