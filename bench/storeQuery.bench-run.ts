/*
 * Loads the same 100,000 sellers into a `LocalDocumentStore` and a plain IndexedDB database, both
 * on one in-memory fake factory, then times 200 equality queries by phone on each. The two runs
 * ask for the same phones in the same order, so the raw index read serves as a floor for the
 * store's figures. Seeding and opening happen before the timing starts. The 50th and 95th
 * percentiles of both go to `.bench/storeQuery.json`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { expect, it } from 'vitest';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';

const SELLERS = 100_000;
const QUERIES = 200;

/**
 * Of 200 samples, p95 takes index 190 and p50 index 100. The clamp keeps p = 100 on the last
 * sample, and an empty list gives 0.
 */
function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

function phoneOf(i: number): string {
  return `98${String(i).padStart(8, '0')}`;
}

async function time(run: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  // One at a time, so that no query waits on another within its sample.
  for (let q = 0; q < QUERIES; q++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return samples;
}

function rawIndexRead(db: IDBDatabase, phone: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const request = db.transaction('sellers').objectStore('sellers').index('phone').getAll(phone, 5);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openRawDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open('raw-floor', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('sellers', { keyPath: 'id' }).createIndex('phone', 'phone');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

it('equality query on 100,000 sellers against a raw IndexedDB index read', async () => {
  const factory = new IDBFactory();
  const sellers = Array.from({ length: SELLERS }, (_, i) => ({
    id: `seller-${String(i).padStart(6, '0')}`,
    phone: phoneOf(i),
    name: `Seller ${i}`,
    trustScore: i % 100,
  }));

  const store = new LocalDocumentStore({
    persistence: 'indexeddb',
    indexedDB: { factory, keyRange: IDBKeyRange },
  });
  await store.seed(sellers.map(({ id, ...data }) => ({ collection: 'sellers', id, data })));
  const raw = await openRawDatabase(factory);
  await new Promise<void>((resolve, reject) => {
    const tx = raw.transaction('sellers', 'readwrite');
    for (const seller of sellers) tx.objectStore('sellers').put(seller);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });

  // 7919 shares no factor with 100,000, so the 200 picks are distinct and spread out: q = 13 gives
  // 102,947 % 100,000 = 2947, phone 9800002947.
  const pick = (q: number) => phoneOf((q * 7919) % SELLERS);
  let q = 0;
  const storeSamples = await time(async () => {
    const result = await store.query({
      collection: 'sellers',
      where: [{ field: 'phone', op: '==', value: pick(q++) }],
      limit: 5,
    });
    expect(result.size).toBe(1);
  });
  // Back to zero, so that the raw reads repeat the store's phones.
  q = 0;
  const rawSamples = await time(async () => expect(await rawIndexRead(raw, pick(q++))).toHaveLength(1));

  mkdirSync('.bench', { recursive: true });
  writeFileSync(
    '.bench/storeQuery.json',
    JSON.stringify({
      store: { p50: percentile(storeSamples, 50), p95: percentile(storeSamples, 95) },
      floor: { p50: percentile(rawSamples, 50), p95: percentile(rawSamples, 95) },
    }),
  );
  raw.close();
  await store.close();
});
