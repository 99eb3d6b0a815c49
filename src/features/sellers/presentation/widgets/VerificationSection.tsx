/*
 * Lays out one seller's verification as a single card, worked out anew on each render from the
 * seller and the language code, with no state of its own. The tier decides the heading's look,
 * verificationChecks supplies the rows of the list, and pick chooses between the English and
 * Nepali wording written here. Three parts depend on the seller: the loyalty badge needs a loyalty
 * tier, the re-verification row needs an expiry date, and the closing note needs the tier 'none'.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { formatted } from '@/core/utils/dateTimeX';
import { AppIcon } from '@/core/widgets/AppIcon';
import { LoyaltyBadge } from '@/core/widgets/LoyaltyBadge';
import { tierLook } from '@/core/widgets/tierLook';
import { verificationChecks } from '@/features/sellers/presentation/logic/sellerFacts';
import type { SellerModel } from '@/models/SellerModel';
import { KeyValueRow } from './KeyValueRow';
import './sellerProfile.css';
import './VerificationSection.css';

/** The tier, the four checks, the loyalty badge, the dates and, without a tier, a word of caution. */
export function VerificationSection({ seller, lang }: { seller: SellerModel; lang: string }) {
  // The tier 'none' is looked up like the others, so the heading stands there for an unverified
  // seller too. The look's label does not go through pick: only the word after it changes with the
  // language.
  const look = tierLook(seller.verificationTier);
  // Without a date the whole re-verification row is left out, even if isReverificationOverdue is
  // set. That flag changes only the row's label; the date shown is the same one before and after
  // it has passed.
  const expiry = seller.verificationExpiry;
  return (
    <section className="zz-outlined-card sp-card sp-verification">
      <p className="sp-tier" style={{ color: look.ink }}>
        <AppIcon name={look.icon} size={20} />
        {`${look.label} ${pick(lang, ['TIER', 'श्रेणी'])}`}
      </p>
      <ul className="zz-plain-list sp-checks">
        {verificationChecks(seller).map(({ label, done }) => (
          <li key={label[0]} className="sp-check" data-done={done}>
            <AppIcon
              name={done ? 'checkCircleFilled' : 'crossCircle'}
              size={20}
              color={done ? appTheme.colors.trusted : appTheme.colors.disabledText}
            />
            <span className="sp-check__label">{pick(lang, label)}</span>
            <span className="sp-check__state">
              {done ? pick(lang, ['Done', 'भयो']) : pick(lang, ['Not verified', 'प्रमाणित छैन'])}
            </span>
          </li>
        ))}
      </ul>
      {LoyaltyBadge.tierFor(seller) && (
        <div className="sp-verification__loyalty">
          <LoyaltyBadge seller={seller} compact={false} />
        </div>
      )}
      <div className="sp-verification__dates">
        <KeyValueRow
          label={pick(lang, ['Registered', 'दर्ता मिति'])}
          value={formatted(seller.accountCreatedAt)}
        />
        {expiry && (
          <KeyValueRow
            label={
              seller.isReverificationOverdue
                ? pick(lang, ['⚠ Re-verification', '⚠ पुन:प्रमाणीकरण'])
                : pick(lang, ['Re-verification due', 'पुन:प्रमाणीकरण बाँकी'])
            }
            value={formatted(expiry)}
          />
        )}
      </div>
      {seller.verificationTier === 'none' && (
        <p className="sp-verification__note">
          {pick(lang, [
            'This seller has not completed identity verification. Exercise caution with advance payments.',
            'यो विक्रेताले पहिचान प्रमाणीकरण पूरा गरेको छैन। अग्रिम भुक्तानीमा सावधानी अपनाउनुहोस्।',
          ])}
        </p>
      )}
    </section>
  );
}
