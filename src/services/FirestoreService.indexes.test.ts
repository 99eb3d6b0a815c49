/*
 * Checks the declared composite indexes against the queries the service really sends. The service
 * runs on a test store that records its calls; beforeAll drives the operations once, neededIndex
 * turns each recorded query into a line of text or null, and describeIndex writes each declared
 * index in the same form. The two sets of lines must then be equal, so a lacking index fails as
 * well as a superfluous one. A service method that sends a new form of query has to be called in
 * beforeAll, or its index is never asked for.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import type { Query } from '@/platform/cloud/documentStore';
import { collectionKey } from '@/platform/cloud/paths';
import { ago, DAY_MS, openServiceUnderTest } from './FirestoreService.testing';

interface IndexField {
  readonly fieldPath: string;
  readonly order: 'ASCENDING' | 'DESCENDING';
}

interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: string;
  readonly fields: readonly IndexField[];
}

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const file = JSON.parse(readFileSync(new URL('../../firestore.indexes.json', import.meta.url), 'utf8')) as {
  indexes: CompositeIndex[];
  fieldOverrides: unknown[];
};

// Indexes that serve the queries of other services and of the screens that query the store themselves.
const OTHER_SERVICES_COLLECTIONS = new Set(['kyc_submissions', 'notifications']);

/**
 * The composite index a query needs, as the cloud store decides it: none for
 * equality tests alone (single-field indexes are merged) or for one field
 * ranged or sorted on its own; else the equality fields, then the sorted field.
 */
function neededIndex(query: Query): string | null {
  // Only '==' and '>=' are told apart here; a filter with another operator adds nothing to the
  // result.
  const equalities = (query.where ?? []).filter((f) => f.op === '==').map((f) => f.field);
  const ranges = (query.where ?? []).filter((f) => f.op === '>=').map((f) => f.field);
  const sorted = query.orderBy?.field ?? ranges[0];
  // Example: an equality on sellerId sorted by submittedAt descending ends in "sellerId |
  // submittedAt DESCENDING", while the same sort without the equality gives null.
  if (sorted === undefined || (equalities.length === 0 && ranges.every((field) => field === sorted)))
    return null;
  const direction = query.orderBy?.direction === 'desc' ? 'DESCENDING' : 'ASCENDING';
  // The equality fields are sorted by name because their order in the query does not matter;
  // describeIndex sorts them too, or equal indexes would differ as text.
  return `${collectionKey(query.collection)}: ${[...equalities].sort().join(', ')} | ${sorted} ${direction}`;
}

/**
 * Takes the last field as the sorted one and those before it as equalities. The check inside
 * insists that equalities are declared ascending, since the text leaves their direction out.
 */
function describeIndex(index: CompositeIndex): string {
  const equalities = index.fields.slice(0, -1);
  const last = index.fields.at(-1);
  expect(equalities.every((field) => field.order === 'ASCENDING')).toBe(true);
  const names = equalities.map((field) => field.fieldPath).sort();
  return `${index.collectionGroup}: ${names.join(', ')} | ${last?.fieldPath} ${last?.order}`;
}

describe('firestore.indexes.json', () => {
  let needed: Set<string>;

  // Runs every operation that queries, each along its longest road.
  beforeAll(async () => {
    const t = openServiceUnderTest();
    // An administrator, so that the moderation's queries run too.
    const uid = await t.signIn();
    // Seeded under the signed-in uid, because the role is looked up for that account.
    await t.seed('users', uid, { role: 'admin', createdAt: ago(30 * DAY_MS) });
    await t.seed('sellers', 's1', { phone: '9841234567' });
    const s = t.service;
    await s.searchSellers('9841234567');
    await s.getReportsForSeller('s1');
    await s.getReviewsForSeller('s1');
    await s.getReportsByReporter(uid);
    await s.findSellerIdOfAccount(uid);
    await s.checkReportRateLimit(uid, 's1');
    // The id is kept because updateReportStatus below needs a report that exists and is still
    // pending.
    const reportId = await s.submitReport(
      ReportModel.fromMap('', {
        reporterId: uid,
        sellerId: 's1',
        sellerPhone: '9841234567',
        platform: 'TikTok',
        incidentType: 'no_delivery',
        description: 'Paid in advance by eSewa and nothing ever arrived, the seller blocked me.',
        incidentDate: ago(DAY_MS),
        reporterDeclaration: true,
      }),
    );
    await s.submitReview(
      ReviewModel.fromMap('', {
        reviewerId: uid,
        sellerId: 's1',
        reviewerDisplayName: 'Sita',
        rating: 5,
        comment: 'Honest seller, fast delivery.',
      }),
    );
    await s.updateReportStatus(reportId, 'verified', 'pending');
    await s.getAdminStats();
    await s.getAllReports('all');
    await s.getAllReports('pending');
    await s.getAllSellers();
    await s.getEscalationCandidates();
    await s.getAllReports('pending', 20);
    await s.getAllSellers(20);
    await s.getEscalationCandidates(20);
    await s.readReportsPageForSeller('s1', 20);
    await s.countReportsForSeller('s1');
    await s.reportedLossForSeller('s1');
    await s.findOwnReportOnSeller('s1', uid);
    // The second pair of parentheses calls the returned stop function at once; the watch has been
    // recorded by then.
    s.watchPendingVerifications(() => {}, undefined, 20)();
    s.watchPendingVerifications(() => {})();
    const queries = t.calls
      .filter((call) => ['query', 'count', 'sum', 'watch'].includes(call.method))
      .map((call) => call.args[0] as Query);
    // The set folds queries that share an index into one entry, such as the same listing with and
    // without a page size.
    needed = new Set(queries.map(neededIndex).filter((index) => index !== null));
  });

  it('holds every composite index the queries need, and none they do not', () => {
    const declared = file.indexes.filter((index) => !OTHER_SERVICES_COLLECTIONS.has(index.collectionGroup));
    expect(new Set(declared.map(describeIndex))).toEqual(needed);
    // Two empty sets would be equal too, so this proves that queries were recorded at all.
    expect(needed.size).toBeGreaterThan(0);
  });

  it('is in the cloud tool’s format, each index on one collection', () => {
    expect(file.fieldOverrides).toEqual([]);
    for (const index of file.indexes) {
      expect(index.queryScope).toBe('COLLECTION');
      // An index on one field is not composite; the store keeps those by itself.
      expect(index.fields.length).toBeGreaterThanOrEqual(2);
    }
  });
});
