import { type DocumentData, StoreError } from '@/platform/cloud/documentStore';
import { ArrayUnionValue, FieldValue, ServerTimestampValue } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { refuseReservedField } from './reservedNames';

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Plain assignment of "__proto__" would change the prototype instead of storing the key. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

interface CopyContext {
  readonly sentinels: boolean;
  /** Field names of written data, where the cloud store refuses reserved ones; not values compared against. */
  readonly writtenFields: boolean;
  readonly ancestors: Set<object>;
}

const NANOS_PER_MICRO = 1000;

/** The cloud store keeps microseconds: what lies below them is dropped. */
function toMicroseconds(value: Timestamp): Timestamp {
  return new Timestamp(value.seconds, value.nanoseconds - (value.nanoseconds % NANOS_PER_MICRO));
}

function invalid(path: string, problem: string): StoreError {
  return new StoreError(
    'invalid-argument',
    path ? `Invalid value at "${path}": ${problem}` : `Invalid ${problem}`,
  );
}

function describeObject(value: object): string {
  const name = Object.getPrototypeOf(value)?.constructor?.name;
  return typeof name === 'string' && name ? `a ${name} object` : 'this object';
}

function copyMap(map: Record<string, unknown>, path: string, context: CopyContext): Record<string, unknown> {
  if (context.ancestors.has(map)) throw invalid(path, 'the value contains itself');
  context.ancestors.add(map);
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    const at = path ? `${path}.${key}` : key;
    if (context.writtenFields) refuseReservedField(key, at);
    setOwn(out, key, copyValue(value, at, context));
  }
  context.ancestors.delete(map);
  return out;
}

function copyArray(array: readonly unknown[], path: string, context: CopyContext): unknown[] {
  if (context.ancestors.has(array)) throw invalid(path, 'the value contains itself');
  context.ancestors.add(array);
  const inner: CopyContext = { ...context, sentinels: false };
  const out: unknown[] = [];
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    const at = `${path}[${i}]`;
    // The cloud store keeps no arrays directly inside arrays, nor write sentinels in them.
    if (Array.isArray(element)) throw invalid(at, 'arrays cannot hold arrays directly');
    if (element instanceof FieldValue) throw invalid(at, `${element.kind}() cannot be used inside an array`);
    out.push(copyValue(element, at, inner));
  }
  context.ancestors.delete(array);
  return out;
}

function copyValue(value: unknown, path: string, context: CopyContext): unknown {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'undefined':
      throw invalid(path, 'undefined cannot be stored');
    case 'function':
      throw invalid(path, 'functions cannot be stored');
    case 'bigint':
    case 'symbol':
      throw invalid(path, `${typeof value} values cannot be stored`);
  }
  if (value === null) return null;
  if (value instanceof Timestamp) return toMicroseconds(value);
  if (value instanceof FieldValue) {
    if (!context.sentinels) throw invalid(path, `${value.kind}() can only be used in written data`);
    if (value instanceof ServerTimestampValue) return value;
    if (value instanceof ArrayUnionValue) {
      return new ArrayUnionValue(copyArray(value.elements, `${path}.arrayUnion()`, context));
    }
  }
  if (Array.isArray(value)) return copyArray(value, path, context);
  if (isPlainMap(value)) return copyMap(value, path, context);
  throw invalid(
    path,
    `${describeObject(value as object)} cannot be stored; use plain objects, arrays and Timestamps`,
  );
}

/** Checks the fields of a write and copies them deeply; write sentinels are kept for the write to resolve. */
export function copyWriteData(data: unknown): DocumentData {
  if (!isPlainMap(data)) throw invalid('', 'document data: it must be a plain object');
  return copyMap(data, '', { sentinels: true, writtenFields: true, ancestors: new Set() });
}

/** Checks a value compared against in a query and copies it. */
export function copyQueryValue(value: unknown): unknown {
  return copyValue(value, 'filter value', { sentinels: false, writtenFields: false, ancestors: new Set() });
}

/** A copy of stored data for a caller, who may then change it freely. */
export function copyStored<T>(value: T): T {
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds) as T;
  if (Array.isArray(value)) return value.map(copyStored) as T;
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) setOwn(out, key, copyStored(inner));
    return out as T;
  }
  return value;
}
