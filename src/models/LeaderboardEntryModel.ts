/*
 * Holds one leaderboard row as a value that is built from a stored map. fromMap reads and defaults
 * each field, then passes them to the constructor, which copies them without checks. The inherited
 * equality works from props, so a new field must be added there as well as in the interface,
 * class, constructor and fromMap.
 */
import type { DocumentData } from '@/platform/cloud/documentStore';
import { readDouble, readInt, readLenientDate, readString } from './mapReading';
import { ValueEquality } from './valueEquality';

export interface LeaderboardEntryFields {
  readonly sellerId: string;
  readonly sellerName: string;
  readonly businessName: string;
  readonly profileImageUrl: string;
  /**
   * Keeps its fraction, as trustScore does; reviewCount, totalOrders and rank are read as whole
   * numbers, so a stored 1.9 becomes 1.
   */
  readonly averageRating: number;
  readonly reviewCount: number;
  readonly totalOrders: number;
  readonly trustScore: number;
  readonly verificationTier: string;
  readonly zanvikCardId: string;
  /**
   * Taken from the stored data and not worked out here; a missing rank reads as 0.
   */
  readonly rank: number;
  /**
   * Stays text in the form '2025-06' and is not parsed here.
   */
  readonly month: string;
  /**
   * Falls back to the time of reading when the stored value is missing or not a Timestamp, so such
   * an entry differs from one read to the next.
   */
  readonly calculatedAt: Date;
}

/** One ranked seller of a month's leaderboard; only ever read, never written back. */
export class LeaderboardEntryModel extends ValueEquality implements LeaderboardEntryFields {
  readonly sellerId: string;
  readonly sellerName: string;
  readonly businessName: string;
  readonly profileImageUrl: string;
  readonly averageRating: number;
  readonly reviewCount: number;
  readonly totalOrders: number;
  readonly trustScore: number;
  readonly verificationTier: string;
  readonly zanvikCardId: string;
  readonly rank: number;
  readonly month: string;
  readonly calculatedAt: Date;

  constructor(fields: LeaderboardEntryFields) {
    super();
    this.sellerId = fields.sellerId;
    this.sellerName = fields.sellerName;
    this.businessName = fields.businessName;
    this.profileImageUrl = fields.profileImageUrl;
    this.averageRating = fields.averageRating;
    this.reviewCount = fields.reviewCount;
    this.totalOrders = fields.totalOrders;
    this.trustScore = fields.trustScore;
    this.verificationTier = fields.verificationTier;
    this.zanvikCardId = fields.zanvikCardId;
    this.rank = fields.rank;
    this.month = fields.month;
    this.calculatedAt = fields.calculatedAt;
  }

  /** The entry document's own id is not used: the seller comes from the data. */
  static fromMap(map: DocumentData): LeaderboardEntryModel {
    // A wrong type in a text or number field, such as a rank of '1', throws a TypeError, so no
    // partly filled entry is returned.
    return new LeaderboardEntryModel({
      sellerId: readString(map, 'sellerId'),
      sellerName: readString(map, 'sellerName'),
      businessName: readString(map, 'businessName'),
      profileImageUrl: readString(map, 'profileImageUrl'),
      averageRating: readDouble(map, 'averageRating'),
      reviewCount: readInt(map, 'reviewCount'),
      totalOrders: readInt(map, 'totalOrders'),
      trustScore: readDouble(map, 'trustScore'),
      verificationTier: readString(map, 'verificationTier', 'none'),
      zanvikCardId: readString(map, 'zanvikCardId'),
      rank: readInt(map, 'rank'),
      month: readString(map, 'month'),
      calculatedAt: readLenientDate(map, 'calculatedAt') ?? new Date(),
    });
  }

  /**
   * The business name goes first and is not trimmed, so a name of one space is still shown instead
   * of the seller's.
   */
  get displayName(): string {
    return this.businessName !== '' ? this.businessName : this.sellerName;
  }

  /**
   * The list follows the interface order. A field missing from it would be ignored when entries
   * are compared.
   */
  get props(): readonly unknown[] {
    return [
      this.sellerId,
      this.sellerName,
      this.businessName,
      this.profileImageUrl,
      this.averageRating,
      this.reviewCount,
      this.totalOrders,
      this.trustScore,
      this.verificationTier,
      this.zanvikCardId,
      this.rank,
      this.month,
      this.calculatedAt,
    ];
  }
}
