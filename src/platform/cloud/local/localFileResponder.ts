import { type Database, requested } from './indexedDb';
import { FILES, type FileRecord, openFilesDatabase } from './localFileDatabase';
import { localFilePathOf } from './localFileUrl';

export { isLocalFileUrl } from './localFileUrl';

let database: Database | undefined;

// Uploaded bytes are served from the app's own origin: never let them run as a page.
const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

function plain(status: number, text: string, headers: Record<string, string> = {}): Response {
  return new Response(text, {
    status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', ...SAFETY_HEADERS, ...headers },
  });
}

/** Answers a request for a local file URL from the files database. */
export async function respondWithLocalFile(request: Request): Promise<Response> {
  const path = localFilePathOf(request.url);
  if (path === null) return plain(400, 'Not a local file URL');
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return plain(405, 'Method not allowed', { Allow: 'GET, HEAD' });
  }
  database ??= openFilesDatabase();
  const record = await database.transaction([FILES], 'readonly', (transaction) =>
    requested<FileRecord | undefined>(transaction.objectStore(FILES).get(path)),
  );
  if (!record) return plain(404, 'File not found');
  return new Response(request.method === 'HEAD' ? null : record.bytes, {
    status: 200,
    headers: {
      'Content-Type': record.contentType,
      'Content-Length': String(record.bytes.byteLength),
      // The URL carries the version, but a cached answer must still be checked against the database.
      'Cache-Control': 'no-cache',
      ...SAFETY_HEADERS,
    },
  });
}
