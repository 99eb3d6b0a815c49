/*
 * Shows a seller's reviews a portion at a time, under an optional button for writing one.
 * ReviewsTab draws the frame and that button, ReviewsBody turns the loading state into a spinner,
 * a retry card or a list, and ReviewList handles the loaded reviews. No state is kept here: the
 * caller owns the list and the number of visible reviews.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { topReviewMarks } from '@/features/sellers/presentation/logic/topReview';
import type { ProfileList } from '@/features/sellers/presentation/providers/useSellerProfile';
import type { ReviewModel } from '@/models/ReviewModel';
import { EmptyCard } from './EmptyCard';
import { ListFailedCard } from './ListFailedCard';
import { ListSpinner } from './ListSpinner';
import { ReviewCard } from './ReviewCard';
import './sellerProfile.css';
import './ReviewsTab.css';

export interface ReviewsTabProps {
  /**
   * Null shows the spinner, 'failed' the retry card, and an array, even an empty one, counts as
   * loaded.
   */
  readonly reviews: ProfileList<ReviewModel>;
  /**
   * How many reviews to show from the start of the list. With 25 reviews and a value of 10, the
   * first ten appear with the button; at 25 or more the button is gone.
   */
  readonly visible: number;
  readonly lang: string;
  /**
   * Must raise visible in the caller, since the list does not grow by itself.
   */
  readonly onLoadMore: () => void;
  readonly onOpenPhoto: (url: string) => void;
  /** Absent on the seller's own profile. */
  readonly onWriteReview?: () => void;
  /** Reads the reviews again after their read failed. */
  readonly onRetry: () => void;
}

function ReviewList({
  reviews,
  visible,
  lang,
  onLoadMore,
  onOpenPhoto,
}: Omit<ReviewsTabProps, 'reviews'> & { reviews: readonly ReviewModel[] }) {
  if (reviews.length === 0) {
    return (
      <EmptyCard
        title={pick(lang, ['No reviews yet', 'अझै कुनै समीक्षा छैन'])}
        subtitle={pick(lang, [
          'Be the first to review this seller after a purchase.',
          'खरिद पछि यो विक्रेतालाई समीक्षा गर्ने पहिलो बन्नुहोस्।',
        ])}
      />
    );
  }
  // Marks are worked out over the full list, so loading more does not change which review is on
  // top. They are matched by index, which holds because the slice below starts at 0.
  const marks = topReviewMarks(reviews);
  return (
    <>
      {reviews.slice(0, visible).map((review, index) => (
        <ReviewCard
          key={review.id}
          review={review}
          isTop={marks[index] ?? false}
          language={lang}
          onOpenPhoto={onOpenPhoto}
        />
      ))}
      {visible < reviews.length && (
        <button type="button" className="zz-button-outlined sp-load-more" onClick={onLoadMore}>
          {pick(lang, ['Load More', 'थप हेर्नुहोस्'])}
        </button>
      )}
    </>
  );
}

function ReviewsBody(props: ReviewsTabProps) {
  const { reviews, lang, onRetry } = props;
  // Null and 'failed' must be ruled out before the list is drawn, as ReviewList accepts only an
  // array.
  if (reviews === null) return <ListSpinner />;
  if (reviews === 'failed') {
    return (
      <ListFailedCard
        title={pick(lang, ['Could not load the reviews', 'समीक्षा लोड गर्न सकिएन'])}
        lang={lang}
        onRetry={onRetry}
      />
    );
  }
  // The explicit reviews must follow the spread: it replaces the wider type in props with the
  // array that the checks above have narrowed.
  return <ReviewList {...props} reviews={reviews} />;
}

export function ReviewsTab(props: ReviewsTabProps) {
  const { lang, onWriteReview } = props;
  return (
    <div className="sp-tab-body">
      {onWriteReview && (
        <button type="button" className="zz-button-outlined sp-write-review" onClick={onWriteReview}>
          <AppIcon name="reviewBubble" size={18} />
          {pick(lang, ['Write a Review', 'समीक्षा लेख्नुहोस्'])}
        </button>
      )}
      <ReviewsBody {...props} />
    </div>
  );
}
