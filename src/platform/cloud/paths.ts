/**
 * Every collection, document and file path is built from checked segments so
 * that text from a route or a document can never address something else.
 */
export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this rejects
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

// The cloud store keeps ids and field names of this form for itself.
const RESERVED_NAME = /^__.*__$/;

/** True for an id or field name that the cloud store refuses as its own ("__name__"). */
export function isReservedName(name: string): boolean {
  // The cheap test first: nearly every name passes it.
  return name.startsWith('__') && RESERVED_NAME.test(name);
}

export function checkSegment(segment: unknown, what = 'id'): string {
  if (typeof segment !== 'string' || segment.length === 0) {
    throw new InvalidPathError(`Invalid ${what}: it must be a non-empty string`);
  }
  if (segment.includes('/')) {
    throw new InvalidPathError(`Invalid ${what} "${segment}": it must not contain "/"`);
  }
  if (segment === '.' || segment === '..') {
    throw new InvalidPathError(`Invalid ${what} "${segment}"`);
  }
  if (CONTROL_CHARACTERS.test(segment)) {
    throw new InvalidPathError(`Invalid ${what}: it must not contain control characters`);
  }
  return segment;
}

/**
 * A collection: a single name ("sellers") or the segments of a sub-collection
 * (["leaderboard", "2026-12", "entries"]), always an odd number of segments.
 */
export type CollectionPath = string | readonly string[];

export function collectionSegments(path: CollectionPath): string[] {
  const segments = typeof path === 'string' ? [path] : [...path];
  if (segments.length % 2 !== 1) {
    throw new InvalidPathError(`Invalid collection path "${segments.join('/')}"`);
  }
  for (const [i, s] of segments.entries()) checkSegment(s, i % 2 === 0 ? 'collection name' : 'document id');
  return segments;
}

export function collectionKey(path: CollectionPath): string {
  return collectionSegments(path).join('/');
}

/** A file path from its segments, e.g. ["kyc", uid, "selfie.jpg"]. */
export function filePath(segments: readonly string[]): string {
  if (segments.length === 0) throw new InvalidPathError('Invalid file path: it is empty');
  return segments.map((s) => checkSegment(s, 'file path segment')).join('/');
}
