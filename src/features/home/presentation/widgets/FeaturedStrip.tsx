/*
 * Shows the month's sellers as a row of cards, with placeholders before the first result and a
 * message when there is none. A null list means loading and an empty one means finished, so the
 * null check comes first. Each card gets its place from its position in the array, which makes the
 * order of the entries the ranking that users see.
 */
import { pick } from '@/core/utils/bilingual';
import { ShimmerBox } from '@/core/widgets/ShimmerBox';
import { ShimmerWrapper } from '@/core/widgets/ShimmerWrapper';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import { EmptyBox } from './EmptyBox';
import { FeaturedSellerCard } from './FeaturedSellerCard';
import './FeaturedStrip.css';
import './homeMotion.css';

export interface FeaturedStripProps {
  /** null while the first load runs. */
  entries: readonly LeaderboardEntryModel[] | null;
  /**
   * Chooses between the two messages for an empty list and has no effect otherwise: sellers
   * already at hand stay visible when it is true.
   */
  failed: boolean;
  language: string;
}

/** This month's best sellers in a row that scrolls sideways. */
export function FeaturedStrip({ entries, failed, language }: FeaturedStripProps) {
  // Three fixed-size boxes stand in for the cards, under the same row class as the real list.
  if (entries === null) {
    return (
      <div className="home-strip home-strip--loading">
        <ShimmerWrapper>
          <div className="home-strip__row home-shimmer">
            {[0, 1, 2].map((i) => (
              <ShimmerBox key={i} width={200} height={140} radius={16} />
            ))}
          </div>
        </ShimmerWrapper>
      </div>
    );
  }
  // The message box sits inside the strip's own wrapper, with a modifier class, so the section
  // keeps its container in all three states.
  if (entries.length === 0) {
    return (
      <div className="home-strip home-strip--empty">
        <EmptyBox
          message={
            failed
              ? pick(language, [
                  'Could not load sellers. Check your connection and pull down to retry.',
                  'विक्रेता लोड गर्न सकिएन। इन्टरनेट जाँची तल तान्नुहोस्।',
                ])
              : pick(language, [
                  'No verified sellers yet. Run a business? Register it and be the first.',
                  'अहिलेसम्म प्रमाणित विक्रेता छैन। व्यवसाय छ? दर्ता गरी पहिलो बन्नुहोस्।',
                ])
          }
        />
      </div>
    );
  }
  // The index serves three ends: for the third seller it is 2, giving key 2, a 120 ms animation
  // delay and rank 3. Sorting or filtering the entries here would therefore change the places
  // shown.
  return (
    <div className="home-strip">
      <ul className="home-strip__row">
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: keyed by place, as a stored ranking may list a seller twice
          <li key={i} className="home-strip__item" style={{ animationDelay: `${i * 60}ms` }}>
            <FeaturedSellerCard entry={entry} rank={i + 1} />
          </li>
        ))}
      </ul>
    </div>
  );
}
