import { firstGoogleUserRecord } from '@/features/auth/presentation/logic/profileRecords';
import {
  destinationAfterSignIn,
  type SignInDestination,
} from '@/features/auth/presentation/logic/signInDestination';
import type { AuthUser } from '@/platform/cloud/authBackend';
import type { FirestoreService } from '@/services/FirestoreService';
import type { GoogleAuthService } from '@/services/GoogleAuthService';

/**
 * The Google path up to the choice of the next page: null when the chooser
 * was cancelled. A first-time account gets a buyer's record; an account whose
 * record cannot be read gets an error and no write, so its stored role,
 * counts and seller link are never replaced by a first-time record. After
 * any such failure the account is signed out again, so that it is not left
 * signed in without the record the app reads it by.
 */
export async function signInWithGoogle(
  google: Pick<GoogleAuthService, 'signInWithGoogle' | 'signOut'>,
  users: Pick<FirestoreService, 'readUser' | 'createOrUpdateUser'>,
  now: Date = new Date(),
): Promise<SignInDestination | null> {
  const account: AuthUser | null = await google.signInWithGoogle();
  if (account === null) return null;
  try {
    const existing = await users.readUser(account.uid);
    if (existing === null) await users.createOrUpdateUser(firstGoogleUserRecord(account, now));
    return destinationAfterSignIn(existing);
  } catch (error) {
    await google.signOut().catch(() => {});
    throw error;
  }
}
