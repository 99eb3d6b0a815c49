/*
 * Wraps a document store so that the addresses of documents set, updated or added through it
 * collect in one map, also when the write goes through a batch or a transaction. The wrappers
 * forward their calls to the real objects, and removeWritten later deletes whatever was noted.
 * Deletes are forwarded without a note, and they leave earlier notes in place.
 */
import type { DocumentStore, Transaction, WriteBatch } from '@/platform/cloud/documentStore';
import type { CollectionPath } from '@/platform/cloud/paths';

type Note = (collection: CollectionPath, id: string) => void;

function trackBatch(batch: WriteBatch, note: Note): WriteBatch {
  const tracked: WriteBatch = {
    set(collection, id, data, options) {
      batch.set(collection, id, data, options);
      // Noted when the write is queued, not when the batch is committed. A call that throws on the
      // line above leaves no note.
      note(collection, id);
      // Returning the inner batch instead would let the rest of a chain escape tracking.
      return tracked;
    },
    update(collection, id, data) {
      batch.update(collection, id, data);
      note(collection, id);
      return tracked;
    },
    delete(collection, id) {
      batch.delete(collection, id);
      return tracked;
    },
    commit: () => batch.commit(),
  };
  return tracked;
}

function trackTransaction(transaction: Transaction, note: Note): Transaction {
  const tracked: Transaction = {
    get: (collection, id) => transaction.get(collection, id),
    set(collection, id, data, options) {
      transaction.set(collection, id, data, options);
      note(collection, id);
      return tracked;
    },
    update(collection, id, data) {
      transaction.update(collection, id, data);
      note(collection, id);
      return tracked;
    },
    delete(collection, id) {
      transaction.delete(collection, id);
      return tracked;
    },
  };
  return tracked;
}

/**
 * A store that remembers every document written through it, so that a test
 * run against a shared Firebase project can remove what it left behind.
 */
export function trackedDocumentStore(store: DocumentStore) {
  const written = new Map<string, { collection: CollectionPath; id: string }>();
  const note: Note = (collection, id) => {
    // A Map compares object and array keys by identity, so the address is turned into text.
    // Writing one document twice then leaves one entry and costs one delete.
    written.set(JSON.stringify([collection, id]), { collection, id });
  };
  const tracked: DocumentStore = {
    get: (collection, id) => store.get(collection, id),
    set(collection, id, data, options) {
      // Noted before the call, so the document is still removed if the write took effect but its
      // promise was rejected or never awaited.
      note(collection, id);
      return store.set(collection, id, data, options);
    },
    update(collection, id, data) {
      note(collection, id);
      return store.update(collection, id, data);
    },
    async add(collection, data) {
      // The id is known only once the store has answered, so here the note has to follow the
      // write.
      const id = await store.add(collection, data);
      note(collection, id);
      return id;
    },
    newId: (collection) => store.newId(collection),
    delete: (collection, id) => store.delete(collection, id),
    query: (query) => store.query(query),
    count: (query) => store.count(query),
    sum: (query, field) => store.sum(query, field),
    watch: (query, onNext, onError) => store.watch(query, onNext, onError),
    batch: () => trackBatch(store.batch(), note),
    // The store may run `fn` again on a retry. Each run gets a new wrapper, and repeated notes for
    // a document share one key.
    runTransaction: (fn) => store.runTransaction((transaction) => fn(trackTransaction(transaction, note))),
  };
  // Invalid paths were noted too; their deletes fail and are ignored.
  const removeWritten = async (): Promise<void> => {
    await Promise.allSettled([...written.values()].map(({ collection, id }) => store.delete(collection, id)));
    // Writes should be finished before the clean-up starts: a note added while the deletes are
    // pending is cleared here without its document being deleted.
    written.clear();
  };
  return { store: tracked, removeWritten };
}
