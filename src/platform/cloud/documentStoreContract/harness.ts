import { expect } from 'vitest';
import {
  type DocumentData,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  StoreError,
} from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';
import { Timestamp } from '@/platform/cloud/timestamp';

/** The store of the running test, set anew before each. */
export type CurrentStore = () => DocumentStore;

// A store backed by a server stamps with the server's clock, which may differ a little from ours.
const CLOCK_SKEW_MS = 2_000;
const WAIT_MS = 10_000;

let collections = 0;

/** A collection name that no other test, nor an earlier run against a shared project, has used. */
export function freshCollection(label: string): string {
  collections += 1;
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}${collections}`;
  return `contract_${label}_${unique}`;
}

export function idsOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.id);
}

/** The error an action throws or rejects with, or undefined when it succeeds. */
export async function failure(action: () => unknown): Promise<unknown> {
  try {
    await action();
    return undefined;
  } catch (error) {
    return error;
  }
}

export async function expectStoreError(action: () => unknown, code: string): Promise<void> {
  const error = await failure(action);
  expect(error).toBeInstanceOf(StoreError);
  expect((error as StoreError).code).toBe(code);
}

export async function eventually<T>(read: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export function pause(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function recordWatch(store: DocumentStore, query: Query) {
  const snapshots: QuerySnapshot[] = [];
  const errors: Error[] = [];
  const unsubscribe = store.watch(
    query,
    (snapshot) => snapshots.push(snapshot),
    (error) => errors.push(error),
  );
  return {
    snapshots,
    errors,
    unsubscribe,
    /** The n-th result delivered, counting from 1, once it arrives. */
    nth: (n: number) => eventually(() => snapshots[n - 1], `live result ${n}`),
  };
}

export async function seed(
  store: DocumentStore,
  collection: CollectionPath,
  docs: Record<string, DocumentData>,
) {
  await Promise.all(Object.entries(docs).map(([id, data]) => store.set(collection, id, data)));
}

export async function dataOf(store: DocumentStore, collection: CollectionPath, id: string) {
  return (await store.get(collection, id)).data();
}

export function expectServerTime(value: unknown, before: number, after: number): void {
  expect(value).toBeInstanceOf(Timestamp);
  const millis = (value as Timestamp).toMillis();
  expect(millis).toBeGreaterThanOrEqual(before - CLOCK_SKEW_MS);
  expect(millis).toBeLessThanOrEqual(after + CLOCK_SKEW_MS);
}
