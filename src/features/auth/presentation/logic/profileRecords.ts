import { NEW_SELLER_TRUST_FIELDS, SellerModel, UNVERIFIED_SELLER_FIELDS } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import type { AuthUser } from '@/platform/cloud/authBackend';

export type SetupRole = 'buyer' | 'seller';
export type SetupLanguage = 'en' | 'ne';

/** What the profile form gives, already trimmed and checked. */
export interface ProfileInput {
  readonly fullName: string;
  readonly role: SetupRole;
  readonly language: SetupLanguage;
  readonly businessName: string;
  readonly businessCategory: string | null;
}

/** The account's number as the records keep it: without any "+977", or empty. */
export function recordPhone(account: AuthUser): string {
  return (account.phoneNumber ?? '').replaceAll('+977', '');
}

/** A seller's first record: unverified at 50, nothing submitted, linked to the account. */
export function newSellerRecord(
  account: AuthUser,
  input: ProfileInput,
  sellerId: string,
  now: Date,
): SellerModel {
  return new SellerModel({
    sellerId,
    name: input.fullName,
    phone: recordPhone(account),
    esewaId: null,
    tiktokHandle: null,
    instagramHandle: null,
    facebookHandle: null,
    ...NEW_SELLER_TRUST_FIELDS,
    accountCreatedAt: now,
    lastActiveAt: now,
    businessName: input.businessName,
    businessCategory: input.businessCategory,
    profileImageUrl: null,
    description: null,
    trustScoreHistory: [],
    linkedUserId: account.uid,
    ...UNVERIFIED_SELLER_FIELDS,
  });
}

/** What the form says of a seller that exists already: its name and business; nothing of its record. */
export function sellerNames(input: ProfileInput): Record<string, string | null> {
  return {
    name: input.fullName,
    businessName: input.businessName,
    businessCategory: input.businessCategory,
  };
}

/**
 * The user record that the setup writes. For an account that already has one,
 * what others decided or counted stays: its creation time, report count,
 * verification (status and document), push token, seller link, e-mail and an admin role.
 */
export function setupUserRecord(
  account: AuthUser,
  input: ProfileInput,
  existing: UserModel | null,
  linkedSellerId: string | null,
  now: Date,
): UserModel {
  return new UserModel({
    id: account.uid,
    phone: recordPhone(account),
    fullName: input.fullName,
    role: existing?.role === 'admin' ? 'admin' : input.role,
    createdAt: existing?.createdAt ?? now,
    linkedSellerId,
    isAccountActive: true,
    totalReportsSubmitted: existing?.totalReportsSubmitted ?? 0,
    lastLoginAt: now,
    preferredLanguage: input.language,
    fcmToken: existing?.fcmToken ?? null,
    // A phone account has no address of its own; one stored earlier (a Google sign-in) stays.
    email: account.email ?? existing?.email ?? null,
    nationalIdUrl: existing?.nationalIdUrl ?? null,
    verificationStatus: existing?.verificationStatus ?? 'none',
  });
}

/** A first-time Google account's record: a buyer with the account's own details. */
export function firstGoogleUserRecord(account: AuthUser, now: Date): UserModel {
  return new UserModel({
    id: account.uid,
    phone: account.phoneNumber ?? '',
    fullName: account.displayName ?? '',
    role: 'buyer',
    createdAt: now,
    linkedSellerId: null,
    isAccountActive: true,
    totalReportsSubmitted: 0,
    lastLoginAt: now,
    preferredLanguage: 'en',
    fcmToken: null,
    email: account.email,
    nationalIdUrl: null,
    verificationStatus: 'none',
  });
}
