/*
 * Draws one seller as a single button: initial and place on top, then the name, then tier and
 * rating. The look comes from helpers fed by the entry, while the place comes from the strip
 * through `rank`. A tap passes only the seller's id to the '/seller' route.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon } from '@/core/widgets/AppIcon';
import { tierLook } from '@/core/widgets/tierLook';
import { featuredName, nameInitial, placeMark } from '@/features/home/presentation/logic/featuredSellerLook';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import { haptics } from '@/platform/haptics';
import './FeaturedSellerCard.css';

export interface FeaturedSellerCardProps {
  entry: LeaderboardEntryModel;
  /** The card's place in the strip, 1 for the first; not the entry's stored rank. */
  rank: number;
}

/** One seller of the month in the featured strip; a tap opens the seller's trust profile. */
export function FeaturedSellerCard({ entry, rank }: FeaturedSellerCardProps) {
  const navigator = useNavigator();
  // The avatar's initial is taken from this same name, so the two agree.
  const name = featuredName(entry);
  const tier = tierLook(entry.verificationTier);
  const mark = placeMark(rank);
  // The tier's colours go to the stylesheet as custom properties, which CSSProperties does not
  // list, hence the cast. Places 1 to 3 get the medal class, 4 and on the plain one. The rating
  // keeps one decimal, so 4 reads "4.0".
  return (
    <button
      type="button"
      className="zz-outlined-card home-featured"
      style={{ '--home-tier': tier.color, '--home-tier-ink': tier.ink } as CSSProperties}
      onClick={() => {
        haptics.lightImpact();
        void navigator.pushNamed('/seller', { sellerId: entry.sellerId });
      }}
    >
      <span className="home-featured__top">
        <span className="zz-initial-avatar home-featured__avatar" aria-hidden="true">
          {nameInitial(name)}
        </span>
        <span
          className={rank <= 3 ? 'home-featured__medal' : 'home-featured__place'}
          role="img"
          aria-label={`Place ${rank}`}
        >
          {mark}
        </span>
      </span>
      <span className="home-featured__name zz-heading">{name}</span>
      <span className="home-featured__bottom">
        <span className="home-featured__tier">
          <AppIcon name={tier.icon} size={14} />
          {tier.label}
        </span>
        <span className="home-featured__rating">
          <AppIcon name="star" size={14} color="#F5B400" />
          {entry.averageRating.toFixed(1)}
        </span>
      </span>
    </button>
  );
}
