/*
 * Runs one shared suite of store tests against whatever store the caller's factory makes. A fresh
 * fixture is made before each test and cleaned up after it, and the groups of tests reach the
 * current store through a getter.
 */
import { afterEach, beforeEach, describe } from 'vitest';
import type { DocumentStore } from './documentStore';
import { describeAggregates } from './documentStoreContract/aggregates';
import { describeBatches } from './documentStoreContract/batches';
import { describeDocuments } from './documentStoreContract/documents';
import { describeLiveQueries } from './documentStoreContract/liveQueries';
import { describePaths } from './documentStoreContract/paths';
import { describeQueries } from './documentStoreContract/queries';
import { describeTransactions } from './documentStoreContract/transactions';
import { describeWriteTimeValues } from './documentStoreContract/writeTimeValues';

/**
 * The store under test together with the step that releases it; cleanup runs after each test.
 */
export interface DocumentStoreFixture {
  readonly store: DocumentStore;
  cleanup(): Promise<void>;
}

/**
 * The semantics every DocumentStore keeps, whichever backend provides it.
 * Each test writes only to collections of its own, so the suite can run
 * against a shared project.
 */
export function describeDocumentStoreContract(
  name: string,
  makeStore: () => Promise<DocumentStoreFixture>,
): void {
  describe(`${name}: DocumentStore contract`, () => {
    let store: DocumentStore;
    let cleanup: () => Promise<void>;

    beforeEach(async () => {
      ({ store, cleanup } = await makeStore());
    });

    afterEach(async () => {
      await cleanup();
    });

    // The groups are registered before any beforeEach has run, when `store` is still unassigned.
    // Passing the getter delays the read until a test is about to start; passing `store` itself
    // would hand over undefined.
    const current = () => store;
    describeDocuments(current);
    describePaths(current);
    describeQueries(current);
    describeAggregates(current);
    describeLiveQueries(current);
    describeBatches(current);
    describeTransactions(current);
    describeWriteTimeValues(current);
  });
}
