/*
 * Lists the sellers due for a letter to the Cyber Bureau, one CandidateCard each. The candidates
 * come page by page through usePagedAdminLoad under CANDIDATES_KEY, and the refresh button and the
 * error's retry both discard the load. Which sellers qualify is settled by
 * getEscalationCandidates; the screen shows what it returns without filtering.
 */
import { appTheme } from '@/core/theme/appTheme';
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { ListEnd } from '@/core/widgets/ListEnd';
import { CANDIDATES_KEY } from '@/features/admin/presentation/providers/adminLoads';
import { usePagedAdminLoad } from '@/features/admin/presentation/providers/usePagedAdminLoad';
import { CandidateCard } from '@/features/admin/presentation/widgets/CandidateCard';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import '@/features/admin/presentation/widgets/admin.css';

/** The sellers with three or more counted reports, each a letter to the Cyber Bureau away. */
export function CyberBureauScreen() {
  const firestore = useProvider(firestoreServiceProvider);
  // These pages come from a load, not from a live watch, so the screen offers a refresh button of
  // its own. Raising the limit reads the candidates again from the first one, under a key that
  // ends in the new limit.
  const {
    state: candidates,
    discard,
    ...pages
  } = usePagedAdminLoad(CANDIDATES_KEY, (limit) => firestore.getEscalationCandidates(limit));
  // The banner about the queue sits in the last branch, so it appears only above at least one
  // seller; an empty result gets the plain notice instead. Refresh stays in the top bar through
  // all the branches. While a larger page loads, the cards read so far remain, and the spinner is
  // for the time before the first page.
  return (
    <div className="zz-page adm-page adm-page--dark">
      <AppTopBar title="Cyber Bureau Escalation">
        <button
          type="button"
          className="zz-app-bar__action"
          aria-label="Refresh"
          onClick={() => void discard()}
        >
          <AppIcon name="refresh" size={24} />
        </button>
      </AppTopBar>
      <div className="adm-body">
        {candidates.status === 'loading' ? (
          <div className="adm-center">
            <span className="zz-spinner" role="progressbar" aria-label="Loading sellers" />
          </div>
        ) : candidates.status === 'error' ? (
          <ErrorStateWidget message={candidates.error.message} onRetry={() => void discard()} language="en" />
        ) : candidates.value.length === 0 ? (
          <div className="adm-empty">
            <AppIcon name="shield" size={72} color={appTheme.colors.hint} />
            <p className="adm-empty__title zz-heading">No sellers need escalation</p>
            <p className="adm-empty__text">Flagged sellers will appear here automatically.</p>
          </div>
        ) : (
          <>
            <section className="adm-banner">
              <AppIcon name="gavel" size={30} color={appTheme.colors.onPrimary} />
              <span>
                <span className="adm-banner__title">Auto-Escalation Queue</span>
                <span className="adm-banner__text">
                  Sellers crossing the fraud threshold. Generate the official निवेदन for the Cyber Bureau.
                </span>
              </span>
            </section>
            <ul className="zz-plain-list adm-list" aria-label="Sellers to escalate">
              {candidates.value.map((seller) => (
                <li key={seller.sellerId}>
                  <CandidateCard seller={seller} />
                </li>
              ))}
            </ul>
            {pages.hasMore && (
              <ListEnd onReached={pages.more} shown={candidates.value.length} loading={pages.loadingMore} />
            )}
          </>
        )}
      </div>
    </div>
  );
}
