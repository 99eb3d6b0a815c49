import { appTheme } from '@/core/theme/appTheme';
import type { SellerModel } from '@/models/SellerModel';

const DAY_MS = 86_400_000;
const MAX_DAYS_SHOWN = 999;
const MAX_VALIDITY_DAYS = 100_000;

export interface StatusPill {
  readonly text: string;
  readonly color: string;
}

const { colors } = appTheme;

const PILLS = {
  expired: { text: '⚠ EXPIRED', color: colors.amber },
  active: { text: '● ACTIVE', color: colors.trusted },
  pending: { text: '◌ PENDING VERIFICATION', color: colors.trusted },
  rejected: { text: '✕ VERIFICATION REJECTED', color: colors.highRisk },
  notVerified: { text: '○ NOT VERIFIED', color: colors.tierNone },
} as const satisfies Record<string, StatusPill>;

/** The card's status as it really is: only a verified seller is shown as active, never green otherwise but pending. */
export function statusPill(seller: SellerModel, now: Date = new Date()): StatusPill {
  const expiry = seller.verificationExpiry;
  if (expiry !== null && now.getTime() > expiry.getTime()) return PILLS.expired;
  switch (seller.kycStatus) {
    case 'verified':
      return PILLS.active;
    case 'pending':
      return PILLS.pending;
    case 'rejected':
      return PILLS.rejected;
    default:
      return PILLS.notVerified;
  }
}

/** Whole days until the expiry, 0 once it has passed or without one, at most 999. */
export function daysLeft(expiry: Date | null, now: Date = new Date()): number {
  if (expiry === null) return 0;
  const days = Math.trunc((expiry.getTime() - now.getTime()) / DAY_MS);
  return Math.min(MAX_DAYS_SHOWN, Math.max(0, days));
}

/** The share of the validity still ahead, 0 to 1; 0 without both dates. */
export function renewalShare(verifiedAt: Date | null, expiry: Date | null, now: Date = new Date()): number {
  if (verifiedAt === null || expiry === null) return 0;
  const validity = Math.trunc((expiry.getTime() - verifiedAt.getTime()) / DAY_MS);
  const length = Math.min(MAX_VALIDITY_DAYS, Math.max(1, validity));
  const remaining = Math.trunc((expiry.getTime() - now.getTime()) / DAY_MS);
  return Math.min(1, Math.max(0, remaining / length));
}

/** A verification that passed and has not lapsed: the only one a text may call verified. */
export function isCurrentlyVerified(seller: SellerModel): boolean {
  return seller.isKycVerified && !seller.isReverificationOverdue;
}

/** The card's details as the owner pastes them elsewhere. */
export function cardDetailsText(seller: SellerModel, webHost: string): string {
  return [
    isCurrentlyVerified(seller) ? 'Zanvik Zuzur Verified Seller' : 'Zanvik Zuzur Seller',
    seller.businessName ?? seller.name,
    `Card ID: ${seller.zanvikCardId}`,
    `Verify at: ${webHost}`,
  ].join('\n');
}

/** A new name for every saved card. */
export function cardFileName(nowMs: number): string {
  return `zanvik_card_${nowMs}.png`;
}
