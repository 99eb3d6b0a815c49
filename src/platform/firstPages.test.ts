/*
 * Holds the Firebase Hosting configuration to the `FIRST_PAGES` table, so that a page added to one
 * without the other fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIRST_PAGES } from './firstPages';

interface Rewrite {
  readonly source: string;
  readonly destination: string;
}

describe('the first pages', () => {
  const hosting = JSON.parse(readFileSync(new URL('../../firebase.json', import.meta.url), 'utf8'))
    .hosting as {
    public: string;
    rewrites: Rewrite[];
  };

  it('are each answered with their own file by Firebase Hosting, and every other address with the main page', () => {
    const own = Object.entries(FIRST_PAGES)
      .filter(([path]) => path !== '/')
      .map(([path, { file }]) => ({ source: path, destination: `/${file}` }));
    expect(hosting.public).toBe('dist');
    // Hosting applies the first rewrite that matches, so the catch-all must stay last; the pages
    // before it must follow the table's order too.
    expect(hosting.rewrites).toEqual([...own, { source: '**', destination: '/index.html' }]);
  });

  it('keep the main page for the root address', () => {
    expect(FIRST_PAGES['/']?.file).toBe('index.html');
  });
});
