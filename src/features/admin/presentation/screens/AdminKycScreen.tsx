/*
 * Shows the KYC submissions of one chosen status as a live list and hands each one to a
 * SubmissionCard. The selected tab is the state that steers the screen: changing it builds a new
 * subscribe function, and useLiveList then watches under the new status. The cards receive the
 * service, a way to read the reviewer's id and the screen's shown flag, so the decision itself is
 * made in the card and not here.
 */
import { useCallback, useState } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { type LiveSubscribe, useLiveList } from '@/features/admin/presentation/providers/useLiveList';
import { SubmissionCard } from '@/features/admin/presentation/widgets/SubmissionCard';
import type { KycSubmissionModel } from '@/models/KycSubmissionModel';
import { type KycReviewStatus, kycServiceProvider } from '@/services/KycService';
import { cloudProvider } from '@/services/providerScope';
import '@/features/admin/presentation/widgets/admin.css';

/**
 * Gives the order of the tabs; each value serves as the key, as the label in upper case and as the
 * status passed to the watch.
 */
const STATUSES: readonly KycReviewStatus[] = ['pending', 'approved', 'rejected'];

/** The review desk for KYC submissions: one status at a time, live, and the decision on a pending one. */
export function AdminKycScreen() {
  const { auth } = useProvider(cloudProvider);
  const kyc = useProvider(kycServiceProvider);
  // Tracks the screen, not a card. A card can drop out of the live list when its submission
  // changes status, while the screen around it is still open.
  const shown = useIsShown();
  // A function, so the uid is read when a card asks for it and not when the screen was drawn. With
  // nobody signed in the id is 'admin'.
  const reviewerId = useCallback(() => auth.currentUser?.uid ?? 'admin', [auth]);
  const [status, setStatus] = useState<KycReviewStatus>('pending');
  // Its identity has to stay the same between renders, or an ordinary redraw would look like a new
  // watch to useLiveList. It changes with the service or the status only.
  const subscribe = useCallback<LiveSubscribe<KycSubmissionModel>>(
    (onNext, onError) => kyc.watchSubmissions(status, onNext, onError),
    [kyc, status],
  );
  const [submissions, retry] = useLiveList(subscribe);

  return (
    <div className="zz-page adm-page">
      <AppTopBar title="KYC Review Panel" />
      <div className="adm-tabs" role="tablist" aria-label="Submission status">
        {STATUSES.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === status}
            className={`adm-tab${tab === status ? ' adm-tab--selected' : ''}`}
            onClick={() => setStatus(tab)}
          >
            {tab.toUpperCase()}
          </button>
        ))}
      </div>
      <div className="adm-body" role="tabpanel">
        {submissions.status === 'loading' ? (
          <div className="adm-center">
            <span className="zz-spinner" role="progressbar" aria-label="Loading submissions" />
          </div>
        ) : submissions.status === 'error' ? (
          <ErrorStateWidget message="Could not load submissions" onRetry={retry} language="en" />
        ) : submissions.value.length === 0 ? (
          <p className="adm-center adm-muted">{`No ${status} submissions`}</p>
        ) : (
          <ul className="zz-plain-list adm-list" aria-label={`${status} submissions`}>
            {submissions.value.map((submission) => (
              <li key={submission.id}>
                <SubmissionCard
                  submission={submission}
                  kyc={kyc}
                  reviewerId={reviewerId}
                  screenShown={shown}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
