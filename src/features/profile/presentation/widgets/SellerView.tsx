/*
 * Builds the business page of a seller from a record and a list of reports passed in by the
 * parent. SellerView sets the order of the page; Verification chooses between a tile that leads to
 * KYC and the verification card, and CardTile measures its column before it draws that card. The
 * view fetches nothing itself: other screens are reached through the navigator, and a wish to
 * answer a report goes back to the parent through onRespond.
 */
import { type ReactNode, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { flySharedElement } from '@/core/navigation/sharedElementFlight';
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { tierLook } from '@/core/widgets/tierLook';
import { verificationCardTag, ZanvikVerificationCard } from '@/core/widgets/ZanvikVerificationCard';
import { canRespond, SHOWN_REPORTS, shownScore } from '@/features/profile/presentation/logic/profileLook';
import {
  ActionTile,
  ProfilePage,
  SectionHeading,
  useContentWidth,
} from '@/features/profile/presentation/widgets/ProfileBits';
import { SellerReportCard } from '@/features/profile/presentation/widgets/SellerReportCard';
import { showSellerShareSheet } from '@/features/profile/presentation/widgets/showSellerShareSheet';
import type { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { haptics } from '@/platform/haptics';

function Header({ seller, lang }: { seller: SellerModel; lang: string }) {
  // Text and colour come from one call, so the number and its circle always belong to the same
  // score.
  const score = shownScore(seller.trustScore);
  // The tier's label is shown as tierLook gives it; only the word after it follows the language.
  const tier = tierLook(seller.verificationTier);
  return (
    <section className="pf-business">
      <span className="pf-business__score" style={{ color: score.color, borderColor: score.color }}>
        {score.text}
      </span>
      <div className="pf-business__text">
        <span className="pf-business__name">{seller.businessName ?? seller.name}</span>
        <span className="pf-business__tier">
          <AppIcon name={tier.icon} size={16} />
          {`${tier.label} ${pick(lang, ['TIER', 'श्रेणी'])}`}
        </span>
      </div>
    </section>
  );
}

/** The card across the column; a tap flies it to the card screen. */
function CardTile({ seller }: { seller: SellerModel }) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  // The ref sits on the outer div, which is rendered from the start, so the hook finds it on
  // mount. On the button it would never work: the button waits for a width above 0, and the width
  // would wait for the button.
  const width = useContentWidth(box);
  const openCard = () => {
    haptics.lightImpact();
    // The tag contains the seller's id, so the flight is tied to this seller's card. The push is
    // handed over as a callback, which leaves its timing to the flight.
    flySharedElement(verificationCardTag(seller.sellerId), () => {
      void navigator.pushNamed('/seller/card', { sellerId: seller.sellerId });
    });
  };
  return (
    <div ref={box} className="pf-verification-card">
      {width > 0 && (
        <button type="button" className="pf-card-button" onClick={openCard}>
          {/* Named by what it shows, after a word of what it is. */}
          <span className="zz-visually-hidden">Verification card: </span>
          <ZanvikVerificationCard seller={seller} width={width} />
        </button>
      )}
    </div>
  );
}

/**
 * Three cases: a verified seller gets the card, a pending one a tile about the review, anyone else
 * a tile that invites to KYC. The verified flag is tested first, so it wins if both flags are set.
 */
function Verification({ seller, lang }: { seller: SellerModel; lang: string }) {
  const navigator = useNavigator();
  if (!seller.isKycVerified) {
    // Changes the wording only; the tile opens '/kyc' in both cases.
    const pending = seller.isKycPending;
    return (
      <ActionTile
        accent={appTheme.colors.trusted}
        icon="shieldCheck"
        title={
          pending
            ? pick(lang, ['KYC under review (24-48 hrs)', 'KYC समीक्षामा (२४-४८ घण्टा)'])
            : pick(lang, ['Get Zanvik Verified', 'Zanvik प्रमाणित हुनुहोस्'])
        }
        subtitle={
          pending
            ? pick(lang, ['We will notify you once approved', 'स्वीकृत भएपछि हामी तपाईंलाई सूचित गर्नेछौं'])
            : pick(lang, [
                'Complete KYC to earn your verification card',
                'प्रमाणीकरण कार्ड पाउन KYC पूरा गर्नुहोस्',
              ])
        }
        onTap={() => void navigator.pushNamed('/kyc')}
      />
    );
  }
  return <CardTile seller={seller} />;
}

export interface SellerViewProps {
  readonly seller: SellerModel;
  /**
   * The heading counts the whole list, while only the first SHOWN_REPORTS are drawn, in the order
   * given. The heading may therefore state more reports than there are cards, and sorting is up to
   * the parent.
   */
  readonly reports: readonly ReportModel[];
  /**
   * Passed to canRespond with the report and the seller to decide, card by card, whether an answer
   * button is offered.
   */
  readonly uid: string | null;
  readonly lang: string;
  /**
   * Called with the report whose button was tapped. A card that may not be answered gets undefined
   * instead of a handler, and that is what hides its button.
   */
  readonly onRespond: (report: ReportModel) => void;
  /**
   * Placed last in the scrolling list. As a ready node it spares this view the user record and the
   * tab state that the settings need.
   */
  readonly settings: ReactNode;
}

/** The account's business: its score and tier, its card or the way to one, sharing, the reports against it. */
export function SellerView({ seller, reports, uid, lang, onRespond, settings }: SellerViewProps) {
  const navigator = useNavigator();
  return (
    <ProfilePage title={pick(lang, ['My Business', 'मेरो व्यवसाय'])}>
      <Header seller={seller} lang={lang} />
      <Verification seller={seller} lang={lang} />
      <button
        type="button"
        className="zz-button-outlined pf-share"
        onClick={() => {
          haptics.lightImpact();
          // Not awaited, as the promise settles only when the sheet closes. The sheet keeps the
          // record passed here, so a newer one arriving meanwhile does not reach it.
          void showSellerShareSheet(seller);
        }}
      >
        <AppIcon name="share" size={20} />
        {pick(lang, ['Share My Zanvik Profile', 'मेरो Zanvik प्रोफाइल सेयर गर्नुहोस्'])}
      </button>
      <SectionHeading>{`${pick(lang, ['Reports Against You', 'तपाईंविरुद्ध उजुरी'])} (${reports.length})`}</SectionHeading>
      {reports.length === 0 ? (
        <p className="zz-card pf-card pf-empty">
          {pick(lang, ['✅ No reports on record. Keep it up!', '✅ रेकर्डमा कुनै उजुरी छैन। यसैगरी अगाडि बढ्नुहोस्!'])}
        </p>
      ) : (
        reports
          .slice(0, SHOWN_REPORTS)
          .map((report) => (
            <SellerReportCard
              key={report.reportId}
              report={report}
              lang={lang}
              onRespond={canRespond(report, seller, uid) ? () => onRespond(report) : undefined}
            />
          ))
      )}
      <ActionTile
        accent={appTheme.colors.tierPremium}
        icon="trophy"
        title={pick(lang, ['Monthly Leaderboard', 'मासिक लिडरबोर्ड'])}
        subtitle={pick(lang, ['See where your business ranks', 'तपाईंको व्यवसाय कहाँ छ हेर्नुहोस्'])}
        onTap={() => void navigator.pushNamed('/leaderboard')}
      />
      {settings}
    </ProfilePage>
  );
}
