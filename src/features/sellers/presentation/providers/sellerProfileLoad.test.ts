/*
 * Checks the order of the profile's reads and what reaches the sink when they succeed, fail or are
 * overtaken by closing. Fake reads write a log of starts and ends, and a recording sink turns each
 * delivery into a string, so a test compares two plain lists: what was read and what was
 * delivered.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { ReviewModel } from '@/models/ReviewModel';
import { SellerModel } from '@/models/SellerModel';
import { loadReports, loadSellerProfile, type ProfileLoadSink, type ProfileReads } from './sellerProfileLoad';

/**
 * An `Error` makes the fake read reject; any other value, null included, is its answer.
 */
type Outcome<T> = T | Error;

/** Reads that log when each starts and ends, answering with the given outcomes. */
function fakeReads(outcomes: {
  seller: Outcome<SellerModel | null>;
  reviews?: Outcome<ReviewModel[]>;
  reports?: Outcome<ReportModel[]>;
}) {
  const log: string[] = [];
  const read =
    <T>(name: string, outcome: Outcome<T> | undefined) =>
    async (id: string): Promise<T> => {
      log.push(`${name}(${id})`);
      // Gives way once between start and end, so reads that run side by side show up interleaved
      // in the log; without it each would log its end right after its start.
      await Promise.resolve();
      log.push(`${name} done`);
      if (outcome instanceof Error) throw outcome;
      return outcome as T;
    };
  const reads: ProfileReads = {
    getSellerById: read('seller', outcomes.seller),
    readReviewsForSeller: read('reviews', outcomes.reviews ?? []),
    // Folds the id and the limit into one string, so the log shows the page size asked for, as in
    // `reports(s1, 20)`.
    readReportsPageForSeller: (id: string, limit: number) =>
      read('reports', outcomes.reports ?? [])(`${id}, ${limit}`),
    countReportsForSeller: read('count', outcomes.reports instanceof Error ? outcomes.reports : 40),
  };
  return { reads, log };
}

/**
 * One `isActive` serves the profile and both lists, so a counting function sees the checks of all
 * three in order.
 */
function recordingSink(isActive: () => boolean = () => true) {
  const events: string[] = [];
  const sink: ProfileLoadSink = {
    isActive,
    sellerLoaded: (seller) => events.push(`seller ${seller.sellerId}`),
    failed: () => events.push('failed'),
    reviews: {
      isActive,
      loaded: (reviews) => events.push(`reviews ${reviews.length}`),
      failed: () => events.push('reviews failed'),
      showError: (message) => events.push(`error: ${message}`),
    },
    reports: {
      isActive,
      loaded: (page) => events.push(`reports ${page.items.length} of ${page.total}, more: ${page.more}`),
      failed: () => events.push('reports failed'),
      showError: (message) => events.push(`error: ${message}`),
    },
    showError: (message) => events.push(`error: ${message}`),
  };
  return { sink, events };
}

const SELLER = SellerModel.fromMap('s1', { name: 'Seller' });
const REVIEW = ReviewModel.fromMap('v1', { sellerId: 's1' });
const REPORT = ReportModel.fromMap('p1', { sellerId: 's1' });

describe('loadSellerProfile', () => {
  it('reads the seller, the reviews and the reports one after the other', async () => {
    const { reads, log } = fakeReads({ seller: SELLER, reviews: [REVIEW], reports: [REPORT, REPORT] });
    const { sink, events } = recordingSink();
    await loadSellerProfile(reads, 's1', sink);
    // Both report reads start before either ends, because they run together; the reads before them
    // finish one at a time.
    expect(log).toEqual([
      'seller(s1)',
      'seller done',
      'reviews(s1)',
      'reviews done',
      'reports(s1, 20)',
      'count(s1)',
      'reports done',
      'count done',
    ]);
    // The fake count is 40 and the first page asks for 20, so more remain although only two items
    // came back.
    expect(events).toEqual(['seller s1', 'reviews 1', 'reports 2 of 40, more: true']);
  });

  // A null seller and a rejected read take the same path: one failure, one message, and no list is
  // touched.
  it.each([
    ['a missing seller', null],
    ['a failing read', new Error('offline')],
  ])('ends in the failure view for %s and reads nothing more', async (_, seller) => {
    const { reads, log } = fakeReads({ seller });
    const { sink, events } = recordingSink();
    await loadSellerProfile(reads, 's1', sink);
    expect(events).toEqual(['failed', 'error: Could not load seller information. Try again.']);
    expect(log).toEqual(['seller(s1)', 'seller done']);
  });

  it('marks each list that fails as failed, not empty, with its own message, and goes on', async () => {
    // The error given for the reports makes their count fail too.
    const { reads } = fakeReads({ seller: SELLER, reviews: new Error('x'), reports: new Error('y') });
    const { sink, events } = recordingSink();
    await loadSellerProfile(reads, 's1', sink);
    expect(events).toEqual([
      'seller s1',
      'reviews failed',
      'error: Could not load reviews',
      'reports failed',
      'error: Could not load reports',
    ]);
  });

  it.each([
    ['during the seller read', 0, [], ['seller(s1)', 'seller done']],
    [
      'during the review read',
      1,
      ['seller s1'],
      ['seller(s1)', 'seller done', 'reviews(s1)', 'reviews done'],
    ],
  ])('delivers and reads nothing more once closed %s', async (_, activeChecks, expected, reads) => {
    const fake = fakeReads({ seller: SELLER, reviews: [REVIEW] });
    let checks = 0;
    // Answers true for the first `activeChecks` calls only. With 0 the check after the seller read
    // already fails; with 1 the seller is delivered, then the check after the reviews read stops
    // their delivery and the next one keeps the reports from being read.
    const { sink, events } = recordingSink(() => checks++ < activeChecks);
    await loadSellerProfile(fake.reads, 's1', sink);
    expect(events).toEqual(expected);
    expect(fake.log).toEqual(reads);
  });

  // `more` compares the limit with the count, not the items received: 20 < 40 leaves more to read,
  // 40 < 40 does not, though one report comes back each time.
  it.each([
    ['a further page short of the count', 20, 'reports 1 of 40, more: true'],
    ['a page that asks for them all', 40, 'reports 1 of 40, more: false'],
  ])('counts the reports beside %s', async (_, limit, event) => {
    const { reads, log } = fakeReads({ seller: SELLER, reports: [REPORT] });
    const { sink, events } = recordingSink();
    await loadReports(reads, 's1', limit, sink.reports);
    expect(log).toContain(`reports(s1, ${limit})`);
    expect(events).toEqual([event]);
  });
});
