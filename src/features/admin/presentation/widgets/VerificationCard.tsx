/*
 * Shows a user's ID document and contact details, and stores an admin's approval or rejection of
 * them. Both buttons run the same routine, which locks them, writes the new status and then
 * announces the result. The card does not remove itself: it relies on the live list to drop the
 * user once the status has changed. After a failure it unlocks, so that the decision can be tried
 * again.
 */
import { useState } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { showSnackBar } from '@/core/utils/showSnackBar';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { errorText } from '@/features/admin/presentation/logic/errorText';
import type { UserModel } from '@/models/UserModel';
import { haptics } from '@/platform/haptics';
import { firestoreServiceProvider } from '@/services/FirestoreService';

/**
 * The button's choice is written unchanged as the user's verification status, and it also selects
 * the closing notice.
 */
type Decision = 'approved' | 'rejected';

/**
 * Built once outside the component, since it depends on no user; each card hands the same element
 * to the image as its fallback.
 */
const ID_PLACEHOLDER = (
  <div className="adm-id__placeholder">
    <AppIcon name="badge" size={40} color={appTheme.colors.hint} />
    <span>ID document</span>
  </div>
);

/** One user awaiting a decision on the national ID they submitted. */
export function VerificationCard({ user }: { user: UserModel }) {
  const firestore = useProvider(firestoreServiceProvider);
  const shown = useIsShown();
  const [busy, setBusy] = useState(false);
  // Taken by code point, so a name that starts outside the basic plane keeps its first character
  // whole. An empty name gives "?".
  const initial = ([...user.fullName][0] ?? '?').toUpperCase();

  const decide = async (status: Decision) => {
    haptics.mediumImpact();
    // Stays set after a successful write: the buttons remain locked until the list drops the card,
    // so a second, opposite decision cannot follow the first.
    setBusy(true);
    try {
      await firestore.setVerificationStatus(user.id, status);
    } catch (error) {
      // With the card gone there are no buttons to free, and the failure is not announced.
      if (!shown.current) return;
      setBusy(false);
      showSnackBar(`Could not save the decision: ${errorText(error)}`, {
        isError: true,
      });
      return;
    }
    // The live list drops the user; the notice outlives the card.
    if (status === 'approved') PopupHelper.showSuccess(`${user.fullName} approved as a verified reporter`);
    else showSnackBar(`${user.fullName}'s verification rejected`, { isError: true });
  };

  // An empty name would leave the card without an accessible label, so "Unnamed user" takes its
  // place there; the visible title stays empty. The email line is left out for both null and an
  // empty string.
  return (
    <article
      className="zz-outlined-card adm-card adm-id"
      aria-label={user.fullName === '' ? 'Unnamed user' : user.fullName}
    >
      <div className="adm-id__image">
        <NetworkImage url={user.nationalIdUrl} alt="National ID" fallback={ID_PLACEHOLDER} ownFilesOnly />
      </div>
      <div className="adm-id__person">
        <span className="zz-initial-avatar adm-avatar" aria-hidden="true">
          {initial}
        </span>
        <span className="adm-seller__names">
          <span className="adm-seller__title">{user.fullName}</span>
          <span className="adm-seller__phone">{user.role} • ID submitted</span>
        </span>
      </div>
      <p className="adm-id__info">
        <AppIcon name="sms" size={16} color={appTheme.colors.muted} />
        {`+977 ${user.phone}`}
      </p>
      {user.email !== null && user.email !== '' && <p className="adm-id__info">{user.email}</p>}
      <div className="adm-seller__actions">
        <button
          type="button"
          className="zz-button-outlined adm-button--danger-outline"
          disabled={busy}
          onClick={() => void decide('rejected')}
        >
          Reject
        </button>
        <button
          type="button"
          className="zz-button-filled adm-button--green"
          disabled={busy}
          onClick={() => void decide('approved')}
        >
          Approve
        </button>
      </div>
    </article>
  );
}
