/*
 * Lists the sellers page by page, with one AdminSellerCard for each. usePagedAdminLoad reads them
 * under SELLERS_KEY with a limit that grows when ListEnd is reached. The cards appear in the order
 * getAllSellers returns; nothing is sorted here. The pull and the error's retry both call discard.
 */
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { EmptyStateWidget, EmptyVariant } from '@/core/widgets/EmptyStateWidget';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { ListEnd } from '@/core/widgets/ListEnd';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { SellerCardSkeleton } from '@/core/widgets/SellerCardSkeleton';
import { SkeletonList } from '@/core/widgets/SkeletonList';
import { SELLERS_KEY } from '@/features/admin/presentation/providers/adminLoads';
import { usePagedAdminLoad } from '@/features/admin/presentation/providers/usePagedAdminLoad';
import { AdminSellerCard } from '@/features/admin/presentation/widgets/AdminSellerCard';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import '@/features/admin/presentation/widgets/admin.css';

/** Every seller, riskiest first, with the badge grant and the score override. */
export function AdminSellersScreen() {
  const firestore = useProvider(firestoreServiceProvider);
  // The rest pattern gathers hasMore, loadingMore and more into pages, leaving the list state and
  // discard under names of their own.
  const {
    state: sellers,
    discard,
    ...pages
  } = usePagedAdminLoad(SELLERS_KEY, (limit) => firestore.getAllSellers(limit));
  // The pull wraps all the list's states, so it also works on an empty list or after an error. It
  // is given discard itself and so receives its promise, while the retry button drops that promise
  // with void.
  return (
    <div className="zz-page adm-page adm-page--dark adm-page--fill">
      <AppTopBar title="Manage Sellers" />
      <PullToRefresh onRefresh={discard}>
        <div className="adm-body">
          {sellers.status === 'loading' ? (
            <SkeletonList count={4} skeleton={<SellerCardSkeleton />} />
          ) : sellers.status === 'error' ? (
            <ErrorStateWidget message={sellers.error.message} onRetry={() => void discard()} language="en" />
          ) : sellers.value.length === 0 ? (
            <EmptyStateWidget variant={EmptyVariant.noResults} language="en" />
          ) : (
            <>
              <ul className="zz-plain-list adm-list" aria-label="Sellers">
                {sellers.value.map((seller) => (
                  <li key={seller.sellerId}>
                    <AdminSellerCard seller={seller} />
                  </li>
                ))}
              </ul>
              {pages.hasMore && (
                <ListEnd onReached={pages.more} shown={sellers.value.length} loading={pages.loadingMore} />
              )}
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
