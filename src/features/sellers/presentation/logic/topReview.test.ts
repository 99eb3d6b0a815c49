/*
 * Checks that at most one review is marked, that it needs a rating of 4, and that the newer review
 * wins a tie.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel } from '@/models/ReviewModel';
import { topReviewMarks } from './topReview';

/**
 * Ids come from the index because marks are matched by id, so equal ratings must stay
 * distinguishable.
 */
const reviews = (ratings: number[]) => ratings.map((rating, i) => ReviewModel.fromMap(`r${i}`, { rating }));

describe('topReviewMarks', () => {
  it.each([
    ['no review reaches 4', [3, 2, 3], [false, false, false]],
    ['the newer of two 5-star reviews', [4, 5, 5], [false, true, false]],
    ['a 4 is enough when it is the best', [2, 4, 4], [false, true, false]],
    ['the seventh newest', [3, 3, 3, 3, 3, 3, 5, 1], [false, false, false, false, false, false, true, false]],
    ['an empty list', [], []],
  ])('%s', (_, ratings, marks) => {
    expect(topReviewMarks(reviews(ratings))).toEqual(marks);
  });
});
