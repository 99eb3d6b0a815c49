import { firestoreAccessRules } from './firestoreAccessRules';
import { renderRules } from './renderRules';
import { storageAccessRules } from './storageAccessRules';

/** The shipped rules files, by their names at the project's root, as the rules render them. */
export function rulesFiles(): Record<string, string> {
  return {
    'firestore.rules': renderRules(firestoreAccessRules),
    'storage.rules': renderRules(storageAccessRules),
  };
}
