/**
 * What a user has typed into a form, kept for the tab's lifetime: a reload (an update of the app,
 * or Android reloading a background tab) brings it back, closing the tab forgets it.
 */
export const formDrafts = {
  read(key: string): unknown {
    try {
      const stored = sessionStorage.getItem(key);
      return stored === null ? null : JSON.parse(stored);
    } catch {
      return null;
    }
  },
  keep(key: string, value: unknown): void {
    try {
      sessionStorage.setItem(key, JSON.stringify(value));
    } catch {
      // Storage full or refused: the form still works, only a reload would lose it.
    }
  },
  forget(key: string): void {
    try {
      sessionStorage.removeItem(key);
    } catch {
      // Nothing was kept.
    }
  },
};
