/*
 * Loads one seller by id and shows the card with a status pill and the actions that fit the
 * viewer. useCardSeller owns the loading state, and the screen turns it into a retry button, a
 * spinner or the card. The signed-in uid then decides between OwnerPart and VisitorPart. Two refs
 * are shared downwards: `shown` holds back popups and state changes once the page is gone, and
 * `capture` gives the download the card's DOM element.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { flySharedElement } from '@/core/navigation/sharedElementFlight';
import { formatted } from '@/core/utils/dateTimeX';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { useSignedInUid } from '@/core/utils/useSignedInUid';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { tierLook } from '@/core/widgets/tierLook';
import { verificationCardTag, ZanvikVerificationCard } from '@/core/widgets/ZanvikVerificationCard';
import {
  cardDetailsText,
  cardFileName,
  daysLeft,
  renewalShare,
  statusPill,
} from '@/features/profile/presentation/logic/cardFacts';
import { RenewalRing } from '@/features/profile/presentation/widgets/RenewalRing';
import type { SellerModel } from '@/models/SellerModel';
import { clipboard } from '@/platform/clipboard';
import { saveToDocuments } from '@/platform/documentsFolder';
import { elementToPng } from '@/platform/domImage';
import { haptics } from '@/platform/haptics';
import { settings } from '@/platform/settings';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import './VerificationCardScreen.css';

const CARD_WIDTH = 340;
/**
 * Used both for a rejected read and for an id that matches no seller, so the user sees the same
 * message for either.
 */
const LOAD_FAILED = 'Could not load this verification card.';

/**
 * Three combinations occur: null and false while loading, null and true after a failure, a seller
 * and false once loaded.
 */
interface CardState {
  readonly seller: SellerModel | null;
  readonly failed: boolean;
}

/**
 * Reads the seller again whenever the service, the id or the attempt number changes, and returns
 * the state together with a retry function.
 */
function useCardSeller(sellerId: string, shown: { current: boolean }) {
  const service = useProvider(firestoreServiceProvider);
  const [state, setState] = useState<CardState>({ seller: null, failed: false });
  // The number itself is never displayed; raising it is what makes the effect run again for an
  // unchanged seller id.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt is a new load
  useEffect(() => {
    // Belongs to this one run of the effect, so an answer that arrives after a newer load has
    // started cannot overwrite the newer state.
    let active = true;
    const fail = () => {
      if (!active || !shown.current) return;
      setState({ seller: null, failed: true });
      PopupHelper.showError(LOAD_FAILED);
    };
    // `fail` is passed as the second argument of `then`, so it handles a rejected read but not an
    // exception thrown inside the success handler. A missing seller is sent to it by hand.
    service.getSellerById(sellerId).then((seller) => {
      if (!seller) return fail();
      if (!active || !shown.current) return;
      setState({ seller, failed: false });
      if (seller.isReverificationOverdue) {
        PopupHelper.showWarning('This verification has expired. The seller may need to re-verify.');
      }
    }, fail);
    return () => {
      active = false;
    };
  }, [service, sellerId, attempt]);

  // Clearing `failed` first brings the spinner back in place of the Retry button while the new
  // read runs.
  const retry = () => {
    setState({ seller: null, failed: false });
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}

/**
 * The owner's actions: the renewal ring, copying the details, saving the card as an image and
 * asking for a QR change. Both async handlers check `shown` before a popup, because the user may
 * have left the page while they waited.
 */
function OwnerPart({
  seller,
  capture,
  shown,
}: {
  seller: SellerModel;
  capture: { current: HTMLElement | null };
  shown: { current: boolean };
}) {
  const navigator = useNavigator();
  // Without an expiry the whole renewal block is left out. With 365 days between verification and
  // expiry and exactly 73 days left, the ring gets a share of 73 / 365 = 0.2 and the number 73.
  const expiry = seller.verificationExpiry;

  const copyDetails = async () => {
    haptics.mediumImpact();
    try {
      await clipboard.writeText(cardDetailsText(seller, settings.webHost));
    } catch {
      if (shown.current) PopupHelper.showError('Could not copy. Please try again.');
      // Leaves before the success message, which must appear only after the clipboard write has
      // resolved.
      return;
    }
    if (shown.current) PopupHelper.showSuccess('Card details copied. Paste anywhere to share.');
  };

  const download = async () => {
    haptics.mediumImpact();
    try {
      // Read at the moment of the click, since the ref is filled only once the card is mounted. A
      // null ref throws into the catch below, so it ends in the same error popup as a failed
      // capture.
      const element = capture.current;
      if (!element) throw new Error('The card is not on screen');
      const png = await elementToPng(element, {
        pixelRatio: 3,
        // Elements with this class are left out of the picture, though they stay on the page.
        leaveOut: (node) => node.classList.contains('zz-vcard__shine'),
      });
      saveToDocuments(new File([png], cardFileName(Date.now()), { type: 'image/png' }));
    } catch {
      if (shown.current) PopupHelper.showError('Could not save card. Please check storage permissions.');
      return;
    }
    if (shown.current) PopupHelper.showSuccess('Card saved to your device');
  };

  return (
    <div className="vc-owner">
      {expiry && (
        <div className="vc-renewal">
          <RenewalRing
            share={renewalShare(seller.verificationDate, expiry)}
            color={tierLook(seller.verificationTier).color}
            days={daysLeft(expiry)}
          />
          <p className="vc-renewal__due">{`Re-verification due ${formatted(expiry)}`}</p>
        </div>
      )}
      <div className="vc-buttons">
        <button type="button" className="zz-button-filled" onClick={() => void copyDetails()}>
          <AppIcon name="copy" size={18} />
          Share Your Card
        </button>
        <button type="button" className="zz-button-outlined vc-button-light" onClick={() => void download()}>
          <AppIcon name="download" size={18} />
          Download Card
        </button>
      </div>
      <button
        type="button"
        className="zz-button-outlined vc-button-light"
        onClick={() => void navigator.pushNamed('/kyc/change-qr', { sellerId: seller.sellerId })}
      >
        <AppIcon name="qrCode" size={18} />
        Request QR Change
      </button>
    </div>
  );
}

/**
 * Actions for anyone who is not the owner. The profile opens without an account, while a report
 * needs one.
 */
function VisitorPart({ seller, signedIn }: { seller: SellerModel; signedIn: boolean }) {
  const navigator = useNavigator();
  const report = () => {
    // A signed-out visitor gets the sign-in sheet and the report page is not opened; after the
    // return nothing resumes the report by itself.
    if (!signedIn) {
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    void navigator.pushNamed('/report', { sellerId: seller.sellerId, phone: seller.phone });
  };
  return (
    <div className="vc-buttons">
      <button
        type="button"
        className="zz-button-outlined vc-button-light"
        onClick={() => void navigator.pushNamed('/seller', { sellerId: seller.sellerId })}
      >
        View Full Profile
      </button>
      <button type="button" className="zz-button-filled zz-button-filled--danger" onClick={report}>
        Report Seller
      </button>
    </div>
  );
}

/**
 * One seller's verification card, full size, on a dark page. The seller's
 * own account sees how long it stays valid and can copy or save it; anyone
 * else gets the way to the full profile and to a report.
 */
export function VerificationCardScreen({ sellerId }: { sellerId: string }) {
  const navigator = useNavigator();
  const uid = useSignedInUid();
  const shown = useIsShown();
  const capture = useRef<HTMLDivElement>(null);
  const { seller, failed, retry } = useCardSeller(sellerId, shown);

  // The flight needs the seller's id for its tag, so while loading or after a failure Back takes
  // the plain route. The pop is handed over as a callback for flySharedElement to run.
  const back = () => {
    // The card flies back only onto a page beneath; otherwise Back leads home.
    if (!seller || !navigator.canPop()) {
      navigator.back();
      return;
    }
    flySharedElement(verificationCardTag(seller.sellerId), () => navigator.pop());
  };

  // `failed` has to be tested before the missing seller: a failed load also has a null seller and
  // would otherwise show the spinner with no way to retry.
  let body: ReactNode;
  if (failed) {
    body = (
      <button type="button" className="zz-button-filled vc-retry" onClick={retry}>
        Retry
      </button>
    );
  } else if (!seller) {
    body = <span className="zz-spinner vc-spinner" role="progressbar" aria-label="Loading card" />;
  } else {
    // The expiry outranks the stored status here: a seller still marked 'verified' whose expiry
    // has passed gets the EXPIRED pill.
    const pill = statusPill(seller);
    // The null test matters because a signed-out uid is null and would otherwise equal a null
    // linkedUserId, giving a visitor the owner's buttons.
    const isOwner = uid !== null && seller.linkedUserId === uid;
    body = (
      <div className="vc-content">
        <div ref={capture} className="vc-capture">
          <ZanvikVerificationCard seller={seller} width={CARD_WIDTH} />
        </div>
        <span className="vc-pill" style={{ color: pill.color, borderColor: pill.color }}>
          {pill.text}
        </span>
        {isOwner ? (
          <OwnerPart seller={seller} capture={capture} shown={shown} />
        ) : (
          <VisitorPart seller={seller} signedIn={uid !== null} />
        )}
      </div>
    );
  }

  return (
    <div className="zz-page vc-screen">
      <AppTopBar title="Zanvik Verification Card" onBack={back} />
      <div className="vc-body">{body}</div>
    </div>
  );
}
