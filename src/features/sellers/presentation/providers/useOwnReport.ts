import { useEffect, useState } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import type { ReportModel } from '@/models/ReportModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';

/**
 * The signed-in account's newest report on the seller, read on its own so
 * that the profile need not read every report to find it; null for a guest,
 * while it is read, and when it cannot be.
 */
export function useOwnReport(sellerId: string, uid: string | null): ReportModel | null {
  const service = useProvider(firestoreServiceProvider);
  const [found, setFound] = useState<{ uid: string; report: ReportModel | null } | null>(null);
  useEffect(() => {
    if (uid === null) return;
    let wanted = true;
    service.findOwnReportOnSeller(sellerId, uid).then(
      (report) => {
        if (wanted) setFound({ uid, report });
      },
      () => {},
    );
    return () => {
      wanted = false;
    };
  }, [service, sellerId, uid]);
  return found !== null && found.uid === uid ? found.report : null;
}
