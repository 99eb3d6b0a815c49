import { type ReactNode, useEffect, useState } from 'react';
import { useProvider } from '@/core/utils/providerScopeContext';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import { MessagePage, useBackAction } from './MessagePage';

type Access = 'checking' | 'allowed' | 'denied';

/**
 * An admin page for a signed-in account: shown only once the account's user
 * record, read now, has the role "admin". A record that cannot be read
 * counts as no admin.
 */
export function AdminRouteGate({ uid, children }: { uid: string; children: ReactNode }) {
  const firestore = useProvider(firestoreServiceProvider);
  const back = useBackAction();
  const [access, setAccess] = useState<Access>('checking');

  useEffect(() => {
    let current = true;
    void firestore.getUserById(uid).then((user) => {
      if (current) setAccess(user?.role === 'admin' ? 'allowed' : 'denied');
    });
    return () => {
      current = false;
    };
  }, [firestore, uid]);

  if (access === 'allowed') return children;
  if (access === 'checking') {
    return (
      <div className="zz-page zz-message-page">
        <span className="zz-spinner" role="progressbar" aria-label="Checking access" />
      </div>
    );
  }
  return (
    <MessagePage title="Access denied" lines={['This page is for administrators only.']} action={back} />
  );
}
