/*
 * Translates errors at the border to the Firebase SDK. The wrappers run an operation and pass
 * whatever it throws through the store or auth converter, so callers see the app's error classes.
 */
import { FirebaseError } from 'firebase/app';
import { AuthError } from '@/platform/cloud/authBackend';
import { StoreError } from '@/platform/cloud/documentStore';

/**
 * A thrown value that is not an Error, such as a string, becomes the message of a new one.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The SDK's errors as ours, code and message kept; our own errors pass unchanged. */
export function toStoreError(error: unknown): Error {
  return error instanceof FirebaseError ? new StoreError(error.code, error.message) : asError(error);
}

export function toAuthError(error: unknown): Error {
  return error instanceof FirebaseError ? new AuthError(error.code, error.message) : asError(error);
}

async function mapErrors<T>(operation: () => Promise<T>, map: (error: unknown) => Error): Promise<T> {
  try {
    // The await is needed: a promise returned directly would reject outside this try and skip the
    // conversion.
    return await operation();
  } catch (error) {
    throw map(error);
  }
}

export function withStoreErrors<T>(operation: () => Promise<T>): Promise<T> {
  return mapErrors(operation, toStoreError);
}

export function withAuthErrors<T>(operation: () => Promise<T>): Promise<T> {
  return mapErrors(operation, toAuthError);
}

/** For the SDK calls that validate their arguments synchronously. */
export function withStoreErrorsSync<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    throw toStoreError(error);
  }
}
