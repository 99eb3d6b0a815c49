/*
 * Shows the users waiting for an ID decision as a live list that grows page by page. The watch
 * function made here goes to usePagedLiveList, which calls it again with each larger limit and
 * returns the list state, a retry and the paging fields. A VerificationCard stands for each user,
 * and the screen itself takes no decision. An empty list is shown as finished work, not as an
 * error.
 */
import { useCallback } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { ListEnd } from '@/core/widgets/ListEnd';
import { usePagedLiveList } from '@/features/admin/presentation/providers/usePagedAdminLoad';
import { VerificationCard } from '@/features/admin/presentation/widgets/VerificationCard';
import type { UserModel } from '@/models/UserModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import '@/features/admin/presentation/widgets/admin.css';

/** The live list of users whose national ID waits for a decision. */
export function AdminVerificationsScreen() {
  const firestore = useProvider(firestoreServiceProvider);
  // Puts the arguments in the service's order: usePagedLiveList passes the limit first,
  // watchPendingVerifications takes it last. The function must keep its identity between renders,
  // because the hook's subscribe depends on it and a new one would take the watch again on each
  // redraw.
  const watch = useCallback(
    (limit: number, onNext: (users: UserModel[]) => void, onError: (error: Error) => void) =>
      firestore.watchPendingVerifications(onNext, onError, limit),
    [firestore],
  );
  // Here retry stands where the loaded lists have discard: a live list updates by itself and needs
  // a new start only after an error, so the screen has no refresh button.
  const { state: users, retry, ...pages } = usePagedLiveList(watch);
  return (
    <div className="zz-page adm-page adm-page--dark">
      <AppTopBar title="ID Verifications" />
      <div className="adm-body">
        {users.status === 'loading' ? (
          <div className="adm-center">
            <span className="zz-spinner" role="progressbar" aria-label="Loading verifications" />
          </div>
        ) : users.status === 'error' ? (
          <ErrorStateWidget message={users.error.message} onRetry={retry} language="en" />
        ) : users.value.length === 0 ? (
          <div className="adm-empty">
            <AppIcon name="shieldCheck" size={72} color={appTheme.colors.trusted} />
            <p className="adm-empty__title zz-heading">No pending verifications</p>
            <p className="adm-empty__text">All submitted IDs have been reviewed.</p>
          </div>
        ) : (
          <>
            <ul className="zz-plain-list adm-list adm-list--wide" aria-label="Pending verifications">
              {users.value.map((user) => (
                <li key={user.id}>
                  <VerificationCard user={user} />
                </li>
              ))}
            </ul>
            {pages.hasMore && (
              <ListEnd onReached={pages.more} shown={users.value.length} loading={pages.loadingMore} />
            )}
          </>
        )}
      </div>
    </div>
  );
}
