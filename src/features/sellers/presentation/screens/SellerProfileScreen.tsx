/*
 * Shows one seller's profile: header, score, notices, verification and three tabs in a single
 * scroller, with a report bar for everyone but the seller. SellerProfileScreen picks between
 * failure, spinner and content, and LoadedProfile takes over once a seller exists. Data flows down
 * from useSellerProfile to the widgets, while taps come back up to handlers here that copy, share
 * or navigate. What is drawn follows the uid hook, but handlers that need an account ask auth
 * again when tapped. Scrolling writes a CSS variable straight to the root element instead of going
 * through React state.
 */
import { lazy, type RefObject, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { flySharedElement } from '@/core/navigation/sharedElementFlight';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { useSignedInUid } from '@/core/utils/useSignedInUid';
import { AppIcon } from '@/core/widgets/AppIcon';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { tierLook } from '@/core/widgets/tierLook';
import { verificationCardTag, ZanvikVerificationCard } from '@/core/widgets/ZanvikVerificationCard';
import { REVIEWS_PAGE } from '@/features/sellers/presentation/logic/topReview';
import { warningText, whatsAppLink } from '@/features/sellers/presentation/logic/warningText';
import { useOwnReport } from '@/features/sellers/presentation/providers/useOwnReport';
import {
  type ProfileList,
  type SellerProfile,
  useSellerProfile,
} from '@/features/sellers/presentation/providers/useSellerProfile';
import { AboutTab } from '@/features/sellers/presentation/widgets/AboutTab';
import { ComplaintsTab } from '@/features/sellers/presentation/widgets/ComplaintsTab';
import { ProfileHeader } from '@/features/sellers/presentation/widgets/ProfileHeader';
import { HighRiskNotice, TrustedNotice } from '@/features/sellers/presentation/widgets/ProfileNotices';
import { ProfileTabBar } from '@/features/sellers/presentation/widgets/ProfileTabBar';
import { ReportBar } from '@/features/sellers/presentation/widgets/ReportBar';
import { ReviewsTab } from '@/features/sellers/presentation/widgets/ReviewsTab';
import { ScoreCard } from '@/features/sellers/presentation/widgets/ScoreCard';
import { VerificationSection } from '@/features/sellers/presentation/widgets/VerificationSection';
import type { SellerModel } from '@/models/SellerModel';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { launchUrl } from '@/platform/launcher';
import { settings } from '@/platform/settings';
import { languageProvider } from '@/providers/languageProvider';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';
import { SellerProfileFailure } from './SellerProfileFailure';
import './SellerProfileScreen.css';

/**
 * React.lazy needs a module with a default export, so the named export is mapped to one. The
 * viewer's code is fetched when it is first rendered, that is when a photo is first opened.
 */
const PhotoViewerPage = lazy(() =>
  import('@/core/widgets/PhotoViewerPage').then((m) => ({
    default: m.PhotoViewerPage,
  })),
);

/**
 * The two heights give the collapse distance used in onScroll: 230 - 56 = 174 pixels of scrolling.
 */
const HEADER_HEIGHT = 230;
const TOOLBAR_HEIGHT = 56;

/**
 * Shown after the copy button. The next text is used when WhatsApp did not open and the warning
 * was copied instead.
 */
const COPIED = 'Warning text copied to clipboard';
const COPIED_NO_WHATSAPP = 'Warning text copied. WhatsApp is not installed, paste it anywhere.';
/**
 * Also shown when the reported loss could not be read, since without it there is no warning text
 * to copy or share.
 */
const COPY_FAILED = 'Could not copy the warning text';

/** The seller's public trust profile, read once when it opens. */
export function SellerProfileScreen({ sellerId }: { sellerId: string }) {
  // Both hooks run before the early returns below, as React needs the same hooks in the same order
  // on each render.
  const lang = useNotifierState(languageProvider);
  const profile = useSellerProfile(sellerId);
  // Tested before the missing seller: a failed load that leaves no seller would otherwise show the
  // spinner and no way to retry.
  if (profile.loadFailed) return <SellerProfileFailure lang={lang} onRetry={profile.retry} />;
  if (!profile.seller) {
    return (
      <div className="sp-loading">
        <span className="zz-spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  // The seller is set again from the checked value so that its type loses null. LoadedProfile can
  // then use it in its own hooks without a check.
  return <LoadedProfile profile={{ ...profile, seller: profile.seller }} lang={lang} />;
}

/** The width of an element, following its resizes; 0 until it is laid out. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  // Starts at 0, which callers must read as not measured yet.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    // Refs are filled before effects run, so an element drawn with the first render is found here.
    // One that appeared later would not be observed, because the effect depends on the ref object
    // and not on its content.
    if (!element) return;
    // Measured at once so the first width does not wait for the observer's callback.
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Stops the observer on unmount, so no width is set for an element that has gone.
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

interface LoadedProfileProps {
  /**
   * The same profile with the seller known to be present; the lists in it may still be loading or
   * failed.
   */
  profile: SellerProfile & { seller: SellerModel };
  lang: string;
}

/** A list's length once read; 0 while it is read; none when it could not be. */
function listCount(list: ProfileList<unknown>): number | null {
  // Must come before the length is read: 'failed' is a string and would count as 6.
  if (list === 'failed') return null;
  // Null gives 0 and a list of three gives 3. Only the reviews are counted this way; reports are
  // read in pages, so their tab gets profile.reportCount instead of the length read so far.
  return list?.length ?? 0;
}

function LoadedProfile({ profile, lang }: LoadedProfileProps) {
  const { seller, reviews } = profile;
  // The reports as read; null while they are read or could not be.
  const reports = Array.isArray(profile.reports) ? profile.reports : null;
  const navigator = useNavigator();
  // Handlers read auth.currentUser at the tap, while uid below decides what is drawn.
  const { auth } = useProvider(cloudProvider);
  const service = useProvider(firestoreServiceProvider);
  const uid = useSignedInUid();
  // Looked at after each await below, so a popup is not raised once the screen has gone.
  const mounted = useIsShown();
  // 0 is reviews, 1 is complaints and any other value shows About, in the order of the labels in
  // ProfileTabBar.
  const [tab, setTab] = useState(0);
  // Kept here and not in ReviewsTab, which is unmounted when another tab is chosen; coming back
  // still shows as many reviews as before. Each load-more adds another REVIEWS_PAGE.
  const [visibleReviews, setVisibleReviews] = useState(REVIEWS_PAGE);
  // Carries --sp-toolbar-fill, so the elements inside inherit the value.
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The verification card is drawn 32 narrower than this, so 360 gives 328. It waits for a width
  // above 0, as the first render would otherwise ask for -32.
  const pageWidth = useWidth(scrollerRef);

  // The null check matters: a signed-out visitor's null uid would otherwise equal a linkedUserId
  // of null and pass for the owner. An owner gets no report bar and no way to write a review, and
  // the space at the bottom shrinks from 90 to 24.
  const isOwn = uid !== null && seller.linkedUserId === uid;
  const isGuest = uid === null;
  // Decides whether the high-risk notice offers escalation: with no report of the user's own,
  // onEscalate is undefined.
  const myReport = useOwnReport(seller.sellerId, uid);
  // Its colour becomes the ring round the photo, apart from the header's gradient, which follows
  // the trust verdict.
  const tier = tierLook(seller.verificationTier);

  // The toolbar takes the header's place in blue over the last stretch of the collapse.
  const onScroll = () => {
    // Runs on each scroll event, so it sets a style property directly and causes no render.
    const scrolled = scrollerRef.current?.scrollTop ?? 0;
    // Share of the 174 pixels already scrolled, held at 1 from there on.
    const collapse = Math.min(1, scrolled / (HEADER_HEIGHT - TOOLBAR_HEIGHT));
    // Stays 0 for the first 60% and then climbs to 1. At 87 pixels the collapse is 0.5 and the
    // fill 0; at 139.2 it is 0.8 and the fill about 0.5; at 174 it is 1. The lower bound also
    // covers a negative scrollTop from overscroll.
    rootRef.current?.style.setProperty('--sp-toolbar-fill', String(Math.max(0, (collapse - 0.6) / 0.4)));
  };

  // Reports its own outcome, success or failure, so callers need not catch a failed clipboard
  // write.
  const copyText = async (text: string, done: string) => {
    try {
      await clipboard.writeText(text);
    } catch {
      if (mounted.current) PopupHelper.showError(COPY_FAILED);
      return;
    }
    if (mounted.current) PopupHelper.showSuccess(done);
  };

  // The loss is added up by the store when the warning is made, not read off every report.
  const withWarning = async (use: (text: string) => Promise<unknown>) => {
    // Declared outside the try so that the catch covers only the read of the loss; use runs after
    // it and deals with its own failures.
    let loss: number;
    try {
      // Read anew for each warning, so a copy made later carries the sum as it stands then.
      loss = await service.reportedLossForSeller(seller.sellerId);
    } catch {
      if (mounted.current) PopupHelper.showError(COPY_FAILED);
      return;
    }
    await use(warningText(seller, loss, settings.webHost));
  };

  const copyWarning = () => {
    haptics.lightImpact();
    // The promise is dropped on purpose: withWarning and copyText show the result themselves.
    void withWarning((text) => copyText(text, COPIED));
  };

  const shareOnWhatsApp = () => {
    haptics.mediumImpact();
    void withWarning(async (text) => {
      // A rejected launch is turned into false, so it takes the same path as one that reports it
      // did not open.
      const opened = await launchUrl(whatsAppLink(text)).catch(() => false);
      // Copies only when nothing opened; after a successful launch the clipboard is left as it
      // was.
      if (!opened) await copyText(text, COPIED_NO_WHATSAPP);
    });
  };

  const escalate = () => {
    haptics.mediumImpact();
    // Asked again at the tap: the account may have changed since the last build.
    const report = myReport;
    // Leaves silently when there is no report or when the signed-in account is not its reporter.
    // After a sign-out the uid is undefined, which does not match a reporter's id either.
    if (!report || report.reporterId !== auth.currentUser?.uid) return;
    void navigator.pushNamed('/cybercrime-report', { reportId: report.reportId, sellerId: seller.sellerId });
  };

  const reportSeller = () => {
    haptics.mediumImpact();
    // A guest is shown the sign-in sheet and the tap ends there; the report page is not opened
    // afterwards from here.
    if (!auth.currentUser) {
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    // The phone goes along with the id, unlike the review route, which gets the id alone.
    void navigator.pushNamed('/report', { sellerId: seller.sellerId, phone: seller.phone });
  };

  const writeReview = () => {
    haptics.mediumImpact();
    // The same gate as in reportSeller. ReviewsTab gets this handler only when the profile is not
    // the user's own.
    if (!auth.currentUser) {
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    void navigator.pushNamed('/seller/review', { sellerId: seller.sellerId });
  };

  const openCard = () => {
    haptics.lightImpact();
    // The route push is handed over as a callback, leaving the flight to decide when the page
    // changes. The tag holds the seller's id, so it is tied to this seller's card.
    flySharedElement(verificationCardTag(seller.sellerId), () => {
      void navigator.pushNamed('/seller/card', { sellerId: seller.sellerId });
    });
  };

  const openPhoto = (url: string) => {
    haptics.lightImpact();
    // Pushed as a render function and not by name, so the photo's URL is passed directly as a
    // prop.
    void navigator.push({ render: () => <PhotoViewerPage url={url} ownFilesOnly /> });
  };

  // The report bar sits outside the scroller and stays put while the content moves. Warning
  // actions are offered only once the reports have been read; until then, or after a failure, the
  // notice gets an empty set.
  return (
    <div className="sp-screen" ref={rootRef} data-testid="seller-profile">
      <div
        className="sp-scroller"
        ref={scrollerRef}
        onScroll={onScroll}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the profile scrolls here, not in the page layer: a click in it must leave the keys scrolling it
        tabIndex={0}
      >
        <div className="sp-content">
          <div className="sp-toolbar">
            {navigator.canGoBack() && (
              <button
                type="button"
                className="zz-icon-button sp-icon-button"
                aria-label="Back"
                onClick={() => navigator.back()}
              >
                <AppIcon name="back" size={24} />
              </button>
            )}
            <div className="sp-toolbar__actions">
              <LanguageToggle onDark />
            </div>
          </div>
          <ProfileHeader seller={seller} tierColor={tier.color} />
          <div className="sp-summary">
            <ScoreCard seller={seller} lang={lang} />
            {seller.trustVerdict === 'high_risk' && (
              <HighRiskNotice
                seller={seller}
                lang={lang}
                actions={
                  reports
                    ? {
                        onShare: shareOnWhatsApp,
                        onCopy: copyWarning,
                        onEscalate: myReport ? escalate : undefined,
                      }
                    : {}
                }
              />
            )}
            {seller.trustVerdict === 'trusted' && <TrustedNotice seller={seller} lang={lang} />}
            <VerificationSection seller={seller} lang={lang} />
            {seller.kycStatus === 'verified' && pageWidth > 0 && (
              <button type="button" className="sp-card-button" onClick={openCard}>
                {/* Named by what it shows, after a word of what it is. */}
                <span className="zz-visually-hidden">Verification card: </span>
                <ZanvikVerificationCard seller={seller} width={pageWidth - 32} />
              </button>
            )}
          </div>
          <ProfileTabBar
            selected={tab}
            lang={lang}
            reviewCount={listCount(reviews)}
            reportCount={profile.reports === 'failed' ? null : (profile.reportCount ?? 0)}
            onSelect={setTab}
          />
          {tab === 0 ? (
            <ReviewsTab
              reviews={reviews}
              visible={visibleReviews}
              lang={lang}
              onLoadMore={() => setVisibleReviews((n) => n + REVIEWS_PAGE)}
              onOpenPhoto={openPhoto}
              onWriteReview={isOwn ? undefined : writeReview}
              onRetry={profile.retryReviews}
            />
          ) : tab === 1 ? (
            <ComplaintsTab
              seller={seller}
              reports={profile.reports}
              more={profile.moreReports}
              loadingMore={profile.loadingMoreReports}
              lang={lang}
              onRetry={profile.retryReports}
              onMore={profile.readMoreReports}
            />
          ) : (
            <AboutTab seller={seller} lang={lang} />
          )}
          <div style={{ height: isOwn ? 24 : 90 }} />
        </div>
      </div>
      {!isOwn && <ReportBar isGuest={isGuest} lang={lang} onReport={reportSeller} />}
    </div>
  );
}
