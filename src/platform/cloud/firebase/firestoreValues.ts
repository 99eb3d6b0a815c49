import { arrayUnion, FieldPath, Timestamp as FirestoreTimestamp, serverTimestamp } from 'firebase/firestore';
import { type DocumentData, StoreError } from '@/platform/cloud/documentStore';
import { ArrayUnionValue, ServerTimestampValue } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mapFields(data: Record<string, unknown>, convert: (value: unknown) => unknown): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, convert(value)]));
}

// undefined passes on: the SDK refuses it with its own message.
const SCALAR_TYPES = new Set(['string', 'number', 'boolean', 'undefined']);

function kindOf(value: unknown): string {
  return typeof value === 'object' && value !== null
    ? `a ${value.constructor?.name ?? 'custom'} object`
    : `a ${typeof value}`;
}

/**
 * Our Timestamps and write sentinels, at any depth, as the SDK's own. Every
 * other kind of value is refused here: the SDK would take a Date, which the
 * store does not, and it fails on a symbol or a bigint with an internal error.
 */
export function toFirestoreValue(value: unknown): unknown {
  if (value === null || SCALAR_TYPES.has(typeof value)) return value;
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof ServerTimestampValue) return serverTimestamp();
  if (value instanceof ArrayUnionValue) return arrayUnion(...value.elements.map(toFirestoreValue));
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainObject(value)) return mapFields(value, toFirestoreValue);
  throw new StoreError('invalid-argument', `Unsupported field value: ${kindOf(value)}`);
}

/** The SDK's Timestamps, at any depth, as ours, so that the models recognise them. */
export function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isPlainObject(value)) return mapFields(value, fromFirestoreValue);
  return value;
}

export function toFirestoreData(data: DocumentData): DocumentData {
  return mapFields(data, toFirestoreValue);
}

export function fromFirestoreData(data: DocumentData): DocumentData {
  return mapFields(data, fromFirestoreValue);
}

/**
 * An update's keys as literal top-level fields, the way the port reads them:
 * the SDK would take "a.b" as a nested path.
 */
export function toFirestoreUpdate(data: DocumentData): [DocumentData] | [FieldPath, unknown, ...unknown[]] {
  const args = Object.entries(toFirestoreData(data)).flatMap(([key, value]) => [new FieldPath(key), value]);
  return args.length === 0 ? [{}] : (args as [FieldPath, unknown, ...unknown[]]);
}
