/*
 * Shows one buyer's review with initial, stars, comment and date, plus the product, photo and
 * purchase mark where the review has them. It holds no state: whether it is the top review is
 * decided by the caller, and a tap on the photo goes back up as a URL.
 */
import { pick } from '@/core/utils/bilingual';
import { formatted } from '@/core/utils/dateTimeX';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import type { ReviewModel } from '@/models/ReviewModel';
import { StarRow } from './StarRow';
import './sellerProfile.css';
import './ReviewCard.css';

export interface ReviewCardProps {
  readonly review: ReviewModel;
  /**
   * Adds both the highlighted style and the badge.
   */
  readonly isTop: boolean;
  readonly language: string;
  /**
   * Receives the same URL the card shows; on the profile screen it opens the full-page viewer.
   */
  readonly onOpenPhoto: (url: string) => void;
}

/** A product photo that leaves no trace when it cannot be shown. */
function ProductPhoto({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  // The button is passed as a frame for the image and not wrapped round NetworkImage, since a
  // wrapper would stay behind as an empty button when there is no image to show.
  return (
    <NetworkImage
      url={url}
      draggable={false}
      ownFilesOnly
      frame={(image) => (
        <button
          type="button"
          className="sp-review__photo"
          aria-label="Open photo"
          onClick={() => onOpen(url)}
        >
          {image}
        </button>
      )}
    />
  );
}

export function ReviewCard({ review, isTop, language, onOpenPhoto }: ReviewCardProps) {
  // Spreading splits the name by code points, so a leading emoji made of two code units is not cut
  // in half, as name[0] would do. 'sita' gives 'S', and a missing or empty name gives '?'.
  const initial = review.reviewerDisplayName ? [...review.reviewerDisplayName][0]?.toUpperCase() : '?';
  return (
    <article
      className={`zz-outlined-card sp-card sp-review${isTop ? ' sp-review--top' : ''}`}
      data-review-id={review.id}
    >
      <div className="sp-review__head">
        <span className="sp-review__initial" aria-hidden="true">
          {initial}
        </span>
        <div className="sp-review__who">
          <span className="sp-review__name">{review.reviewerDisplayName}</span>
          <StarRow rating={review.rating} />
        </div>
        {isTop && (
          <span className="sp-review__top">{pick(language, ['🏆 Top Review', '🏆 उत्कृष्ट समीक्षा'])}</span>
        )}
      </div>
      {review.productName && (
        <p className="sp-review__product">{`${pick(language, ['Purchased', 'खरिद'])}: ${review.productName}`}</p>
      )}
      <p className="sp-review__comment">{review.comment}</p>
      {review.productImageUrl && <ProductPhoto url={review.productImageUrl} onOpen={onOpenPhoto} />}
      <div className="sp-review__foot">
        {review.isVerifiedPurchase && (
          <span className="sp-review__verified">
            {pick(language, ['Verified Purchase ✓', 'प्रमाणित खरिद ✓'])}
          </span>
        )}
        <span className="sp-review__date">{formatted(review.createdAt)}</span>
      </div>
    </article>
  );
}
