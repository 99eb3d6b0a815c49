import { Validators } from '@/core/utils/validators';
import { NEW_SELLER_TRUST_FIELDS, SellerModel, UNVERIFIED_SELLER_FIELDS } from '@/models/SellerModel';
import { lookupQueryFor } from '@/models/sellerLookup';
import type { UserModel } from '@/models/UserModel';
import { type ClaimedSellerField, canonicalHandle, isClaimableValue } from '@/platform/cloud/sellerClaims';
import { Timestamp } from '@/platform/cloud/timestamp';
import { SellerKeyTakenError } from '@/services/sellerClaimWrites';

/** The form as typed. */
export interface BusinessForm {
  readonly businessName: string;
  readonly phone: string;
  readonly category: string;
  readonly description: string;
  readonly tiktok: string;
  readonly instagram: string;
  readonly facebook: string;
}

export type PhoneCheck = { readonly phone: string; readonly error?: undefined } | { readonly error: string };

const NON_DIGITS = /\D/g;

/**
 * The phone as sellers are stored and searched: the ten digits of a Nepali
 * mobile number, however it was written ("+977 984-123-4567" too); else the
 * validator's error.
 */
export function registrationPhone(text: string): PhoneCheck {
  const cleaned = lookupQueryFor(text);
  const error = Validators.nepaliPhone(cleaned);
  return error === null ? { phone: cleaned.replace(NON_DIGITS, '') } : { error };
}

/** A TikTok or Instagram handle is stored without any at sign, in lower case; nothing left is no handle. */
function searchableHandle(text: string): string | null {
  const handle = canonicalHandle(text);
  return handle === '' ? null : handle;
}

const HANDLE_FIELDS = [
  ['tiktok', 'tiktokHandle', 'TikTok'],
  ['instagram', 'instagramHandle', 'Instagram'],
] as const;

/** The first handle of the form that no seller could hold, as the platform's name ("TikTok"); else null. */
export function invalidHandle(form: BusinessForm): 'TikTok' | 'Instagram' | null {
  for (const [key, field, platform] of HANDLE_FIELDS) {
    const handle = searchableHandle(form[key]);
    if (handle !== null && !isClaimableValue(field, handle)) return platform;
  }
  return null;
}

function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A registered business's seller: a neutral trust profile, nothing
 * verified (only a KYC approval or an administrator verifies), linked to
 * the account. `phone` is the checked ten digits.
 */
export function newBusinessSeller(
  form: BusinessForm,
  phone: string,
  sellerId: string,
  uid: string,
  createdAt: Date,
  lastActiveAt: Date,
): SellerModel {
  const name = form.businessName.trim();
  return new SellerModel({
    sellerId,
    name,
    phone,
    esewaId: null,
    tiktokHandle: searchableHandle(form.tiktok),
    instagramHandle: searchableHandle(form.instagram),
    facebookHandle: optionalText(form.facebook),
    ...NEW_SELLER_TRUST_FIELDS,
    accountCreatedAt: createdAt,
    lastActiveAt,
    businessName: name,
    businessCategory: form.category,
    profileImageUrl: null,
    description: optionalText(form.description),
    trustScoreHistory: [
      { score: NEW_SELLER_TRUST_FIELDS.trustScore, timestamp: Timestamp.fromDate(createdAt) },
    ],
    linkedUserId: uid,
    ...UNVERIFIED_SELLER_FIELDS,
  });
}

export interface RegistrationPorts {
  /** Null only when the account has no record; a failed read raises. */
  readUser(uid: string): Promise<UserModel | null>;
  getSellerById(sellerId: string): Promise<SellerModel | null>;
  searchSellers(query: string): Promise<readonly SellerModel[]>;
  /** The seller, its claims and the account's link to it, all or nothing; SellerKeyTakenError when a value is held. */
  registerSellerForAccount(seller: SellerModel, uid: string): Promise<void>;
  now(): Date;
}

export type RegistrationOutcome =
  | 'registered'
  /** The account or its seller could not be read. */
  | 'statusUnknown'
  /** The account already has a seller. */
  | 'alreadyRegistered'
  /** Another account's seller has the number. */
  | 'phoneTaken'
  /** Another seller holds the eSewa id, the TikTok or the Instagram handle. */
  | 'esewaTaken'
  | 'tiktokTaken'
  | 'instagramTaken';

const TAKEN: Readonly<Record<ClaimedSellerField, RegistrationOutcome>> = {
  phone: 'phoneTaken',
  esewaId: 'esewaTaken',
  tiktokHandle: 'tiktokTaken',
  instagramHandle: 'instagramTaken',
};

/**
 * Registers the business under `sellerId`, drawn once for all tries, so that
 * a try whose write went through but was not confirmed counts as done
 * instead of adding a second seller. Write failures raise.
 */
export async function registerBusiness(
  ports: RegistrationPorts,
  form: BusinessForm,
  phone: string,
  uid: string,
  sellerId: string,
): Promise<RegistrationOutcome> {
  try {
    const linked = (await ports.readUser(uid))?.linkedSellerId ?? '';
    // Linked to this very seller: an earlier try went through.
    if (linked === sellerId) return 'registered';
    // A link to a seller that is gone does not hold a new registration back.
    if (linked !== '' && (await ports.getSellerById(linked)) !== null) return 'alreadyRegistered';
  } catch {
    return 'statusUnknown';
  }
  const holders = await ports.searchSellers(phone);
  const taken = holders.some(
    (seller) => seller.phone === phone && seller.sellerId !== sellerId && seller.linkedUserId !== uid,
  );
  if (taken) return 'phoneTaken';
  const createdAt = ports.now();
  try {
    await ports.registerSellerForAccount(
      newBusinessSeller(form, phone, sellerId, uid, createdAt, ports.now()),
      uid,
    );
  } catch (error) {
    if (error instanceof SellerKeyTakenError) return TAKEN[error.field];
    throw error;
  }
  return 'registered';
}
