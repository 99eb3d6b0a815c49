import { StoreError } from '@/platform/cloud/documentStore';

// The cloud store keeps names of this form for itself.
const RESERVED = /^__.*__$/;

/** Refuses a collection or document path that holds a reserved id, as the cloud store does. */
export function refuseReservedIds(path: string): string {
  for (const segment of path.split('/')) {
    // The cheap test first: nearly every path passes it, and the pattern need not be compiled.
    if (segment.startsWith('__') && RESERVED.test(segment)) {
      throw new StoreError('invalid-argument', `Resource id "${segment}" is invalid because it is reserved.`);
    }
  }
  return path;
}

/** Refuses a field name of written data that the cloud store keeps for itself. */
export function refuseReservedField(key: string, path: string): void {
  if (RESERVED.test(key)) {
    throw new StoreError(
      'invalid-argument',
      `Document fields cannot begin and end with "__" (found in field ${path})`,
    );
  }
}
