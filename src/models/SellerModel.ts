/*
 * Turns a stored seller document into a typed read-only record and back. A snapshot's id and data
 * go through fromFirestore to fromMap, which picks between alternative keys, fills in defaults and
 * calls the constructor; toMap produces the stored form again, without the id. The two exported
 * constants are imported under other names so that they can be exported under their own after a
 * type check; fromMap spells out its defaults itself and does not read them. The getters derive
 * verification answers from the fields, and props lists the values on which equality rests.
 */
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/documentStore';
import {
  NEW_SELLER_TRUST_FIELDS as newSellerTrust,
  UNVERIFIED_SELLER_FIELDS as unverifiedSeller,
} from '@/platform/cloud/newSellerFields';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  pairedKey,
  readBool,
  readDouble,
  readInt,
  readLenientDate,
  readMapList,
  readNullableString,
  readString,
} from './mapReading';
import { ValueEquality } from './valueEquality';

/**
 * The plain shape that the class implements and the constructor takes, so a changed copy can be
 * made by spreading a seller into a new one. When a field is added here, the compiler notices a
 * gap in the class or in fromMap, but not in toMap or props, where the field would be lost on
 * writing or ignored in comparisons.
 */
export interface SellerFields {
  readonly sellerId: string;
  readonly name: string;
  /**
   * Stored under phone and phoneNumber; reading uses the second when the first is missing or null.
   */
  readonly phone: string;
  readonly esewaId: string | null;
  readonly tiktokHandle: string | null;
  readonly instagramHandle: string | null;
  readonly facebookHandle: string | null;
  /**
   * Reads as 50 when the document has no score, and fractions such as 82.5 are kept.
   */
  readonly trustScore: number;
  readonly trustVerdict: string;
  readonly isVerified: boolean;
  readonly verifiedBadge: boolean;
  readonly totalOrders: number;
  readonly reviewCount: number;
  /**
   * Also stored as reportCount. Like the other counts, it is truncated to a whole number on
   * reading.
   */
  readonly scamReportCount: number;
  /**
   * Falls back to 1 January 2024, local time, when neither accountCreatedAt nor createdAt holds a
   * Timestamp.
   */
  readonly accountCreatedAt: Date;
  /**
   * Falls back to updatedAt and then to the time of reading, so two reads of a document with
   * neither date are unequal if made at different moments.
   */
  readonly lastActiveAt: Date;
  readonly disputeResponseRate: number;
  readonly businessName: string | null;
  readonly businessCategory: string | null;
  /**
   * Read from photoUrl when profileImageUrl holds no value, but written under profileImageUrl
   * alone.
   */
  readonly profileImageUrl: string | null;
  readonly description: string | null;
  /**
   * The items must be maps, or reading fails with a TypeError; their keys and values are not typed
   * here.
   */
  readonly trustScoreHistory: readonly DocumentData[];
  readonly averageRating: number;
  readonly linkedUserId: string | null;
  /**
   * Reads as 'not_submitted' when absent. The type is a plain string, so the compiler does not
   * catch a misspelled status, and both KYC getters would then answer false.
   */
  readonly kycStatus: string;
  readonly verificationTier: string;
  readonly kycSelfieUrl: string;
  readonly kycCitizenshipUrl: string;
  readonly kycPanCardUrl: string;
  readonly kycLocationPhoto1Url: string;
  readonly kycLocationPhoto2Url: string;
  readonly kycLocationPhoto3Url: string;
  /**
   * Reads as 0 when the document has no latitude, and the longitude does the same; the type has no
   * null for an unset position.
   */
  readonly kycLocationLat: number;
  readonly kycLocationLng: number;
  readonly kycLocationDistrict: string;
  readonly panNumber: string;
  readonly panName: string;
  readonly citizenshipNumber: string;
  readonly gmailAccount: string;
  readonly qrCodeUrl: string;
  readonly zanvikCardId: string;
  /**
   * Null when the key is missing or does not hold a Timestamp, and written as null again by toMap.
   */
  readonly verificationDate: Date | null;
  readonly verificationExpiry: Date | null;
  readonly lastReverificationDate: Date | null;
  readonly kycRejectionReason: string;
  readonly isQrLocked: boolean;
  readonly verificationDistrict: string;
}

/** The trust profile every new seller starts with: a neutral score, nothing counted, nothing verified. */
export const NEW_SELLER_TRUST_FIELDS = newSellerTrust satisfies Partial<SellerFields>;

/** The verification fields of a seller who has not been through the identity check. */
export const UNVERIFIED_SELLER_FIELDS = unverifiedSeller satisfies Partial<SellerFields>;

/** A seller's document in "sellers": contact, trust, counters, business and verification details. */
export class SellerModel extends ValueEquality implements SellerFields {
  readonly sellerId: string;
  readonly name: string;
  readonly phone: string;
  readonly esewaId: string | null;
  readonly tiktokHandle: string | null;
  readonly instagramHandle: string | null;
  readonly facebookHandle: string | null;
  readonly trustScore: number;
  readonly trustVerdict: string;
  readonly isVerified: boolean;
  readonly verifiedBadge: boolean;
  readonly totalOrders: number;
  readonly reviewCount: number;
  readonly scamReportCount: number;
  readonly accountCreatedAt: Date;
  readonly lastActiveAt: Date;
  readonly disputeResponseRate: number;
  readonly businessName: string | null;
  readonly businessCategory: string | null;
  readonly profileImageUrl: string | null;
  readonly description: string | null;
  readonly trustScoreHistory: readonly DocumentData[];
  readonly averageRating: number;
  readonly linkedUserId: string | null;
  readonly kycStatus: string;
  readonly verificationTier: string;
  readonly kycSelfieUrl: string;
  readonly kycCitizenshipUrl: string;
  readonly kycPanCardUrl: string;
  readonly kycLocationPhoto1Url: string;
  readonly kycLocationPhoto2Url: string;
  readonly kycLocationPhoto3Url: string;
  readonly kycLocationLat: number;
  readonly kycLocationLng: number;
  readonly kycLocationDistrict: string;
  readonly panNumber: string;
  readonly panName: string;
  readonly citizenshipNumber: string;
  readonly gmailAccount: string;
  readonly qrCodeUrl: string;
  readonly zanvikCardId: string;
  readonly verificationDate: Date | null;
  readonly verificationExpiry: Date | null;
  readonly lastReverificationDate: Date | null;
  readonly kycRejectionReason: string;
  readonly isQrLocked: boolean;
  readonly verificationDistrict: string;

  /**
   * Assigns the given values unchanged; defaults and type checks belong to fromMap. The call to
   * super() must come first, because a derived class may not touch this before it.
   */
  constructor(fields: SellerFields) {
    super();
    this.sellerId = fields.sellerId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.esewaId = fields.esewaId;
    this.tiktokHandle = fields.tiktokHandle;
    this.instagramHandle = fields.instagramHandle;
    this.facebookHandle = fields.facebookHandle;
    this.trustScore = fields.trustScore;
    this.trustVerdict = fields.trustVerdict;
    this.isVerified = fields.isVerified;
    this.verifiedBadge = fields.verifiedBadge;
    this.totalOrders = fields.totalOrders;
    this.reviewCount = fields.reviewCount;
    this.scamReportCount = fields.scamReportCount;
    this.accountCreatedAt = fields.accountCreatedAt;
    this.lastActiveAt = fields.lastActiveAt;
    this.disputeResponseRate = fields.disputeResponseRate;
    this.businessName = fields.businessName;
    this.businessCategory = fields.businessCategory;
    this.profileImageUrl = fields.profileImageUrl;
    this.description = fields.description;
    // The given array is kept, not copied, so whoever passed it must not change it afterwards.
    this.trustScoreHistory = fields.trustScoreHistory;
    this.averageRating = fields.averageRating;
    this.linkedUserId = fields.linkedUserId;
    this.kycStatus = fields.kycStatus;
    this.verificationTier = fields.verificationTier;
    this.kycSelfieUrl = fields.kycSelfieUrl;
    this.kycCitizenshipUrl = fields.kycCitizenshipUrl;
    this.kycPanCardUrl = fields.kycPanCardUrl;
    this.kycLocationPhoto1Url = fields.kycLocationPhoto1Url;
    this.kycLocationPhoto2Url = fields.kycLocationPhoto2Url;
    this.kycLocationPhoto3Url = fields.kycLocationPhoto3Url;
    this.kycLocationLat = fields.kycLocationLat;
    this.kycLocationLng = fields.kycLocationLng;
    this.kycLocationDistrict = fields.kycLocationDistrict;
    this.panNumber = fields.panNumber;
    this.panName = fields.panName;
    this.citizenshipNumber = fields.citizenshipNumber;
    this.gmailAccount = fields.gmailAccount;
    this.qrCodeUrl = fields.qrCodeUrl;
    this.zanvikCardId = fields.zanvikCardId;
    this.verificationDate = fields.verificationDate;
    this.verificationExpiry = fields.verificationExpiry;
    this.lastReverificationDate = fields.lastReverificationDate;
    this.kycRejectionReason = fields.kycRejectionReason;
    this.isQrLocked = fields.isQrLocked;
    this.verificationDistrict = fields.verificationDistrict;
  }

  /**
   * A missing document gives a seller made of defaults under the requested id, because undefined
   * data is replaced by an empty map. A caller that needs to know whether the seller exists must
   * check the snapshot itself; reports and reviews fail with a TypeError in this case.
   */
  static fromFirestore(snapshot: DocumentSnapshot): SellerModel {
    return SellerModel.fromMap(snapshot.id, snapshot.data() ?? {});
  }

  /**
   * Two kinds of fallback are at work. With pairedKey one key is chosen by whether the first holds
   * a value, and just that key is then type-checked: { scamReportCount: 2, reportCount: 'x' }
   * gives 2, while { reportCount: '4' } fails. The date chains also move on when the first key
   * holds something other than a Timestamp: accountCreatedAt '2023-05-06' beside a Timestamp in
   * createdAt gives the latter.
   */
  static fromMap(id: string, map: DocumentData): SellerModel {
    // Whole and fractional numbers need different readers: readInt cuts 3.7 orders to 3, while
    // readDouble keeps a score of 82.5. Using readInt for a score, rate or coordinate would drop
    // its fraction.
    return new SellerModel({
      sellerId: id,
      name: readString(map, 'name'),
      phone: readString(map, pairedKey(map, 'phone', 'phoneNumber')),
      esewaId: readNullableString(map, 'esewaId'),
      tiktokHandle: readNullableString(map, 'tiktokHandle'),
      instagramHandle: readNullableString(map, 'instagramHandle'),
      facebookHandle: readNullableString(map, 'facebookHandle'),
      trustScore: readDouble(map, 'trustScore', 50),
      trustVerdict: readString(map, 'trustVerdict', 'unverified'),
      isVerified: readBool(map, 'isVerified'),
      verifiedBadge: readBool(map, 'verifiedBadge'),
      totalOrders: readInt(map, 'totalOrders'),
      reviewCount: readInt(map, 'reviewCount'),
      scamReportCount: readInt(map, pairedKey(map, 'scamReportCount', 'reportCount')),
      accountCreatedAt:
        readLenientDate(map, 'accountCreatedAt') ?? readLenientDate(map, 'createdAt') ?? new Date(2024, 0, 1),
      lastActiveAt: readLenientDate(map, 'lastActiveAt') ?? readLenientDate(map, 'updatedAt') ?? new Date(),
      disputeResponseRate: readDouble(map, 'disputeResponseRate'),
      businessName: readNullableString(map, 'businessName'),
      businessCategory: readNullableString(map, 'businessCategory'),
      profileImageUrl: readNullableString(map, pairedKey(map, 'profileImageUrl', 'photoUrl')),
      description: readNullableString(map, 'description'),
      trustScoreHistory: readMapList(map, 'trustScoreHistory'),
      averageRating: readDouble(map, 'averageRating'),
      linkedUserId: readNullableString(map, 'linkedUserId'),
      kycStatus: readString(map, 'kycStatus', 'not_submitted'),
      verificationTier: readString(map, 'verificationTier', 'none'),
      kycSelfieUrl: readString(map, 'kycSelfieUrl'),
      kycCitizenshipUrl: readString(map, 'kycCitizenshipUrl'),
      kycPanCardUrl: readString(map, 'kycPanCardUrl'),
      kycLocationPhoto1Url: readString(map, 'kycLocationPhoto1Url'),
      kycLocationPhoto2Url: readString(map, 'kycLocationPhoto2Url'),
      kycLocationPhoto3Url: readString(map, 'kycLocationPhoto3Url'),
      kycLocationLat: readDouble(map, 'kycLocationLat'),
      kycLocationLng: readDouble(map, 'kycLocationLng'),
      kycLocationDistrict: readString(map, 'kycLocationDistrict'),
      panNumber: readString(map, 'panNumber'),
      panName: readString(map, 'panName'),
      citizenshipNumber: readString(map, 'citizenshipNumber'),
      gmailAccount: readString(map, 'gmailAccount'),
      qrCodeUrl: readString(map, 'qrCodeUrl'),
      zanvikCardId: readString(map, 'zanvikCardId'),
      verificationDate: readLenientDate(map, 'verificationDate'),
      verificationExpiry: readLenientDate(map, 'verificationExpiry'),
      lastReverificationDate: readLenientDate(map, 'lastReverificationDate'),
      kycRejectionReason: readString(map, 'kycRejectionReason'),
      isQrLocked: readBool(map, 'isQrLocked'),
      verificationDistrict: readString(map, 'verificationDistrict'),
    });
  }

  /** The whole stored form; the paired keys carry the same value so older readers keep working. */
  toMap(): DocumentData {
    // One Timestamp serves both accountCreatedAt and createdAt, so a reader of either key sees the
    // same creation date.
    const accountCreatedAt = Timestamp.fromDate(this.accountCreatedAt);
    // Also written as updatedAt, which therefore repeats the last activity and not the moment of
    // writing. To record new activity, the seller must be built with a new lastActiveAt before
    // this is called.
    const lastActiveAt = Timestamp.fromDate(this.lastActiveAt);
    // sellerId is left out because it is the document's id. The optional dates use &&: a Date
    // object is truthy and gets converted, while null passes through as null. History entries are
    // spread into new objects, so changing a top-level key of a written entry does not reach this
    // seller; values nested deeper are still shared.
    return {
      name: this.name,
      phone: this.phone,
      phoneNumber: this.phone,
      esewaId: this.esewaId,
      tiktokHandle: this.tiktokHandle,
      instagramHandle: this.instagramHandle,
      facebookHandle: this.facebookHandle,
      trustScore: this.trustScore,
      trustVerdict: this.trustVerdict,
      isVerified: this.isVerified,
      verifiedBadge: this.verifiedBadge,
      totalOrders: this.totalOrders,
      reviewCount: this.reviewCount,
      scamReportCount: this.scamReportCount,
      reportCount: this.scamReportCount,
      accountCreatedAt,
      createdAt: accountCreatedAt,
      lastActiveAt,
      updatedAt: lastActiveAt,
      disputeResponseRate: this.disputeResponseRate,
      businessName: this.businessName,
      businessCategory: this.businessCategory,
      profileImageUrl: this.profileImageUrl,
      description: this.description,
      trustScoreHistory: this.trustScoreHistory.map((entry) => ({ ...entry })),
      averageRating: this.averageRating,
      linkedUserId: this.linkedUserId,
      kycStatus: this.kycStatus,
      verificationTier: this.verificationTier,
      kycSelfieUrl: this.kycSelfieUrl,
      kycCitizenshipUrl: this.kycCitizenshipUrl,
      kycPanCardUrl: this.kycPanCardUrl,
      kycLocationPhoto1Url: this.kycLocationPhoto1Url,
      kycLocationPhoto2Url: this.kycLocationPhoto2Url,
      kycLocationPhoto3Url: this.kycLocationPhoto3Url,
      kycLocationLat: this.kycLocationLat,
      kycLocationLng: this.kycLocationLng,
      kycLocationDistrict: this.kycLocationDistrict,
      panNumber: this.panNumber,
      panName: this.panName,
      citizenshipNumber: this.citizenshipNumber,
      gmailAccount: this.gmailAccount,
      qrCodeUrl: this.qrCodeUrl,
      zanvikCardId: this.zanvikCardId,
      verificationDate: this.verificationDate && Timestamp.fromDate(this.verificationDate),
      verificationExpiry: this.verificationExpiry && Timestamp.fromDate(this.verificationExpiry),
      lastReverificationDate: this.lastReverificationDate && Timestamp.fromDate(this.lastReverificationDate),
      kycRejectionReason: this.kycRejectionReason,
      isQrLocked: this.isQrLocked,
      verificationDistrict: this.verificationDistrict,
    };
  }

  /**
   * Looks at kycStatus alone; isVerified and verifiedBadge are separate stored flags and may say
   * otherwise.
   */
  get isKycVerified(): boolean {
    return this.kycStatus === 'verified';
  }

  /**
   * False for 'rejected' and 'not_submitted' as well, so it is not the opposite of isKycVerified.
   */
  get isKycPending(): boolean {
    return this.kycStatus === 'pending';
  }

  /**
   * Computed from the clock on each call, so the answer can change while the record stays the
   * same. A result kept by a caller can therefore go out of date.
   */
  get isReverificationOverdue(): boolean {
    // The null check has to come first: a seller without an expiry is not overdue, and there would
    // be no date to call getTime on. The comparison is strict, so with an expiry of 14:00:00.500
    // the seller is overdue from 14:00:00.501.
    return this.verificationExpiry !== null && Date.now() > this.verificationExpiry.getTime();
  }

  /**
   * Holds all 47 fields in the order of SellerFields, which a test compares by position. The
   * history is handed over as a list whose contents are compared, so sellers read separately can
   * be equal. Since lastActiveAt is included, a difference in activity alone makes two sellers
   * unequal.
   */
  get props(): readonly unknown[] {
    return [
      this.sellerId,
      this.name,
      this.phone,
      this.esewaId,
      this.tiktokHandle,
      this.instagramHandle,
      this.facebookHandle,
      this.trustScore,
      this.trustVerdict,
      this.isVerified,
      this.verifiedBadge,
      this.totalOrders,
      this.reviewCount,
      this.scamReportCount,
      this.accountCreatedAt,
      this.lastActiveAt,
      this.disputeResponseRate,
      this.businessName,
      this.businessCategory,
      this.profileImageUrl,
      this.description,
      this.trustScoreHistory,
      this.averageRating,
      this.linkedUserId,
      this.kycStatus,
      this.verificationTier,
      this.kycSelfieUrl,
      this.kycCitizenshipUrl,
      this.kycPanCardUrl,
      this.kycLocationPhoto1Url,
      this.kycLocationPhoto2Url,
      this.kycLocationPhoto3Url,
      this.kycLocationLat,
      this.kycLocationLng,
      this.kycLocationDistrict,
      this.panNumber,
      this.panName,
      this.citizenshipNumber,
      this.gmailAccount,
      this.qrCodeUrl,
      this.zanvikCardId,
      this.verificationDate,
      this.verificationExpiry,
      this.lastReverificationDate,
      this.kycRejectionReason,
      this.isQrLocked,
      this.verificationDistrict,
    ];
  }
}
