/*
 * Builds small condition trees with the rule language's constructors and compares the rendered
 * text character by character, so spacing, quoting and brackets are all pinned. Most cases pass
 * through one helper that renders a whole rules file and cuts a single condition out of it. The
 * last test reads the whole text instead, because shared functions and shared allow lines only
 * show there.
 */
import { describe, expect, it } from 'vitest';
import { renderRules } from './renderRules';
import {
  and,
  authUid,
  defineFunction,
  dividedBy,
  documentExists,
  type Expr,
  eq,
  fieldOr,
  getDocument,
  isIn,
  member,
  millisOf,
  not,
  or,
  plus,
  type RuleSet,
  requestTime,
  sizeOf,
  slice,
  stored,
  times,
  variable,
  written,
} from './ruleLanguage';

/**
 * The pattern is greedy and its s flag lets it cross line breaks, so it runs to the last semicolon
 * in the file. That is the condition's own end only because there is a single block with a single
 * operation. Without a match the result is an empty string.
 */
function condition(expr: Expr, service: RuleSet['service'] = 'cloud.firestore'): string {
  const text = renderRules({ service, matches: [{ path: '/c/{id}', allow: { get: expr } }] });
  return /allow get: if (.*);/s.exec(text)?.[1] ?? '';
}

describe('renderRules', () => {
  const a = eq(variable('a'), 1);
  const b = eq(variable('b'), 2);
  const c = eq(variable('c'), 3);

  it.each<[string, Expr, string]>([
    ['brackets an && inside ||', or(and(a, b), c), '(a == 1 && b == 2) || c == 3'],
    ['brackets an || inside &&', and(or(a, b), c), '(a == 1 || b == 2) && c == 3'],
    ['brackets what ! negates', not(isIn('k', stored)), "!('k' in resource.data)"],
    [
      'adds before it compares',
      eq(sizeOf(written), plus(sizeOf(stored), 1)),
      'request.resource.data.size() == resource.data.size() + 1',
    ],
    ['slices a list', slice(variable('l'), 0, 2), 'l[0:2]'],
    [
      'multiplies before it adds, and brackets a sum it multiplies',
      plus(times(plus(variable('a'), 1), 2), dividedBy(variable('b'), times(variable('c'), 3))),
      '(a + 1) * 2 + b / (c * 3)',
    ],
    ['reads the milliseconds of a timestamp', millisOf(requestTime), 'request.time.toMillis()'],
    ['quotes texts', eq(variable('x'), "it's"), "x == 'it\\'s'"],
    [
      'reads a field with a fallback',
      fieldOr(written, 'role', null),
      "request.resource.data.get('role', null)",
    ],
    [
      'addresses documents of the database',
      eq(member(getDocument('users', authUid), 'data'), null),
      'get(/databases/$(database)/documents/users/$(request.auth.uid)).data == null',
    ],
  ])('%s', (_, expr, text) => {
    expect(condition(expr)).toBe(text);
  });

  it('reaches the document store from the storage rules through firestore.', () => {
    expect(condition(documentExists('users', authUid), 'firebase.storage')).toBe(
      'firestore.exists(/databases/(default)/documents/users/$(request.auth.uid))',
    );
  });

  it('defines each function it calls once, and the operations of one condition share a line', () => {
    const isOwner = defineFunction('isOwner', ['uid'], (uid) => eq(authUid, uid));
    const rule = isOwner(variable('id'));
    // get and list hold the same object, which is what puts them on one line. The function is met
    // four times, twice of them under delete, yet must be defined once.
    const text = renderRules({
      service: 'cloud.firestore',
      matches: [{ path: '/c/{id}', allow: { get: rule, list: rule, delete: and(rule, isOwner('x')) } }],
    });
    expect(text.match(/function isOwner\(uid\)/g)).toHaveLength(1);
    expect(text).toContain('allow get, list: if isOwner(id);');
    expect(text).toContain("allow delete: if isOwner(id) && isOwner('x');");
  });
});
