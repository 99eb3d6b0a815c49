import {
  newSellerRecord,
  type ProfileInput,
  sellerNames,
  setupUserRecord,
} from '@/features/auth/presentation/logic/profileRecords';
import type { AuthUser } from '@/platform/cloud/authBackend';
import type { FirestoreService } from '@/services/FirestoreService';

export type ProfileStore = Pick<
  FirestoreService,
  'readUser' | 'findSellerIdOfAccount' | 'registerSeller' | 'updateSeller' | 'createOrUpdateUser'
>;

/**
 * Writes the account's setup: a seller record when the account chose to sell
 * and has none linked yet, then the user record. `sellerOfLastTry` is the
 * seller record an earlier, failed save of this page created; it is reused
 * instead of creating another, and `onSellerRegistered` hands each new one
 * back for the next try. After a reload that id is gone: a seller already
 * linked to the account is then taken, with the form's names written into it.
 * Any failure reaches the caller; a user record or seller list that cannot be
 * read stops the save before anything is written.
 */
export async function saveProfile(
  store: ProfileStore,
  account: AuthUser,
  input: ProfileInput,
  sellerOfLastTry: string | null,
  onSellerRegistered: (sellerId: string) => void,
  now: Date = new Date(),
): Promise<void> {
  const existing = await store.readUser(account.uid);
  let linkedSellerId = existing?.linkedSellerId ?? null;
  if (input.role === 'seller' && linkedSellerId === null) {
    const earlier = sellerOfLastTry === null ? await store.findSellerIdOfAccount(account.uid) : null;
    if (earlier !== null) {
      await store.updateSeller(earlier, sellerNames(input));
      linkedSellerId = earlier;
    } else {
      linkedSellerId = await store.registerSeller(
        newSellerRecord(account, input, sellerOfLastTry ?? '', now),
      );
      onSellerRegistered(linkedSellerId);
    }
  }
  await store.createOrUpdateUser(setupUserRecord(account, input, existing, linkedSellerId, now));
}
