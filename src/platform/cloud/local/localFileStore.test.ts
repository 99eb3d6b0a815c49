/*
 * Exercises the local file store, its URL parser and the responder that serves the files, with an
 * in-memory IndexedDB installed as a global by the first import. The store cases run once per kind
 * of persistence, while the serving cases use IndexedDB, because the responder reads the database
 * and not a store's own map. Uploads return a versioned URL through the store, and that URL is
 * then handed straight to the responder, with no service worker between them. Stores are closed
 * after each test but the database keeps its files, so tests rely on fresh paths instead of an
 * empty database.
 */
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InvalidPathError } from '@/platform/cloud/paths';
import { FaultInjector } from './faults';
import { respondWithLocalFile } from './localFileResponder';
import { LocalFileStore } from './localFileStore';
import { isLocalFileUrl } from './localFileUrl';

const ORIGIN = 'http://localhost:5173';
const opened: LocalFileStore[] = [];
/**
 * Counts on across tests and is not reset, otherwise a path could come back with an older test's
 * version and break the "?v=1" expectations.
 */
let uploads = 0;

function fileStore(persistence: 'memory' | 'indexeddb', faults?: FaultInjector): LocalFileStore {
  const files = new LocalFileStore({ persistence, faults });
  opened.push(files);
  return files;
}

/** A path of its own for each test, since the IndexedDB database is shared by the file. */
function freshPath(name = 'selfie one#1.jpg'): string[] {
  uploads += 1;
  return ['kyc', `user-${uploads}`, name];
}

/**
 * Resolves the store's root-relative URLs against ORIGIN, since Request needs an absolute URL
 * here. An absolute URL keeps its own origin, which lets the refusal cases pass one in.
 */
function fetchLocal(url: string, method = 'GET'): Promise<Response> {
  return respondWithLocalFile(new Request(new URL(url, ORIGIN), { method }));
}

// The URL parser reads location.origin at each call. Without this stub it would compare against
// its detached origin and the responder would answer 400 to URLs under ORIGIN.
beforeAll(() => {
  vi.stubGlobal('location', new URL(`${ORIGIN}/`));
});

afterAll(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  // splice(0) empties the list as it hands over the stores, so no store is closed again after a
  // later test.
  for (const files of opened.splice(0)) files.close();
});

describe.each(['memory', 'indexeddb'] as const)('LocalFileStore in %s', (persistence) => {
  it('gives a URL with encoded segments whose version changes when the file is replaced', async () => {
    const files = fileStore(persistence);
    const path = freshPath();
    await files.upload(path, new Uint8Array([1, 2, 3]), 'image/jpeg');
    const url = await files.getDownloadURL(path);
    // The "#" has to become %23: left bare it would start the fragment and take the version query
    // with it.
    expect(url).toBe(`/local-files/kyc/${path[1]}/selfie%20one%231.jpg?v=1`);
    expect(await files.getDownloadURL(path)).toBe(url);
    await files.upload(path, new Blob([new Uint8Array([4])]), 'image/jpeg');
    expect(await files.getDownloadURL(path)).toBe(url.replace('?v=1', '?v=2'));
  });

  it('lists the stored paths in order, each once', async () => {
    const files = fileStore(persistence);
    const [second, first] = [freshPath('b.jpg'), freshPath('a.jpg')];
    // Three uploads to two paths: the repeated one overwrites its record and reaches version 2
    // instead of adding an entry.
    for (const path of [second, first, second]) await files.upload(path, new Uint8Array([1]), 'image/jpeg');
    const listed = await files.listPaths();
    // The IndexedDB listing can also hold other tests' files, so the checks look for these paths
    // and do not compare the whole list.
    expect(listed.filter((path) => path === second.join('/'))).toHaveLength(1);
    // The order is that of plain strings, in which "user-10" comes before "user-9".
    expect(listed).toEqual([...listed].sort());
    expect(listed).toEqual(expect.arrayContaining([first.join('/'), second.join('/')]));
  });

  it('reports a missing file with the object-not-found code', async () => {
    await expect(fileStore(persistence).getDownloadURL(freshPath())).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // Each row is an argument list, hence the extra brackets: [[]] passes one argument, the empty
  // path.
  it.each([[[]], [['kyc', '..', 'x.jpg']], [['kyc', 'a/b']], [['kyc', '']], [['.']]])(
    'refuses the path %j',
    async (path) => {
      const files = fileStore(persistence);
      await expect(files.upload(path, new Uint8Array([1]), 'image/jpeg')).rejects.toBeInstanceOf(
        InvalidPathError,
      );
      // The path is checked before the lookup, so a bad one gives InvalidPathError and not
      // object-not-found.
      await expect(files.getDownloadURL(path)).rejects.toBeInstanceOf(InvalidPathError);
    },
  );

  it('refuses a content type that could break the response header', async () => {
    const files = fileStore(persistence);
    const path = freshPath();
    await expect(
      files.upload(path, new Uint8Array([1]), 'image/jpeg\r\nSet-Cookie: a=b'),
    ).rejects.toMatchObject({
      code: 'storage/invalid-argument',
    });
    // The content type is tested before anything is written, so the refused upload leaves no
    // record.
    await expect(files.getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('fails the next upload or URL when a fault is armed, storing nothing', async () => {
    const faults = new FaultInjector();
    const files = fileStore(persistence, faults);
    const path = freshPath();
    faults.failNext('files.upload');
    await expect(files.upload(path, new Uint8Array([1]), 'image/jpeg')).rejects.toThrow('Injected failure');
    await expect(files.getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await files.upload(path, new Uint8Array([1]), 'image/jpeg');
    faults.failNext('files.getDownloadURL');
    await expect(files.getDownloadURL(path)).rejects.toThrow('Injected failure');
    // Still version 1 after two upload calls, because the failed one stopped before the write that
    // counts versions.
    await expect(files.getDownloadURL(path)).resolves.toMatch(/\?v=1$/);
  });

  it('leaves an upload armed never to settle pending, storing nothing', async () => {
    const faults = new FaultInjector();
    const files = fileStore(persistence, faults);
    const path = freshPath();
    faults.neverSettleNext('files.upload');
    let settled = false;
    // Not awaited, as that would hang the test. The call runs as far as the fault point before it
    // returns, so it takes the armed fault ahead of the next upload.
    void files.upload(path, new Uint8Array([1]), 'image/jpeg').finally(() => {
      settled = true;
    });
    // A complete upload to another path gives the first one time to settle, if it were going to,
    // before the flag is read.
    await files.upload(freshPath(), new Uint8Array([2]), 'image/jpeg');
    expect(settled).toBe(false);
    await expect(files.getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

describe('serving the stored files', () => {
  it('answers with the stored bytes and content type, and the same URL after a reload', async () => {
    const path = freshPath();
    // A four-byte view into a six-byte buffer: storing the whole underlying buffer would also
    // serve the two outer zeros.
    const view = new Uint8Array([0, 137, 80, 78, 71, 0]).subarray(1, 5);
    await fileStore('indexeddb').upload(path, view, 'image/png');
    // A second store on the same database stands in for the reload, so the URL has to come from
    // the stored record.
    const url = await fileStore('indexeddb').getDownloadURL(path);

    const response = await fetchLocal(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([137, 80, 78, 71]);

    const head = await fetchLocal(url, 'HEAD');
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });

  it('serves the replaced file from a Blob upload', async () => {
    const files = fileStore('indexeddb');
    const path = freshPath('qr.jpg');
    await files.upload(path, new Uint8Array([1]), 'image/png');
    await files.upload(path, new Blob(['jpeg bytes']), 'image/jpeg');
    const response = await fetchLocal(await files.getDownloadURL(path));
    expect(response.headers.get('Content-Type')).toBe('image/jpeg');
    expect(await response.text()).toBe('jpeg bytes');
  });

  // A well-formed path without a record gives 404, while a URL that does not parse to a file path
  // gives 400 before the database is read. Segments are split before decoding, so "kyc%2Fx"
  // becomes the single segment "kyc/x" and is refused.
  it.each([
    ['a missing file', '/local-files/kyc/nobody/selfie.jpg?v=1', 404],
    ['a path with an encoded "/"', '/local-files/kyc%2Fx/selfie.jpg', 400],
    ['another origin', 'https://elsewhere.example/local-files/kyc/a.jpg', 400],
  ])('refuses %s', async (_, url, status) => {
    expect((await fetchLocal(url)).status).toBe(status);
  });
});

describe('isLocalFileUrl', () => {
  // The "//" form resolves to another host, and "/local-files/" leaves one empty segment. URL
  // parsing treats "%2e%2e" as "..", so that case becomes "/index.html" and no longer has the
  // prefix.
  it.each([
    ['/local-files/kyc/u1/selfie.jpg?v=1', true],
    [`${ORIGIN}/local-files/kyc/u1/selfie%20one.jpg?v=2`, true],
    [new URL(`${ORIGIN}/local-files/qr.jpg`), true],
    ['https://elsewhere.example/local-files/kyc/a.jpg', false],
    ['//elsewhere.example/local-files/kyc/a.jpg', false],
    ['javascript:alert(1)', false],
    ['/local-files/', false],
    ['/local-files/kyc//a.jpg', false],
    ['/local-files/kyc%2Fu1/a.jpg', false],
    ['/local-files/%2e%2e/index.html', false],
    ['/local-filesx/a.jpg', false],
    ['https://cdn.example/a.jpg', false],
  ])('%s → %s', (url, expected) => {
    expect(isLocalFileUrl(url)).toBe(expected);
  });
});

describe('LocalFileStore.isOwnUrl', () => {
  it('owns the URLs it hands out and no other', async () => {
    const files = fileStore('memory');
    const path = freshPath();
    await files.upload(path, new Uint8Array([1]), 'image/jpeg');
    // Ownership is judged from the URL alone, without looking up whether the file is stored.
    expect(files.isOwnUrl(await files.getDownloadURL(path))).toBe(true);
    expect(files.isOwnUrl('https://elsewhere.example/local-files/kyc/a.jpg')).toBe(false);
    expect(files.isOwnUrl('javascript:alert(1)')).toBe(false);
  });
});
