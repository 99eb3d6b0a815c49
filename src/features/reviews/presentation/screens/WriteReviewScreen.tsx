/*
 * Lets a buyer write a review of one seller and submits it. The seller is loaded first, and its
 * load state decides between the form, an empty state and an error with a retry. The form's fields
 * live in local state until submit gathers them into a draft, checks it and runs submitReviewDraft
 * over ports built from the app's services, under a loading dialog. As the page can go away during
 * any wait, shown is checked before the page or its popups are touched afterwards.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { notAPictureMessage, pickKycImage } from '@/core/utils/pickKycImage';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { useLatestLoad } from '@/core/utils/useLatestLoad';
import { whileWaiting, withLoadingDialog } from '@/core/utils/withLoadingDialog';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { EmptyStateWidget, EmptyVariant } from '@/core/widgets/EmptyStateWidget';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { KycUploadZone } from '@/core/widgets/KycUploadZone';
import {
  firstFormProblem,
  MAX_REVIEW_CHARS,
  type ReviewDraft,
  reviewCounter,
} from '@/features/reviews/presentation/logic/reviewForm';
import {
  type ReviewSubmissionOutcome,
  type ReviewSubmissionPorts,
  submitReviewDraft,
} from '@/features/reviews/presentation/providers/submitReview';
import { ExperiencePicker } from '@/features/reviews/presentation/widgets/ExperiencePicker';
import { ReviewedSellerCard } from '@/features/reviews/presentation/widgets/ReviewedSellerCard';
import { StarRatingInput } from '@/features/reviews/presentation/widgets/StarRatingInput';
import type { SellerModel } from '@/models/SellerModel';
import { MAX_SHORT_TEXT } from '@/platform/cloud/contributionBounds';
import { haptics } from '@/platform/haptics';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';
import { storageServiceProvider } from '@/services/StorageService';
import './WriteReviewScreen.css';

/**
 * A missing seller is kept apart from a failed load because only a failure offers a retry. The
 * seller exists only in the loaded state, so code must narrow to it first.
 */
type SellerLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly seller: SellerModel }
  | { readonly state: 'missing' }
  | { readonly state: 'failed' };

/** The seller is loaded when the page opens; a review for no seller, or for an unknown one, is never offered. */
function useReviewedSeller(sellerId: string) {
  const firestore = useProvider(firestoreServiceProvider);
  const [load, setLoad] = useState<SellerLoad>({ state: 'loading' });
  const latest = useLatestLoad();

  // The callback must keep its identity between renders: the effect below depends on it, and a new
  // function each time would start the load again after every state change.
  const run = useCallback(() => {
    if (sellerId === '') {
      // A load for an earlier id may still be running, and its result must not replace the missing
      // state set here.
      latest.cancelAll();
      setLoad({ state: 'missing' });
      return;
    }
    setLoad({ state: 'loading' });
    void latest.run(
      () => firestore.getSellerById(sellerId),
      (outcome) => {
        // A request that succeeds without finding a seller ends as missing; only an unsuccessful
        // one ends as failed.
        if (!outcome.ok) setLoad({ state: 'failed' });
        else setLoad(outcome.value ? { state: 'loaded', seller: outcome.value } : { state: 'missing' });
      },
    );
  }, [firestore, sellerId, latest]);

  useEffect(run, [run]);

  return { load, run };
}

/** A signed-in buyer's review of one seller: item, stars, optional photo, text and impression. */
export function WriteReviewScreen({ sellerId }: { sellerId: string }) {
  const navigator = useNavigator();
  const firestore = useProvider(firestoreServiceProvider);
  const storage = useProvider(storageServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const shown = useIsShown();
  const ids = useId();
  const { load, run: loadSeller } = useReviewedSeller(sellerId);

  const [item, setItem] = useState('');
  // Zero stands for no choice yet; firstFormProblem refuses anything below 1.
  const [stars, setStars] = useState(0);
  const [review, setReview] = useState('');
  const [photo, setPhoto] = useState<File | null>(null);
  const [experience, setExperience] = useState<number | null>(null);
  // Disables the submit button from the start of a submission until its outcome is handled, so
  // that a second tap cannot send the review twice.
  const [submitting, setSubmitting] = useState(false);

  const pickPhoto = async () => {
    // Passed as a function rather than a value, so that the picker can read the current state of
    // the page at any later moment.
    const picked = await pickKycImage(() => shown.current, 'gallery', {
      notAPicture: notAPictureMessage('The product photo'),
    });
    // The page may have gone while the gallery was open. When nothing is picked, a photo chosen
    // earlier stays.
    if (picked && shown.current) setPhoto(picked);
  };

  // Checks run from cheap to costly: sign-in, then the draft, then the seller. Each early return
  // leaves the fields as they are, so the user can go on from there.
  const submit = async () => {
    haptics.mediumImpact();
    // Read at the moment of the tap, so signing in or out while the form is open is taken into
    // account.
    const user = auth.currentUser;
    if (!user) {
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    // A snapshot of the fields: edits made after this point do not reach the submission.
    const draft: ReviewDraft = { item, stars, review, experience };
    const problem = firstFormProblem(draft);
    if (problem) {
      PopupHelper.showWarning(problem);
      return;
    }
    // The button is already disabled in this case; the check keeps the rule here too, whatever the
    // button does.
    if (load.state !== 'loaded') return;

    setSubmitting(true);
    // The dialog is closed even when the page has gone, so that it never blocks the app.
    const outcome = await withLoadingDialog('Submitting your review...', (isWaiting) => {
      // Adapts the services to what submitReviewDraft needs. The two steps that write, the photo
      // upload and the storing of the review, go through whileWaiting, which ties them to the
      // dialog's wait; the two reads are called directly.
      const ports: ReviewSubmissionPorts = {
        getReviewsForSeller: (id) => firestore.getReviewsForSeller(id),
        uploadReviewImage: (file, uid) => whileWaiting(isWaiting, () => storage.uploadReviewImage(file, uid)),
        getUserById: (uid) => firestore.getUserById(uid),
        submitReview: (record) => whileWaiting(isWaiting, () => firestore.submitReview(record)),
        now: () => new Date(),
      };
      return submitReviewDraft(ports, {
        sellerId,
        uid: user.uid,
        draft,
        photo,
        // The warning is shown only while the wait is still on and the page is visible. The
        // submission goes on without the photo in either case.
        onPhotoUploadFailed: () => {
          if (isWaiting() && shown.current)
            PopupHelper.showWarning('Product photo upload failed. Submitting review without it.');
        },
      });
    }).catch((): ReviewSubmissionOutcome => 'failed');
    // Nothing below may run for a page that has gone: it would set state, show popups and navigate
    // away from wherever the user is now.
    if (!shown.current) return;
    // Enabled again for every outcome, so that after a failure the same fields can be sent once
    // more.
    setSubmitting(false);
    if (outcome === 'stored') {
      haptics.heavyImpact();
      PopupHelper.showSuccess('Review submitted! Thank you.');
      // When there is no page to go back to, as pop then reports, the home page replaces this one.
      if (!navigator.pop()) void navigator.pushReplacementNamed('/home');
    } else if (outcome === 'alreadyReviewed') {
      PopupHelper.showError(
        'You have already reviewed this seller. You can only submit one review per seller.',
      );
    } else {
      PopupHelper.showError('Review submission failed. Please try again.');
    }
  };

  // Without a seller there is nothing to review: the form is not offered.
  if (load.state === 'missing' || load.state === 'failed') {
    // Retry runs the same load again, which first returns the state to loading and so brings the
    // form back. The missing state has no retry.
    return (
      <div className="zz-page rv-screen">
        <AppTopBar title="Write a Review" />
        {load.state === 'missing' ? (
          <EmptyStateWidget variant={EmptyVariant.noResults} language="en" />
        ) : (
          <ErrorStateWidget
            message="Could not load this seller. Please check your connection and try again."
            onRetry={loadSeller}
            language="en"
          />
        )}
      </div>
    );
  }

  // Also reached while the seller is loading: the fields can be filled in at once, while the
  // seller card is absent and the submit button stays disabled until the load succeeds.
  return (
    <div className="zz-page rv-screen">
      <AppTopBar title="Write a Review" />
      <div className="rv-screen__form">
        {load.state === 'loaded' && <ReviewedSellerCard seller={load.seller} />}

        <label className="zz-field">
          <span className="zz-field__label">What did you purchase? *</span>
          <span className="zz-field__box">
            <span className="zz-field__icon">
              <AppIcon name="shoppingBag" size={20} />
            </span>
            <input
              type="text"
              value={item}
              maxLength={MAX_SHORT_TEXT}
              autoCapitalize="sentences"
              enterKeyHint="next"
              onChange={(event) => setItem(event.target.value)}
            />
          </span>
        </label>

        <section className="rv-section" aria-labelledby={`${ids}-rating`}>
          <h2 id={`${ids}-rating`} className="rv-section__title zz-heading">
            Your rating *
          </h2>
          <StarRatingInput value={stars} onChange={setStars} labelledBy={`${ids}-rating`} size={42} />
        </section>

        <section className="rv-section" aria-labelledby={`${ids}-photo`}>
          <div className="rv-section__heading">
            <h2 id={`${ids}-photo`} className="rv-section__title zz-heading">
              Product photo
            </h2>
            {photo && <span className="rv-verified-pill">Verified Purchase ✓</span>}
          </div>
          <KycUploadZone
            label="Add a photo of the product you received (recommended)"
            file={photo}
            onTap={() => void pickPhoto()}
            onClear={() => setPhoto(null)}
            height={120}
            icon="addPhoto"
          />
        </section>

        <label className="zz-field rv-review-field">
          <span className="zz-field__label">Your review (min 30 characters) *</span>
          <textarea
            rows={4}
            maxLength={MAX_REVIEW_CHARS}
            value={review}
            onChange={(event) => setReview(event.target.value)}
          />
          <span className="rv-review-field__counter">{reviewCounter(review)}</span>
        </label>

        <section className="rv-section" aria-labelledby={`${ids}-experience`}>
          <h2 id={`${ids}-experience`} className="rv-section__title zz-heading">
            Overall experience *
          </h2>
          <ExperiencePicker value={experience} onChange={setExperience} />
        </section>

        <button
          type="button"
          className="zz-button-filled rv-submit"
          disabled={submitting || load.state !== 'loaded'}
          onClick={() => void submit()}
        >
          Submit Review
        </button>
      </div>
    </div>
  );
}
