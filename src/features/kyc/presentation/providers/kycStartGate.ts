import type { SellerModel } from '@/models/SellerModel';
import type { UserModel } from '@/models/UserModel';

/** What the introduction's start button leads to. */
export type KycStartOutcome =
  /** No business is linked to the account yet. */
  | 'register'
  | 'underReview'
  | 'verified'
  /** The flow may start (never submitted, rejected, or the linked seller is gone). */
  | 'start'
  /** The account or its seller could not be read: nothing is known, so nothing is decided. */
  | 'failed'
  /** The screen went away meanwhile. */
  | 'gone';

export interface KycStartPorts {
  /** Null only when the account has no record; a failed read raises. */
  readUser(uid: string): Promise<UserModel | null>;
  /** Null when the seller does not exist; a failed read raises. */
  getSellerById(sellerId: string): Promise<SellerModel | null>;
}

/** The start check: the account's linked seller and its KYC status decide, and a failed read decides nothing. */
export async function checkKycStart(
  ports: KycStartPorts,
  uid: string,
  isShown: () => boolean,
): Promise<KycStartOutcome> {
  try {
    const user = await ports.readUser(uid);
    if (!isShown()) return 'gone';
    const sellerId = user?.linkedSellerId ?? '';
    if (sellerId === '') return 'register';
    const seller = await ports.getSellerById(sellerId);
    if (!isShown()) return 'gone';
    if (seller?.kycStatus === 'pending') return 'underReview';
    if (seller?.kycStatus === 'verified') return 'verified';
    return 'start';
  } catch {
    return isShown() ? 'failed' : 'gone';
  }
}
