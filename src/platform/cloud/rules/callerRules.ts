import {
  and,
  authUid,
  defineFunction,
  documentExists,
  eq,
  fieldOr,
  getDocument,
  member,
  signedIn,
} from './ruleLanguage';

/** The caller is signed in as `uid`. */
export const isCaller = defineFunction('isCaller', ['uid'], (uid) => and(signedIn, eq(authUid, uid)));

/** The caller's own "users" document gives the role "admin"; nothing else makes an administrator. */
export const isAdmin = defineFunction('isAdmin', [], () =>
  and(
    signedIn,
    documentExists('users', authUid),
    eq(fieldOr(member(getDocument('users', authUid), 'data'), 'role', ''), 'admin'),
  ),
);
