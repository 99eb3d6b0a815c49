// The local document store in a real browser at scale, driven by bench/storeAtScale.mjs:
// seed once, then after a reload time the cold open plus the first query, and the
// same query as a raw IndexedDB index read, in a page of its own each.
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';

const RAW_DATABASE = 'bench-raw-sellers';

interface Seller {
  id: string;
  phone: string;
  esewaId: string;
  name: string;
  trustScore: number;
  trustVerdict: string;
  reviewCount: number;
}

function sellerAt(i: number): Seller {
  const phone = `98${String(i).padStart(8, '0')}`;
  return {
    id: `seller-${String(i).padStart(6, '0')}`,
    phone,
    esewaId: phone,
    name: `Seller ${i}`,
    trustScore: i % 100,
    trustVerdict: i % 100 >= 80 ? 'trusted' : i % 100 >= 50 ? 'unverified' : 'high_risk',
    reviewCount: i % 7,
  };
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openRaw(): Promise<IDBDatabase> {
  const open = indexedDB.open(RAW_DATABASE, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore('sellers', { keyPath: 'id' }).createIndex('phone', 'phone');
  };
  return request(open);
}

async function seed(count: number): Promise<void> {
  const sellers = Array.from({ length: count }, (_, i) => sellerAt(i));
  const store = new LocalDocumentStore({ persistence: 'indexeddb' });
  await store.seed(sellers.map(({ id, ...data }) => ({ collection: 'sellers', id, data })));
  await store.close();
  const raw = await openRaw();
  const tx = raw.transaction('sellers', 'readwrite');
  for (const seller of sellers) tx.objectStore('sellers').put(seller);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  raw.close();
}

// Held, so that what the opened store keeps stays in the heap to be measured.
const held: unknown[] = [];

async function storeOpenAndQuery(phone: string): Promise<number> {
  const start = performance.now();
  const store = new LocalDocumentStore({ persistence: 'indexeddb' });
  const result = await store.query({
    collection: 'sellers',
    where: [{ field: 'phone', op: '==', value: phone }],
    limit: 5,
  });
  const elapsed = performance.now() - start;
  if (result.size !== 1) throw new Error(`The store found ${result.size} sellers for ${phone}`);
  held.push(store);
  return elapsed;
}

async function rawOpenAndQuery(phone: string): Promise<number> {
  const start = performance.now();
  const raw = await openRaw();
  const found = await request(
    raw.transaction('sellers').objectStore('sellers').index('phone').getAll(phone, 5),
  );
  const elapsed = performance.now() - start;
  if (found.length !== 1) throw new Error(`The raw read found ${found.length} sellers for ${phone}`);
  held.push(raw);
  return elapsed;
}

Object.assign(window, { benchStore: { seed, storeOpenAndQuery, rawOpenAndQuery } });
