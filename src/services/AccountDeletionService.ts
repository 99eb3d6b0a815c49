import type { UserModel } from '@/models/UserModel';
import { type AuthBackend, AuthError, RECENT_SIGN_IN_MS } from '@/platform/cloud/authBackend';
import type { DocumentData, DocumentStore } from '@/platform/cloud/documentStore';
import { cloudProvider, provider } from './providerScope';

const USERS = 'users';
const REPORTS = 'reports';
const SELLERS = 'sellers';

/** Why an account was not deleted: nothing of it was changed in any case. */
export type DeletionRefusal = 'notSignedIn' | 'noRecord' | 'signInAgain' | 'failed';

export class AccountDeletionError extends Error {
  constructor(
    readonly reason: DeletionRefusal,
    options?: { cause?: unknown },
  ) {
    super(`The account was not deleted: ${reason}`, options);
    this.name = 'AccountDeletionError';
  }
}

/**
 * What a deleted account's record says: no name and no way to reach the
 * person. The link to the seller stays, so that a refused deletion can take
 * the seller back; the identity image's address, set outside the app, stays
 * for the administrators, the only ones left who can read the record.
 */
export const DELETED_USER_FIELDS: DocumentData = {
  fullName: 'Deleted user',
  isAccountActive: false,
  phone: '',
  email: null,
  fcmToken: null,
};

// How the record reads a key it lacks, for putting back a key the deletion added.
const RECORD_DEFAULTS: DocumentData = { fullName: '', isAccountActive: true };

/** The blanking keys that the record holds, and always its name and active flag: nothing else is added. */
function blanked(user: DocumentData): DocumentData {
  return Object.fromEntries(
    Object.entries(DELETED_USER_FIELDS).filter(([key]) => key in user || key in RECORD_DEFAULTS),
  );
}

async function failedIfThrows<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new AccountDeletionError('failed', { cause: error });
  }
}

/** The documents the deletion changes, as they were before it. */
interface Before {
  readonly user: DocumentData;
  readonly reports: ReadonlyArray<{ readonly id: string; readonly data: DocumentData }>;
  readonly linkedSellerId: string | null;
}

/**
 * Deletes the signed-in account so that a failure loses nothing: the
 * account's record is blanked, its reports are marked as anonymised and its
 * seller is unlinked in one batch, then the sign-in account is deleted; when
 * that is refused, a second batch puts every key back.
 */
export class AccountDeletionService {
  constructor(
    private readonly store: DocumentStore,
    private readonly auth: AuthBackend,
    private readonly now: () => number = Date.now,
  ) {}

  /** `user` is the record the screen loaded; it must be the signed-in account's. */
  async deleteAccount(user: UserModel | null): Promise<void> {
    const account = this.auth.currentUser;
    if (!account) throw new AccountDeletionError('notSignedIn');
    if (!user || user.id !== account.uid) throw new AccountDeletionError('noRecord');
    const signedInAt = account.lastSignInAt ?? null;
    // The cloud refuses the deletion of an account signed in long ago: ask for a sign-in before writing anything.
    if (signedInAt === null || this.now() - signedInAt > RECENT_SIGN_IN_MS) {
      throw new AccountDeletionError('signInAgain');
    }
    const before = await failedIfThrows(() => this.readBefore(account.uid));
    if (!before) throw new AccountDeletionError('noRecord');
    await failedIfThrows(() => this.blank(account.uid, before));
    try {
      await this.auth.deleteCurrentUser();
    } catch (error) {
      try {
        await this.restore(account.uid, before);
      } catch {
        // Still signed in: a second attempt writes the same marks again and may succeed.
      }
      const staleSignIn = error instanceof AuthError && error.code === 'auth/requires-recent-login';
      throw new AccountDeletionError(staleSignIn ? 'signInAgain' : 'failed', { cause: error });
    }
  }

  private async readBefore(uid: string): Promise<Before | null> {
    const user = (await this.store.get(USERS, uid)).data();
    if (!user) return null;
    const reports = await this.store.query({
      collection: REPORTS,
      where: [{ field: 'reporterId', op: '==', value: uid }],
    });
    const sellerId = typeof user.linkedSellerId === 'string' ? user.linkedSellerId : '';
    const seller = sellerId === '' ? undefined : (await this.store.get(SELLERS, sellerId)).data();
    return {
      user,
      reports: reports.docs
        .map((doc) => ({ id: doc.id, data: doc.data() ?? {} }))
        .filter(({ data }) => data.isAnonymizedForDeletion !== true),
      // Only a seller that names this account back is unlinked.
      linkedSellerId: seller?.linkedUserId === uid ? sellerId : null,
    };
  }

  private async blank(uid: string, before: Before): Promise<void> {
    const batch = this.store.batch().update(USERS, uid, blanked(before.user));
    for (const report of before.reports) batch.update(REPORTS, report.id, { isAnonymizedForDeletion: true });
    if (before.linkedSellerId !== null) batch.update(SELLERS, before.linkedSellerId, { linkedUserId: null });
    await batch.commit();
  }

  /** Every key the deletion wrote back to what it was. */
  private async restore(uid: string, before: Before): Promise<void> {
    const user = Object.fromEntries(
      Object.keys(blanked(before.user)).map((key) => [key, before.user[key] ?? RECORD_DEFAULTS[key] ?? null]),
    );
    const batch = this.store.batch().update(USERS, uid, user);
    for (const report of before.reports) {
      batch.update(REPORTS, report.id, {
        isAnonymizedForDeletion: report.data.isAnonymizedForDeletion ?? false,
      });
    }
    if (before.linkedSellerId !== null) batch.update(SELLERS, before.linkedSellerId, { linkedUserId: uid });
    await batch.commit();
  }
}

export const accountDeletionServiceProvider = provider('accountDeletionService', (ref) => {
  const { store, auth } = ref.read(cloudProvider);
  return new AccountDeletionService(store, auth);
});
