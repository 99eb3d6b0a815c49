import { StoreError } from '@/platform/cloud/documentStore';
import { isReservedName } from '@/platform/cloud/paths';

/** Refuses a collection or document path that holds a reserved id, as the cloud store does. */
export function refuseReservedIds(path: string): string {
  for (const segment of path.split('/')) {
    if (isReservedName(segment)) {
      throw new StoreError('invalid-argument', `Resource id "${segment}" is invalid because it is reserved.`);
    }
  }
  return path;
}

/** Refuses a field name of written data that the cloud store keeps for itself. */
export function refuseReservedField(key: string, path: string): void {
  if (isReservedName(key)) {
    throw new StoreError(
      'invalid-argument',
      `Document fields cannot begin and end with "__" (found in field ${path})`,
    );
  }
}
