/*
 * Exercises the rule evaluator through allows(), with one condition at a time wrapped in a rule
 * set for /c/{id}. The cases cover how an error inside a condition combines with the logical
 * operators, how stored documents are looked up, what a query's filters can prove, and requests
 * that no block covers.
 */
import { describe, expect, it } from 'vitest';
import {
  and,
  authUid,
  documentExists,
  type Expr,
  eq,
  field,
  fieldOr,
  getDocument,
  is,
  isIn,
  member,
  not,
  or,
  stored,
  written,
} from '@/platform/cloud/rules/ruleLanguage';
import { Timestamp } from '@/platform/cloud/timestamp';
import { allows, QueryFields, type RuleRequest } from './ruleEvaluation';

/**
 * The default resource has no such field, so evaluating this is an error and does not yield null.
 */
const missing = field(stored, 'missing');

/**
 * Puts the condition under both get and list, and judges it for user u1 reading c/d unless the
 * given request overrides parts of that.
 */
function judge(condition: Expr, request: Partial<RuleRequest> = {}): boolean {
  return allows(
    {
      service: 'cloud.firestore',
      matches: [{ path: '/c/{id}', allow: { get: condition, list: condition } }],
    },
    {
      operation: 'get',
      path: ['c', 'd'],
      auth: { uid: 'u1' },
      time: Timestamp.now(),
      resource: { id: 'd', data: { n: 5, f: 2.5, owner: 'u1' } },
      incoming: null,
      // Only users/u1 exists; undefined tells the evaluator that a document is missing.
      lookup: (path) => (path.join('/') === 'users/u1' ? { role: 'admin' } : undefined),
      ...request,
    },
  );
}

describe('rule evaluation', () => {
  it.each<[string, Expr, boolean]>([
    ['a missing field denies', eq(missing, 1), false],
    ['false && an error is false, so ! of it allows', not(and(eq(1, 2), eq(missing, 1))), true],
    ['an error || true is true', or(eq(missing, 1), eq(1, 1)), true],
    ['an error && true denies', and(eq(missing, 1), eq(1, 1)), false],
    ['an error || false denies, even under !', not(or(eq(missing, 1), eq(1, 2))), false],
    ['get() with a fallback reads a missing field', eq(fieldOr(stored, 'missing', 'x'), 'x'), true],
    ['a whole number is an int', is(field(stored, 'n'), 'int'), true],
    [
      'a fraction is a number but no int',
      and(is(field(stored, 'f'), 'number'), not(is(field(stored, 'f'), 'int'))),
      true,
    ],
    ['in looks up a map key', isIn('owner', stored), true],
    [
      'a stored document is read through get()',
      eq(fieldOr(member(getDocument('users', authUid), 'data'), 'role', ''), 'admin'),
      true,
    ],
    ['exists() of a missing document is false', documentExists('users', 'nobody'), false],
    ['get() of a missing document denies', eq(member(getDocument('users', 'nobody'), 'data'), null), false],
    ['request.resource of a read denies', eq(field(written, 'n'), 5), false],
  ])('%s', (_, condition, allowed) => {
    expect(judge(condition)).toBe(allowed);
  });

  it('nobody signed in has no uid to compare', () => {
    expect(judge(eq(authUid, 'u1'), { auth: null })).toBe(false);
  });

  it('judges a query by what its filters fix, and never by a document id', () => {
    // A list request has null in place of the document id, and its data holds just the fields
    // fixed by filters, not a whole document.
    const list = (fields: Record<string, unknown>, condition: Expr) =>
      judge(condition, { operation: 'list', path: ['c', null], resource: { data: new QueryFields(fields) } });
    const owned = eq(field(stored, 'owner'), authUid);
    expect(list({ owner: 'u1' }, owned)).toBe(true);
    expect(list({ owner: 'u2' }, owned)).toBe(false);
    expect(list({}, owned)).toBe(false);
    // The fallback must not apply here: a document returned by the query might hold "other", so
    // its absence from the filters proves nothing. The same goes for the negated "in" below.
    expect(list({ owner: 'u1' }, eq(fieldOr(stored, 'other', null), null))).toBe(false);
    expect(list({ owner: 'u1' }, not(isIn('other', stored)))).toBe(false);
  });

  it('allows nothing that no block allows', () => {
    // The condition is true in both cases, so the refusal comes from the path in the first and
    // from the operation without a condition in the second.
    expect(judge(eq(1, 1), { path: ['elsewhere', 'd'] })).toBe(false);
    expect(judge(eq(1, 1), { operation: 'delete' })).toBe(false);
  });
});
