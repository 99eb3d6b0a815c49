/*
 * Checks how a review is read from and written to its stored form, copied and compared. The clock
 * is frozen before each test, so a creation date that falls back to the current time has a known
 * value. One fully filled review serves as the base: tests write it, read it back, or change one
 * field of a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type ReviewFields, ReviewModel } from './ReviewModel';

const NOW = new Date(2025, 5, 10, 14, 0, 0, 500);

/**
 * The keys stand in the same order as ReviewModel.props, which the equality test relies on. The 9
 * milliseconds in createdAt let the round trip show that a Timestamp keeps them.
 */
const review: ReviewFields = {
  id: 'v1',
  sellerId: 's1',
  reviewerId: 'u1',
  reviewerDisplayName: 'Sita R.',
  rating: 4,
  comment: 'Good kurta',
  createdAt: new Date(2025, 5, 2, 11, 0, 0, 9),
  isVerifiedPurchase: true,
  authenticityWeight: 0.6,
  helpfulCount: 3,
  evidenceUrl: null,
  productImageUrl: 'product.jpg',
  productName: 'Kurta',
  productRating: 4.5,
  isTopReview: false,
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Gives the real clock back so that the frozen one does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('ReviewModel.fromMap', () => {
  it('fills every default from an empty map', () => {
    // Spreading keeps the instance's own fields and leaves out prototype getters such as props.
    // The satisfies clause makes the compiler reject the expected object if a field is missing.
    expect({ ...ReviewModel.fromMap('v1', {}) }).toEqual({
      id: 'v1',
      sellerId: '',
      reviewerId: '',
      reviewerDisplayName: 'Anonymous',
      rating: 0,
      comment: '',
      createdAt: NOW,
      isVerifiedPurchase: false,
      authenticityWeight: 1,
      helpfulCount: 0,
      evidenceUrl: null,
      productImageUrl: '',
      productName: '',
      productRating: 0,
      isTopReview: false,
    } satisfies ReviewFields);
  });

  // Rows give the title, the stored map, the field to look at and the expected value. The name
  // falls back to the old key only when its own key holds no value, so an empty name still wins.
  it.each<[string, DocumentData, keyof ReviewFields, unknown]>([
    ['the name from the old key alone', { reviewerName: 'Ram' }, 'reviewerDisplayName', 'Ram'],
    [
      'the name from its own key first',
      { reviewerDisplayName: 'Sita', reviewerName: 'Ram' },
      'reviewerDisplayName',
      'Sita',
    ],
    ['an empty name as a name', { reviewerDisplayName: '', reviewerName: 'Ram' }, 'reviewerDisplayName', ''],
    ['a fractional rating truncated', { rating: 4.6 }, 'rating', 4],
    ['a stored weight', { authenticityWeight: 0.1 }, 'authenticityWeight', 0.1],
  ])('reads %s', (_, map, field, expected) => {
    expect(ReviewModel.fromMap('v1', map)[field]).toEqual(expected);
  });

  it.each<[string, DocumentData]>([
    ['a text creation time', { createdAt: '2025-06-02' }],
    ['a text rating', { rating: '4' }],
    ['a numeric old name', { reviewerName: 5 }],
    ['a text flag', { isTopReview: 'no' }],
  ])('fails with a TypeError on %s', (_, map) => {
    expect(() => ReviewModel.fromMap('v1', map)).toThrow(TypeError);
  });

  it('reads a document, and refuses one without data', () => {
    const stored = ReviewModel.fromFirestore({
      id: 'v9',
      exists: true,
      fromCache: false,
      // The data holds the rating alone, so the id 'v9' can come from nowhere but the snapshot.
      data: () => ({ rating: 5 }),
    });
    expect([stored.id, stored.rating]).toEqual(['v9', 5]);
    expect(() =>
      ReviewModel.fromFirestore({ id: 'v9', exists: false, fromCache: false, data: () => undefined }),
    ).toThrow(TypeError);
  });
});

describe('ReviewModel.toMap', () => {
  it('writes the 15 stored keys in order, the name under both keys', () => {
    const map = new ReviewModel(review).toMap();
    // Object.keys keeps insertion order, so moving a key in toMap fails here too. The id is absent
    // because it is the document's own id.
    expect(Object.keys(map)).toEqual([
      'sellerId',
      'reviewerId',
      'reviewerDisplayName',
      'reviewerName',
      'rating',
      'comment',
      'createdAt',
      'isVerifiedPurchase',
      'authenticityWeight',
      'helpfulCount',
      'evidenceUrl',
      'productImageUrl',
      'productName',
      'productRating',
      'isTopReview',
    ]);
    expect([map.reviewerDisplayName, map.reviewerName]).toEqual(['Sita R.', 'Sita R.']);
    expect(map.createdAt).toEqual(Timestamp.fromDate(review.createdAt));
  });

  it('reads back what it writes', () => {
    const written = new ReviewModel(review);
    // The id 'v1' is passed again because toMap does not write it.
    expect(ReviewModel.fromMap('v1', written.toMap()).equals(written)).toBe(true);
  });
});

describe('ReviewModel.copyWith', () => {
  it('changes only the weight', () => {
    expect({ ...new ReviewModel(review).copyWith({ authenticityWeight: 0.1 }) }).toEqual({
      ...review,
      authenticityWeight: 0.1,
    });
    expect(new ReviewModel(review).copyWith({}).equals(new ReviewModel(review))).toBe(true);
  });
});

describe('ReviewModel equality', () => {
  it('compares every property in order', () => {
    const written = new ReviewModel(review);
    // Both lists must agree in order, so reordering either the sample's keys or props breaks this.
    expect(written.props).toEqual(Object.values(review));
    expect(new ReviewModel({ ...review }).hashCode).toBe(written.hashCode);
    expect(new ReviewModel({ ...review, productRating: 4 }).equals(written)).toBe(false);
  });
});
