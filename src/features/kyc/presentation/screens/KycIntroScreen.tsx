/*
 * Presents the three tiers and decides, on the start button, whether the signed-in account may
 * begin a verification. The tap first needs a signed-in user, then hands two Firestore reads to
 * checkKycStart and acts on the single outcome it returns. Just one outcome opens a new draft and
 * moves to the first step; the others explain why not, and an unregistered business is sent to its
 * registration. The loading flag spans the check and blocks repeated taps.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { startKycDraft } from '@/features/kyc/presentation/providers/kycDraftKeeping';
import { checkKycStart } from '@/features/kyc/presentation/providers/kycStartGate';
import { KycNote } from '@/features/kyc/presentation/widgets/KycNote';
import { type Tier, TierCard } from '@/features/kyc/presentation/widgets/TierCard';
import { haptics } from '@/platform/haptics';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { cloudProvider } from '@/services/providerScope';
import '@/features/kyc/presentation/widgets/kyc.css';

/**
 * Cards appear in this order, and each gets its index as position: Basic 0, Verified 1, Premium 2.
 * The name doubles as the React key, so it must stay unique. The ink is a separate theme colour
 * for Verified and Premium, while Basic uses the same one for both.
 */
const TIERS: readonly Tier[] = [
  {
    name: 'Basic',
    emoji: '🔵',
    color: appTheme.colors.tierBasic,
    ink: appTheme.colors.tierBasic,
    requirements: ['Phone + email verified', 'Business details completed'],
    benefits: ['Blue Basic badge', 'Listed in search results'],
  },
  {
    name: 'Verified',
    emoji: '🟢',
    color: appTheme.colors.tierVerified,
    ink: appTheme.colors.trustedStrong,
    requirements: [
      'Everything in Basic',
      'Selfie with citizenship card',
      'eSewa QR locked',
      'Gmail account linked',
    ],
    benefits: [
      'Green Verified badge + card',
      'QR protection against swap fraud',
      'Higher trust score weighting',
    ],
  },
  {
    name: 'Premium',
    emoji: '🏆',
    color: appTheme.colors.tierPremium,
    ink: appTheme.colors.tierPremiumStrong,
    requirements: ['Everything in Verified', 'PAN card verified', 'Business location photos + GPS'],
    benefits: ['Gold Premium card', 'Leaderboard eligibility', 'Featured seller placement'],
  },
];

/** The way into the verification: what each tier asks and brings, and the start that checks the account first. */
export function KycIntroScreen() {
  const navigator = useNavigator();
  const firestore = useProvider(firestoreServiceProvider);
  const { auth } = useProvider(cloudProvider);
  const shown = useIsShown();
  const isShown = () => shown.current;
  const [loading, setLoading] = useState(false);

  const start = async () => {
    // The button is marked busy but not disabled during the check, so this guard is what stops a
    // second tap from starting another check and pushing a page twice.
    if (loading) return;
    haptics.mediumImpact();
    const uid = auth.currentUser?.uid;
    // Leaves before the loading flag is set, so the button works again as soon as the sheet is
    // closed.
    if (uid === undefined) {
      void PopupHelper.showAuthGateBottomSheet();
      return;
    }
    setLoading(true);
    // The gate gets two narrow read functions instead of the whole service. Wrapping them in
    // arrows keeps each method called on the service itself. It also gets isShown, since the view
    // may go away while the reads are running.
    const outcome = await checkKycStart(
      { readUser: (id) => firestore.readUser(id), getSellerById: (id) => firestore.getSellerById(id) },
      uid,
      isShown,
    );
    // Must come before any state change, message or navigation: with the view gone, none of them
    // should happen over whatever page is on top now.
    if (outcome === 'gone') return;
    setLoading(false);
    switch (outcome) {
      case 'register':
        PopupHelper.showWarning('Register your business first, then start verification.');
        void navigator.pushNamed('/register-business');
        break;
      case 'underReview':
        PopupHelper.showInfo('Your KYC is currently under review. We will notify you within 24-48 hours.');
        break;
      case 'verified':
        PopupHelper.showInfo('You are already verified! View your Zanvik card on your dashboard.');
        break;
      case 'start':
        // The draft has to be started for this account before the push, because the step gate
        // checks the draft against the signed-in user as the first step opens.
        startKycDraft(uid);
        void navigator.pushNamed('/kyc/gmail');
        break;
      case 'failed':
        PopupHelper.showError('Could not check your status. Please try again.');
        break;
    }
  };

  return (
    <div className="zz-page kyc-page">
      <AppTopBar title="Get Zanvik Verified" />
      <div className="kyc-page__content kyc-intro">
        <p className="kyc-intro__lead">Protect your business and build buyer trust</p>
        {TIERS.map((tier, position) => (
          <TierCard key={tier.name} tier={tier} position={position} />
        ))}
        <KycNote tone="blue">
          🔒 Your documents are reviewed by a human admin and are never shown publicly. Verification takes
          24-48 hours and is valid for 6 months.
        </KycNote>
        <button
          type="button"
          className="zz-gradient-cta kyc-gradient-button"
          aria-busy={loading}
          aria-label={loading ? 'Checking your status' : undefined}
          onClick={() => void start()}
        >
          {loading ? <span className="zz-spinner kyc-gradient-button__spinner" /> : 'Start Verification'}
        </button>
      </div>
    </div>
  );
}
