/*
 * Turns set, merge, update and delete requests into self-contained operations and works out the
 * documents they leave behind. The op builders check paths and copy data; applyWrites then takes a
 * list of ops, obtains each touched document through the `current` callback and folds the ops over
 * it with applyWrite, which lets resolve settle nested maps and sentinels. Nothing is stored here:
 * the caller gets the states before and after. One `now` serves the whole list, so server
 * timestamps written by it agree.
 */
import { type DocumentData, type SetOptions, StoreError } from '@/platform/cloud/documentStore';
import { ArrayUnionValue, ServerTimestampValue } from '@/platform/cloud/fieldValues';
import { type CollectionPath, checkSegment, collectionKey } from '@/platform/cloud/paths';
import type { Timestamp } from '@/platform/cloud/timestamp';
import { refuseReservedIds } from './reservedNames';
import { copyWriteData, isPlainMap, setOwn } from './storableValues';
import { valueKey } from './valueOrder';

export interface DocumentRef {
  readonly collection: string;
  readonly id: string;
}

export function documentRef(collection: CollectionPath, id: string): DocumentRef {
  const key = refuseReservedIds(collectionKey(collection));
  return { collection: key, id: refuseReservedIds(checkSegment(id, 'document id')) };
}

export function documentPath(ref: DocumentRef): string {
  // Checked segments hold no slash, so two different refs from documentRef never share a path.
  // applyWrites relies on this to find earlier writes to the same document.
  return `${ref.collection}/${ref.id}`;
}

export type WriteOp =
  | { readonly kind: 'set' | 'merge' | 'update'; readonly ref: DocumentRef; readonly data: DocumentData }
  | { readonly kind: 'delete'; readonly ref: DocumentRef };

// Paths are checked and data copied when the write is made, so a caller's later changes do not reach it.
export function setOp(
  collection: CollectionPath,
  id: string,
  data: DocumentData,
  options?: SetOptions,
): WriteOp {
  const ref = documentRef(collection, id);
  return { kind: options?.merge ? 'merge' : 'set', ref, data: copyWriteData(data) };
}

export function updateOp(collection: CollectionPath, id: string, data: DocumentData): WriteOp {
  const ref = documentRef(collection, id);
  return { kind: 'update', ref, data: copyWriteData(data) };
}

export function deleteOp(collection: CollectionPath, id: string): WriteOp {
  return { kind: 'delete', ref: documentRef(collection, id) };
}

function fieldOf(map: Record<string, unknown> | undefined, key: string): unknown {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

function arrayUnion(base: unknown, elements: readonly unknown[]): unknown[] {
  const result = Array.isArray(base) ? [...base] : [];
  // Elements count as equal by valueKey, so maps with the same content match whatever their key
  // order. [1, 2] joined with [2, 3, 3] gives [1, 2, 3]; duplicates already in the base stay.
  const present = new Set(result.map(valueKey));
  for (const element of elements) {
    const key = valueKey(element);
    if (!present.has(key)) {
      present.add(key);
      result.push(element);
    }
  }
  return result;
}

/**
 * The value a field takes when `value` is written over `base`. Sentinels
 * resolve against the base; with `merge`, a non-empty map merges into a base
 * map key by key, while an empty map is written as it stands.
 */
function resolve(base: unknown, value: unknown, merge: boolean, now: Timestamp): unknown {
  if (value instanceof ServerTimestampValue) return now;
  if (value instanceof ArrayUnionValue) return arrayUnion(base, value.elements);
  if (!isPlainMap(value)) return value;
  const keys = Object.keys(value);
  // Without `merge` the base map is ignored, so a nested sentinel sees no old value: an array
  // union inside a replaced map yields just its own distinct elements.
  const baseMap = merge && keys.length > 0 && isPlainMap(base) ? base : undefined;
  const out: Record<string, unknown> = { ...baseMap };
  for (const key of keys) setOwn(out, key, resolve(fieldOf(baseMap, key), value[key], merge, now));
  return out;
}

function applyWrite(
  op: WriteOp,
  current: DocumentData | undefined,
  now: Timestamp,
): DocumentData | undefined {
  switch (op.kind) {
    case 'delete':
      return undefined;
    case 'set':
      return resolve(undefined, op.data, false, now) as DocumentData;
    case 'merge': {
      const base = current ?? {};
      const out: DocumentData = { ...base };
      for (const [key, value] of Object.entries(op.data)) {
        setOwn(out, key, resolve(fieldOf(base, key), value, true, now));
      }
      return out;
    }
    case 'update': {
      if (current === undefined) {
        // The error leaves applyWrites without a result, so ops earlier in the same list yield
        // nothing either.
        throw new StoreError('not-found', `No document to update: ${documentPath(op.ref)}`);
      }
      const out: DocumentData = { ...current };
      for (const [key, value] of Object.entries(op.data)) {
        setOwn(out, key, resolve(fieldOf(current, key), value, false, now));
      }
      return out;
    }
  }
}

export interface WriteResult {
  readonly ref: DocumentRef;
  readonly before: DocumentData | undefined;
  readonly after: DocumentData | undefined;
}

/** Applies the writes in order over the current documents; the last state of each document wins. */
export function applyWrites(
  ops: readonly WriteOp[],
  current: (ref: DocumentRef) => DocumentData | undefined,
  now: Timestamp,
): WriteResult[] {
  const results = new Map<string, WriteResult>();
  for (const op of ops) {
    const path = documentPath(op.ref);
    const known = results.get(path);
    // `before` stays the state ahead of the first op: a set and then an update of a new document
    // give one result, with `before` undefined and `after` holding both changes.
    const before = known ? known.before : current(op.ref);
    // The test is on `known`, not on `known.after`: after a delete in the same list the document
    // counts as missing, so a following update fails instead of reading the stored one.
    const after = applyWrite(op, known ? known.after : before, now);
    results.set(path, { ref: op.ref, before, after });
  }
  return [...results.values()];
}
