/*
 * Checks both error converters: an SDK error becomes the app's class for that service with code
 * and message kept, and an error of the app's own passes through.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { AuthError } from '@/platform/cloud/authBackend';
import { StoreError } from '@/platform/cloud/documentStore';
import { InvalidPathError } from '@/platform/cloud/paths';
import { toAuthError, toStoreError } from './firebaseErrors';

describe('error mapping', () => {
  it.each([
    ['store', toStoreError, StoreError, 'not-found', 'No document to update'],
    ['file store', toStoreError, StoreError, 'storage/object-not-found', "Object 'x' does not exist."],
    ['auth', toAuthError, AuthError, 'auth/invalid-verification-code', 'Firebase: Error (code).'],
  ])('turns the SDK’s %s errors into ours with the same code and message', (_, map, type, code, message) => {
    const mapped = map(new FirebaseError(code, message));
    expect(mapped).toBeInstanceOf(type);
    expect(mapped).toMatchObject({ code, message });
  });

  it('lets our own errors through unchanged', () => {
    // Compared by identity with toBe, so a copy or a wrapper with the same message would fail.
    const own = new InvalidPathError('Invalid id');
    expect(toStoreError(own)).toBe(own);
    expect(toAuthError(own)).toBe(own);
  });
});
