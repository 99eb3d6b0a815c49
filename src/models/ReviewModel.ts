/*
 * Turns a stored review document into an immutable record and back. Data enters through the
 * snapshot or map reader, which checks the kind of each value and fills in defaults, then passes
 * through the constructor; it leaves as a map ready to be stored. Edits build a new record instead
 * of changing the old one, and comparison is inherited, driven by the list of values the class
 * supplies. The document id travels beside the map in both directions, never inside it.
 */
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  existingData,
  pairedKey,
  readBool,
  readDouble,
  readInt,
  readNullableString,
  readStrictDate,
  readString,
} from './mapReading';
import { ValueEquality } from './valueEquality';

/**
 * The constructor's input, which the class also implements, so a record can be spread back into
 * it. A field added here makes the compiler demand it in the class and in `fromMap`, but not in
 * `toMap` or `props`, which have to be extended by hand.
 */
export interface ReviewFields {
  readonly id: string;
  readonly sellerId: string;
  readonly reviewerId: string;
  readonly reviewerDisplayName: string;
  /**
   * A whole number when it comes from `fromMap`, which truncates: a stored 4.7 reads as 4.
   * `productRating` keeps its fraction.
   */
  readonly rating: number;
  readonly comment: string;
  readonly createdAt: Date;
  readonly isVerifiedPurchase: boolean;
  readonly authenticityWeight: number;
  readonly helpfulCount: number;
  readonly evidenceUrl: string | null;
  readonly productImageUrl: string;
  readonly productName: string;
  readonly productRating: number;
  readonly isTopReview: boolean;
}

/** A buyer's review of a seller, a document of "reviews". */
export class ReviewModel extends ValueEquality implements ReviewFields {
  readonly id: string;
  readonly sellerId: string;
  readonly reviewerId: string;
  readonly reviewerDisplayName: string;
  readonly rating: number;
  readonly comment: string;
  readonly createdAt: Date;
  readonly isVerifiedPurchase: boolean;
  readonly authenticityWeight: number;
  readonly helpfulCount: number;
  readonly evidenceUrl: string | null;
  readonly productImageUrl: string;
  readonly productName: string;
  readonly productRating: number;
  readonly isTopReview: boolean;

  /**
   * Keeps the given Date itself, not a copy, so a caller that changed it afterwards would change
   * the record too.
   */
  constructor(fields: ReviewFields) {
    super();
    this.id = fields.id;
    this.sellerId = fields.sellerId;
    this.reviewerId = fields.reviewerId;
    this.reviewerDisplayName = fields.reviewerDisplayName;
    this.rating = fields.rating;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
    this.isVerifiedPurchase = fields.isVerifiedPurchase;
    this.authenticityWeight = fields.authenticityWeight;
    this.helpfulCount = fields.helpfulCount;
    this.evidenceUrl = fields.evidenceUrl;
    this.productImageUrl = fields.productImageUrl;
    this.productName = fields.productName;
    this.productRating = fields.productRating;
    this.isTopReview = fields.isTopReview;
  }

  /**
   * Throws a TypeError when the document has no data, so a deleted review never turns into one
   * made of defaults.
   */
  static fromFirestore(snapshot: DocumentSnapshot): ReviewModel {
    return ReviewModel.fromMap(snapshot.id, existingData(snapshot));
  }

  /**
   * A missing or null value takes its default, while one of the wrong kind throws a TypeError. The
   * name comes from "reviewerName" when "reviewerDisplayName" is missing or null, and is
   * "Anonymous" when both are; an empty stored name stays empty. Without "createdAt" the record
   * takes the time of this read.
   */
  static fromMap(id: string, map: DocumentData): ReviewModel {
    return new ReviewModel({
      id,
      sellerId: readString(map, 'sellerId'),
      reviewerId: readString(map, 'reviewerId'),
      reviewerDisplayName: readString(
        map,
        pairedKey(map, 'reviewerDisplayName', 'reviewerName'),
        'Anonymous',
      ),
      rating: readInt(map, 'rating'),
      comment: readString(map, 'comment'),
      createdAt: readStrictDate(map, 'createdAt') ?? new Date(),
      isVerifiedPurchase: readBool(map, 'isVerifiedPurchase'),
      // Reviews stored before weighting existed count fully.
      authenticityWeight: readDouble(map, 'authenticityWeight', 1),
      helpfulCount: readInt(map, 'helpfulCount'),
      evidenceUrl: readNullableString(map, 'evidenceUrl'),
      productImageUrl: readString(map, 'productImageUrl'),
      productName: readString(map, 'productName'),
      productRating: readDouble(map, 'productRating'),
      isTopReview: readBool(map, 'isTopReview'),
    });
  }

  /**
   * The name goes out under both keys that `fromMap` accepts, so the two stay in step. The keys
   * must match the review schema of the access rules exactly, which refuse unknown ones.
   */
  toMap(): DocumentData {
    return {
      sellerId: this.sellerId,
      reviewerId: this.reviewerId,
      reviewerDisplayName: this.reviewerDisplayName,
      reviewerName: this.reviewerDisplayName,
      rating: this.rating,
      comment: this.comment,
      createdAt: Timestamp.fromDate(this.createdAt),
      isVerifiedPurchase: this.isVerifiedPurchase,
      authenticityWeight: this.authenticityWeight,
      helpfulCount: this.helpfulCount,
      evidenceUrl: this.evidenceUrl,
      productImageUrl: this.productImageUrl,
      productName: this.productName,
      productRating: this.productRating,
      isTopReview: this.isTopReview,
    };
  }

  /**
   * An omitted change keeps the current value, but 0 and an empty comment are real changes,
   * because `??` passes over null and undefined alone.
   */
  copyWith(changes: { readonly authenticityWeight?: number; readonly comment?: string }): ReviewModel {
    return new ReviewModel({
      ...this,
      authenticityWeight: changes.authenticityWeight ?? this.authenticityWeight,
      comment: changes.comment ?? this.comment,
    });
  }

  /**
   * What equality and the hash are computed from. A field left out would let two reviews that
   * differ in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.sellerId,
      this.reviewerId,
      this.reviewerDisplayName,
      this.rating,
      this.comment,
      this.createdAt,
      this.isVerifiedPurchase,
      this.authenticityWeight,
      this.helpfulCount,
      this.evidenceUrl,
      this.productImageUrl,
      this.productName,
      this.productRating,
      this.isTopReview,
    ];
  }
}
