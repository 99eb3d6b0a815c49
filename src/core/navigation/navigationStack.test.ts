/*
 * Checks the pure stack functions by the page ids they leave, bottom first. A shared five-page
 * stack serves most cases, and small stacks cover the limits: duplicate names, a single page and
 * no page.
 */
import { describe, expect, it } from 'vitest';
import {
  isFirstPage,
  type KeepUntil,
  popTop,
  popUntil,
  pushAndRemoveUntil,
  removedEntries,
  removeEntry,
  replaceEntry,
  replaceTop,
  type StackEntry,
} from './navigationStack';

/**
 * An explicit null makes an unnamed page, since the default name replaces only undefined.
 */
function entry(id: string, name: string | null = `/${id}`): StackEntry<null> {
  return { id, name, args: {}, page: null };
}

const ids = (stack: readonly StackEntry<null>[]) => stack.map((e) => e.id);
const stack = [entry('splash'), entry('home'), entry('seller'), entry('scan', null), entry('report')];

describe('push and remove until', () => {
  // The search runs from the top down: `/seller` matches at index 2, so three pages stay below the
  // new one. With no match the kept length is 0 and the new page stands alone.
  const cases: Array<[string, KeepUntil, string[]]> = [
    ['null removes every page', null, ['new']],
    ['a name keeps the pages up to its topmost page', '/seller', ['splash', 'home', 'seller', 'new']],
    ['a name that is not open removes every page', '/nowhere', ['new']],
    ['the first-page test keeps only the first page', isFirstPage, ['splash', 'new']],
    [
      'a test on unnamed pages works as well',
      (p) => p.name === null,
      ['splash', 'home', 'seller', 'scan', 'new'],
    ],
  ];
  it.each(cases)('%s', (_, keepUntil, expected) => {
    expect(ids(pushAndRemoveUntil(stack, entry('new'), keepUntil))).toEqual(expected);
  });

  it('keeps the topmost of two pages with the same name', () => {
    const twice = [entry('a', '/home'), entry('b', '/x'), entry('c', '/home'), entry('d', '/y')];
    expect(ids(pushAndRemoveUntil(twice, entry('new'), '/home'))).toEqual(['a', 'b', 'c', 'new']);
  });
});

describe('the last page stays', () => {
  const one = [entry('only')];
  it.each([
    ['pop', () => popTop(one)],
    ['remove', () => removeEntry(one, 'only')],
    ['pop until a page that is not open', () => popUntil(one, '/nowhere')],
  ])('%s leaves the only page', (_, run) => {
    expect(ids(run())).toEqual(['only']);
  });

  // The kept length is 0 here too, but `popUntil` raises it to 1, whereas a push may drop
  // everything because it brings its own page.
  it('pop until a name that is not open stops at the first page', () => {
    expect(ids(popUntil(stack, '/nowhere'))).toEqual(['splash']);
  });
});

describe('changes in the middle of the stack', () => {
  it('removes a page below the top and keeps the order', () => {
    expect(ids(removeEntry(stack, 'seller'))).toEqual(['splash', 'home', 'scan', 'report']);
  });

  it('replaces a page below the top, keeping the pages above it', () => {
    expect(ids(replaceEntry(stack, 'home', entry('main')))).toEqual([
      'splash',
      'main',
      'seller',
      'scan',
      'report',
    ]);
  });

  // `toBe` checks for the very same array, not an equal copy, so a caller can tell by identity
  // that nothing changed.
  it('leaves the stack as it is for an unknown page', () => {
    expect(removeEntry(stack, 'ghost')).toBe(stack);
    expect(replaceEntry(stack, 'ghost', entry('x'))).toBe(stack);
  });

  it('replacing on an empty stack gives the one page', () => {
    expect(ids(replaceTop([], entry('first')))).toEqual(['first']);
  });

  // `/home` is at index 1, so two pages stay and three go. The comparison is by id, and `new` is
  // not reported because it was not in the earlier stack.
  it('reports the removed pages in their order', () => {
    const after = pushAndRemoveUntil(stack, entry('new'), '/home');
    expect(ids(removedEntries(stack, after))).toEqual(['seller', 'scan', 'report']);
  });
});
