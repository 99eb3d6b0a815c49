import { and, authUid, defineFunction, eq, fieldOr, getDocument, member, signedIn } from './ruleLanguage';

/** The caller is signed in as `uid`. */
export const isCaller = defineFunction('isCaller', ['uid'], (uid) => and(signedIn, eq(authUid, uid)));

/**
 * The caller's own "users" document gives the role "admin"; nothing else makes
 * an administrator. One document read: get() of a missing record denies alone.
 */
export const isAdmin = defineFunction('isAdmin', [], () =>
  and(signedIn, eq(fieldOr(member(getDocument('users', authUid), 'data'), 'role', ''), 'admin')),
);
