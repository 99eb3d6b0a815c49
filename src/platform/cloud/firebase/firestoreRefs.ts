/*
 * Translates the store's paths, queries, options and snapshots to and from those of the Firestore
 * SDK. On the way in, paths, ids, filters and limits are checked before they reach the SDK, and
 * filter values are converted. On the way out, snapshots become plain objects whose fields are
 * converted when they are read.
 */
import {
  collection,
  type DocumentReference,
  doc,
  type Firestore,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Query as FirestoreQuery,
  type QuerySnapshot as FirestoreQuerySnapshot,
  type SetOptions as FirestoreSetOptions,
  limit,
  orderBy,
  type QueryConstraint,
  query,
  type SnapshotOptions,
  where,
} from 'firebase/firestore';
import type { DocumentSnapshot, Query, QuerySnapshot, SetOptions } from '@/platform/cloud/documentStore';
import { type CollectionPath, checkSegment, collectionSegments } from '@/platform/cloud/paths';
import { fromFirestoreData, toFirestoreValue } from './firestoreValues';
import { checkFilter, checkLimit } from './queryChecks';

/** A pending server time reads as the local estimate, never as null. */
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

// Segments are checked first: none holds "/", so joining them cannot reach another path.
function collectionPath(path: CollectionPath): string {
  return collectionSegments(path).join('/');
}

export function collectionRef(db: Firestore, path: CollectionPath) {
  return collection(db, collectionPath(path));
}

export function documentRef(db: Firestore, path: CollectionPath, id: string): DocumentReference {
  return doc(db, collectionPath(path), checkSegment(id, 'document id'));
}

export function firestoreQuery(db: Firestore, q: Query): FirestoreQuery {
  const constraints: QueryConstraint[] = (q.where ?? [])
    .map(checkFilter)
    .map((filter) => where(filter.field, filter.op, toFirestoreValue(filter.value)));
  if (q.orderBy) constraints.push(orderBy(q.orderBy.field, q.orderBy.direction ?? 'asc'));
  // Compared with undefined, not tested for truth: a limit of 0 must reach checkLimit and be
  // refused, rather than quietly mean "no limit".
  if (q.limit !== undefined) constraints.push(limit(checkLimit(q.limit)));
  return query(collectionRef(db, q.collection), ...constraints);
}

export function firestoreSetOptions(options: SetOptions | undefined): FirestoreSetOptions {
  // Missing options give `{ merge: false }`, with which a set replaces the whole document.
  return { merge: options?.merge === true };
}

export function toDocumentSnapshot(snapshot: FirestoreDocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    exists: snapshot.exists(),
    fromCache: snapshot.metadata.fromCache,
    data: () => {
      // Read and converted anew on each call, so callers may change the result without affecting a
      // later read. A missing document has no data, and the undefined passes through unconverted.
      const data = snapshot.data(READ_OPTIONS);
      return data && fromFirestoreData(data);
    },
  };
}

export function toQuerySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(toDocumentSnapshot);
  return { docs, size: docs.length, empty: docs.length === 0, fromCache: snapshot.metadata.fromCache };
}
