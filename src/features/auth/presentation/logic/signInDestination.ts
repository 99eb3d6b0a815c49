import type { UserModel } from '@/models/UserModel';

export type SignInDestination = '/home' | '/auth/profile-setup';

/** A returning account whose record holds a name goes home; any other completes its profile first. */
export function destinationAfterSignIn(user: UserModel | null): SignInDestination {
  return user !== null && user.fullName !== '' ? '/home' : '/auth/profile-setup';
}
