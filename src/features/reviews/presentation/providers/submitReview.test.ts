/*
 * Checks submitReviewDraft against in-memory ports, with no store or network behind them. Each
 * test overrides just the ports it cares about, runs a submission, and then looks at the outcome,
 * the stored records and the order in which the ports were called. The order matters as much as
 * the outcome, because a duplicate must be found before a photo is uploaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReviewDraft } from '@/features/reviews/presentation/logic/reviewForm';
import { ReviewModel } from '@/models/ReviewModel';
import { UserModel } from '@/models/UserModel';
import { type ReviewSubmissionPorts, submitReviewDraft } from './submitReview';

/**
 * A complete draft; submitReviewDraft does not validate it again, as that is done by
 * firstFormProblem before submission.
 */
const DRAFT: ReviewDraft = {
  item: 'Pashmina shawl',
  stars: 4,
  review: 'Soft, genuine and delivered to Pokhara in two days.',
  experience: 2,
};
const NOW = new Date(2026, 0, 5, 9, 30);
/**
 * Three bytes are enough, since the fake upload never reads the file.
 */
const PHOTO = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

/**
 * The duplicate check compares reviewerId alone, so that is the one value the tests vary.
 */
function earlierReview(reviewerId: string): ReviewModel {
  return ReviewModel.fromMap('r1', { sellerId: 'seller-1', reviewerId, comment: 'Earlier words' });
}

/**
 * Builds working ports with the overrides laid on top. The default submitReview is what fills
 * stored, so a test that replaces it finds nothing there.
 */
function ports(overrides: Partial<ReviewSubmissionPorts> = {}) {
  const stored: ReviewModel[] = [];
  const calls: string[] = [];
  const all: ReviewSubmissionPorts = {
    getReviewsForSeller: async () => [],
    uploadReviewImage: async (_file, uid) => `https://files.example/review_images/${uid}/p.jpg`,
    getUserById: async (uid) => UserModel.fromMap(uid, { fullName: 'Sita Sharma' }),
    submitReview: async (review) => {
      stored.push(review);
    },
    now: () => NOW,
    ...overrides,
  };
  // Wrapping comes after the overrides are merged, so that replaced ports are traced as well.
  const traced = Object.fromEntries(
    Object.entries(all).map(([name, fn]) => [
      name,
      (...args: unknown[]) => {
        // The name is recorded before the port runs, so a port that throws still appears in calls.
        calls.push(name);
        return (fn as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as ReviewSubmissionPorts;
  return { ports: traced, stored, calls };
}

const submission = (photo: Blob | null, onPhotoUploadFailed = vi.fn()) => ({
  sellerId: 'seller-1',
  uid: 'uid-1',
  draft: DRAFT,
  photo,
  onPhotoUploadFailed,
});

describe('submitReviewDraft', () => {
  it('stores the review with the photo in the reviewer’s folder and the reviewer’s name', async () => {
    // Another person's review of the same seller must not count as a duplicate.
    const t = ports({ getReviewsForSeller: async () => [earlierReview('someone-else')] });
    expect(await submitReviewDraft(t.ports, submission(PHOTO))).toBe('stored');
    // "now" comes before "submitReview" because the record, with its creation time, is built as
    // the argument of that call.
    expect(t.calls).toEqual([
      'getReviewsForSeller',
      'uploadReviewImage',
      'getUserById',
      'now',
      'submitReview',
    ]);
    const [review] = t.stored;
    expect(review?.productImageUrl).toBe('https://files.example/review_images/uid-1/p.jpg');
    expect(review?.isVerifiedPurchase).toBe(true);
    expect(review?.reviewerDisplayName).toBe('Sita Sharma');
    expect(review?.sellerId).toBe('seller-1');
  });

  it('refuses a second review of the seller before uploading anything', async () => {
    const t = ports({ getReviewsForSeller: async () => [earlierReview('uid-1')] });
    expect(await submitReviewDraft(t.ports, submission(PHOTO))).toBe('alreadyReviewed');
    // The single entry proves that the sequence stopped at the check, leaving no photo behind.
    expect(t.calls).toEqual(['getReviewsForSeller']);
  });

  it('goes on without the photo when its upload fails, and is then no verified purchase', async () => {
    // A spy of its own replaces the default one in submission, so that the calls can be counted.
    const onPhotoUploadFailed = vi.fn();
    const t = ports({
      uploadReviewImage: async () => {
        throw new Error('Review image upload failed. Check your connection.');
      },
    });
    expect(await submitReviewDraft(t.ports, submission(PHOTO, onPhotoUploadFailed))).toBe('stored');
    expect(onPhotoUploadFailed).toHaveBeenCalledTimes(1);
    // The URL keeps its initial empty value when the upload throws, and reviewRecord derives
    // isVerifiedPurchase from that.
    expect(t.stored[0]?.productImageUrl).toBe('');
    expect(t.stored[0]?.isVerifiedPurchase).toBe(false);
  });

  // Only a missing record gets the fallback name: the code uses ??, which replaces null and
  // undefined but keeps an empty string.
  it.each([
    ['no user record', null, 'Zanvik user'],
    ['an empty stored name', UserModel.fromMap('uid-1', { fullName: '' }), ''],
  ])('names the reviewer from %s', async (_, user, name) => {
    const t = ports({ getUserById: async () => user });
    await submitReviewDraft(t.ports, submission(null));
    expect(t.stored[0]?.reviewerDisplayName).toBe(name);
    expect(t.calls).not.toContain('uploadReviewImage');
  });

  it('tells of an earlier review that the store finds at the last moment', async () => {
    // The default getReviewsForSeller returns an empty list, so the early check passes and the
    // refusal comes from the last step. Its message must equal REVIEW_REFUSALS.alreadyReviewed
    // exactly to be told apart from other failures.
    const raced = ports({
      submitReview: async () => {
        throw new Error(
          'You have already reviewed this seller. Each user can submit only one review per seller.',
        );
      },
    });
    expect(await submitReviewDraft(raced.ports, submission(null))).toBe('alreadyReviewed');
  });

  it('turns a refusal of the gate, or any failed step, into a plain failure', async () => {
    const refused = ports({
      submitReview: async () => {
        throw new Error(
          'Your account must be at least 7 days old to submit reviews. This prevents fake review bots.',
        );
      },
    });
    expect(await submitReviewDraft(refused.ports, submission(null))).toBe('failed');
    // A failed duplicate check ends the submission instead of being taken as "no earlier review",
    // so nothing is uploaded or stored.
    const unreadable = ports({
      getReviewsForSeller: async () => {
        throw new Error('offline');
      },
    });
    expect(await submitReviewDraft(unreadable.ports, submission(PHOTO))).toBe('failed');
    expect(unreadable.calls).toEqual(['getReviewsForSeller']);
  });
});
