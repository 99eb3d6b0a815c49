import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { topReviewMarks } from '@/features/sellers/presentation/logic/topReview';
import type { ReviewModel } from '@/models/ReviewModel';
import { EmptyCard } from './EmptyCard';
import { ListSpinner } from './ListSpinner';
import { ReviewCard } from './ReviewCard';
import './sellerProfile.css';
import './ReviewsTab.css';

export interface ReviewsTabProps {
  readonly reviews: readonly ReviewModel[] | null;
  readonly visible: number;
  readonly lang: string;
  readonly onLoadMore: () => void;
  readonly onOpenPhoto: (url: string) => void;
  /** Absent on the seller's own profile. */
  readonly onWriteReview?: () => void;
}

function ReviewList({
  reviews,
  visible,
  lang,
  onLoadMore,
  onOpenPhoto,
}: ReviewsTabProps & { reviews: readonly ReviewModel[] }) {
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

export function ReviewsTab(props: ReviewsTabProps) {
  const { reviews, lang, onWriteReview } = props;
  return (
    <div className="sp-tab-body">
      {onWriteReview && (
        <button type="button" className="zz-button-outlined sp-write-review" onClick={onWriteReview}>
          <AppIcon name="reviewBubble" size={18} />
          {pick(lang, ['Write a Review', 'समीक्षा लेख्नुहोस्'])}
        </button>
      )}
      {reviews === null ? <ListSpinner /> : <ReviewList {...props} reviews={reviews} />}
    </div>
  );
}
