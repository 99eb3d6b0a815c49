import {
  type DocumentData,
  type DocumentStore,
  StoreError,
  type WriteBatch,
} from '@/platform/cloud/documentStore';
import { type ClaimedSellerField, claimedValuesOf, SELLER_CLAIMS } from '@/platform/cloud/sellerClaims';

const TAKEN: Readonly<Record<ClaimedSellerField, string>> = {
  phone: 'This phone number is already registered to another business.',
  esewaId: 'This eSewa ID is already registered to another business.',
  tiktokHandle: 'This TikTok handle is already registered to another business.',
  instagramHandle: 'This Instagram handle is already registered to another business.',
};

/** Another seller holds one of the seller's numbers or handles; the message says which. */
export class SellerKeyTakenError extends Error {
  constructor(readonly field: ClaimedSellerField) {
    super(TAKEN[field]);
    this.name = 'SellerKeyTakenError';
  }
}

/**
 * The claims that the seller's numbers and handles still need; raises
 * SellerKeyTakenError when another seller holds one. A claim the seller
 * already holds is not written again: claims are never changed.
 */
async function missingClaims(
  store: DocumentStore,
  sellerId: string,
  seller: DocumentData,
): Promise<string[]> {
  const values = claimedValuesOf(seller);
  const claims = await Promise.all(values.map(({ value }) => store.get(SELLER_CLAIMS, value)));
  const missing: string[] = [];
  values.forEach(({ field, value }, i) => {
    const claim = claims[i];
    // Nothing found in the cache says nothing of the server: the write decides.
    if (!claim?.exists) missing.push(value);
    else if (claim.data()?.sellerId !== sellerId) throw new SellerKeyTakenError(field);
  });
  return missing;
}

/**
 * Commits `writes` (which write the seller) with the claims of the seller's
 * numbers and handles, in one batch, so that no seller holds a value that
 * another one holds. A refusal because another seller took a value in the
 * meantime raises SellerKeyTakenError too.
 */
export async function commitWithClaims(
  store: DocumentStore,
  sellerId: string,
  seller: DocumentData,
  writes: (batch: WriteBatch) => WriteBatch,
): Promise<void> {
  const batch = writes(store.batch());
  for (const value of await missingClaims(store, sellerId, seller)) {
    batch.set(SELLER_CLAIMS, value, { sellerId });
  }
  try {
    await batch.commit();
  } catch (error) {
    if (error instanceof StoreError && error.code === 'permission-denied') {
      await missingClaims(store, sellerId, seller);
    }
    throw error;
  }
}
