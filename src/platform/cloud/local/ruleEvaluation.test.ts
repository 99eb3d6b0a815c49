/*
 * Exercises `allows` by wrapping a single condition in a one-block rule set and judging it against
 * a fixed request that a case can partly override. Conditions run first against a stored document,
 * then against a query's fixed fields, then against shared counts of documents read, and one case
 * runs the app's real rules. A false condition and one that cannot be evaluated both come back as
 * a denial, so several cases wrap the condition in `not`, which turns only a real false into an
 * allowance.
 */
import { describe, expect, it } from 'vitest';
import { firestoreAccessRules } from '@/platform/cloud/rules/firestoreAccessRules';
import {
  and,
  authUid,
  dividedBy,
  documentExists,
  type Expr,
  eq,
  field,
  fieldOr,
  getDocument,
  is,
  isIn,
  member,
  millisOf,
  not,
  or,
  requestTime,
  stored,
  times,
  written,
} from '@/platform/cloud/rules/ruleLanguage';
import { Timestamp } from '@/platform/cloud/timestamp';
import { AccessCount, allows, BATCH_ACCESS_LIMIT, QueryFields, type RuleRequest } from './ruleEvaluation';

const missing = field(stored, 'missing');

/**
 * Overrides replace whole properties: a case that passes `resource` loses the default document
 * entirely. Without an `accessCount`, each call starts a fresh count of 10.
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
      time: new Timestamp(1_700_000_000, 123_456_000),
      resource: {
        id: 'd',
        data: { n: 5, f: 2.5, owner: 'u1', negativeZero: -0, huge: 2 ** 53, safe: 2 ** 53 - 1 },
      },
      incoming: null,
      // Only users/u1 exists; a lookup of any other path finds nothing, yet still counts as a
      // document read.
      lookup: (path) => (path.join('/') === 'users/u1' ? { role: 'admin' } : undefined),
      ...request,
    },
  );
}

describe('rule evaluation', () => {
  // Each row is a title, a condition and the expected verdict. In the division rows n is 5: 5 / 2
  // is 2.5 cut to 2 because both are ints, while 5 / 2.5 is exactly 2.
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
    // As the SDK sends them: -0 and integers past 2^53 go as floats.
    ['-0 is no int', is(field(stored, 'negativeZero'), 'int'), false],
    ['2^53 is no int', is(field(stored, 'huge'), 'int'), false],
    ['2^53 - 1 is an int', is(field(stored, 'safe'), 'int'), true],
    ['* multiplies', eq(times(field(stored, 'f'), 2), 5), true],
    ['/ of two ints divides as ints', eq(dividedBy(field(stored, 'n'), 2), 2), true],
    ['/ of a float divides as floats', eq(dividedBy(field(stored, 'n'), 2.0 + 0.5), 2), true],
    ['/ by zero denies', eq(dividedBy(field(stored, 'n'), 0), 0), false],
    ['toMillis() gives a timestamp in milliseconds', eq(millisOf(requestTime), 1_700_000_000_123), true],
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
    const list = (fields: Record<string, unknown>, condition: Expr) =>
      judge(condition, { operation: 'list', path: ['c', null], resource: { data: new QueryFields(fields) } });
    const owned = eq(field(stored, 'owner'), authUid);
    expect(list({ owner: 'u1' }, owned)).toBe(true);
    expect(list({ owner: 'u2' }, owned)).toBe(false);
    expect(list({}, owned)).toBe(false);
    // On a document, the absent field would yield the null fallback and pass. A query says nothing
    // about fields it does not fix, so the fallback is ignored and `in` faults, which `not` cannot
    // turn into true.
    expect(list({ owner: 'u1' }, eq(fieldOr(stored, 'other', null), null))).toBe(false);
    expect(list({ owner: 'u1' }, not(isIn('other', stored)))).toBe(false);
  });

  it('refuses a request whose rules read more distinct documents than the cloud allows', () => {
    // Every document is absent, so each term is true and `and` goes on to read all of them instead
    // of stopping early.
    const reads = (count: number) =>
      and(...Array.from({ length: count }, (_, i) => not(documentExists('d', `${i}`))));
    // The same ten paths twice are still ten distinct documents, within the limit.
    const twice = and(reads(10), reads(10));
    expect(judge(twice)).toBe(true);
    expect(judge(reads(11))).toBe(false);
    // A batch shares one count of 20, and each of its writes keeps to 10.
    const batch = new AccessCount(BATCH_ACCESS_LIMIT);
    expect(judge(reads(10), { accessCount: batch })).toBe(true);
    batch.nextWrite();
    // The batch has seen only 11 of its 20 documents here, but all 11 are read by this second
    // write, including the ten that the first one already read.
    expect(judge(and(reads(10), not(documentExists('e', 'x'))), { accessCount: batch })).toBe(false);
    const full = new AccessCount(BATCH_ACCESS_LIMIT);
    for (const from of [0, 10]) {
      full.nextWrite();
      const ten = and(...Array.from({ length: 10 }, (_, i) => not(documentExists('d', `${from + i}`))));
      expect(judge(ten, { accessCount: full })).toBe(true);
    }
    full.nextWrite();
    // The first read of its own write, but the 21st distinct document of the batch after d/0 to
    // d/19.
    expect(judge(not(documentExists('d', '20')), { accessCount: full })).toBe(false);
  });

  it("lets a reporter mark its own report without reading any document, as an account's deletion does", () => {
    let fetched = 0;
    const report = { reporterId: 'u1', sellerId: 's1', isAnonymizedForDeletion: false };
    const allowed = allows(firestoreAccessRules, {
      operation: 'update',
      path: ['reports', 'r1'],
      auth: { uid: 'u1' },
      time: Timestamp.now(),
      resource: { id: 'r1', data: report },
      incoming: { id: 'r1', data: { ...report, isAnonymizedForDeletion: true } },
      // The counter also catches a read whose failure an `||` would otherwise hide from the
      // verdict.
      lookup: () => {
        fetched += 1;
        return undefined;
      },
    });
    expect(allowed).toBe(true);
    expect(fetched).toBe(0);
  });

  it('allows nothing that no block allows', () => {
    // The condition is always true, so only the block can refuse: first its literal segment "c"
    // does not match, then it has no condition for delete.
    expect(judge(eq(1, 1), { path: ['elsewhere', 'd'] })).toBe(false);
    expect(judge(eq(1, 1), { operation: 'delete' })).toBe(false);
  });
});
