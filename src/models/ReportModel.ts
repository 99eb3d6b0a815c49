/*
 * Holds one scam report as a read-only value and converts it between the stored document and typed
 * fields. A snapshot goes through fromFirestore to fromMap, which checks and defaults the stored
 * values before the constructor takes them; toMap goes the other way. The report id travels apart
 * from the map, because it is the document's own id. The submission time is stored under two keys,
 * and props supplies the values by which two reports are compared.
 */
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  existingData,
  pairedKey,
  readBool,
  readDouble,
  readNullableString,
  readStrictDate,
  readString,
} from './mapReading';
import { ValueEquality } from './valueEquality';

export interface ReportFields {
  readonly reportId: string;
  readonly reporterId: string;
  readonly sellerId: string;
  readonly sellerPhone: string;
  readonly sellerEsewaId: string | null;
  readonly sellerSocialHandle: string | null;
  readonly platform: string;
  readonly incidentType: string;
  readonly amountLost: number;
  readonly description: string;
  readonly incidentDate: Date;
  readonly paymentScreenshotUrl: string | null;
  readonly chatScreenshotUrl: string | null;
  /**
   * Stored under both submittedAt and createdAt; fromMap uses the second when the first holds no
   * value.
   */
  readonly submittedAt: Date;
  readonly status: string;
  readonly reporterDeclaration: boolean;
  readonly sellerResponse: string | null;
  readonly adminNotes: string | null;
  readonly isAnonymizedForDeletion: boolean;
}

/** A buyer's scam report, a document of "reports". */
export class ReportModel extends ValueEquality implements ReportFields {
  readonly reportId: string;
  readonly reporterId: string;
  readonly sellerId: string;
  readonly sellerPhone: string;
  readonly sellerEsewaId: string | null;
  readonly sellerSocialHandle: string | null;
  readonly platform: string;
  readonly incidentType: string;
  readonly amountLost: number;
  readonly description: string;
  readonly incidentDate: Date;
  readonly paymentScreenshotUrl: string | null;
  readonly chatScreenshotUrl: string | null;
  readonly submittedAt: Date;
  readonly status: string;
  readonly reporterDeclaration: boolean;
  readonly sellerResponse: string | null;
  readonly adminNotes: string | null;
  readonly isAnonymizedForDeletion: boolean;

  /**
   * Takes the values as they are, without defaults, checks or copies. The Date objects stay shared
   * with the caller, who must not change them afterwards.
   */
  constructor(fields: ReportFields) {
    super();
    this.reportId = fields.reportId;
    this.reporterId = fields.reporterId;
    this.sellerId = fields.sellerId;
    this.sellerPhone = fields.sellerPhone;
    this.sellerEsewaId = fields.sellerEsewaId;
    this.sellerSocialHandle = fields.sellerSocialHandle;
    this.platform = fields.platform;
    this.incidentType = fields.incidentType;
    this.amountLost = fields.amountLost;
    this.description = fields.description;
    this.incidentDate = fields.incidentDate;
    this.paymentScreenshotUrl = fields.paymentScreenshotUrl;
    this.chatScreenshotUrl = fields.chatScreenshotUrl;
    this.submittedAt = fields.submittedAt;
    this.status = fields.status;
    this.reporterDeclaration = fields.reporterDeclaration;
    this.sellerResponse = fields.sellerResponse;
    this.adminNotes = fields.adminNotes;
    this.isAnonymizedForDeletion = fields.isAnonymizedForDeletion;
  }

  /**
   * A report needs a real document: existingData fails with a TypeError when the snapshot has no
   * data, so a missing document does not turn into a report made of defaults.
   */
  static fromFirestore(snapshot: DocumentSnapshot): ReportModel {
    return ReportModel.fromMap(snapshot.id, existingData(snapshot));
  }

  /**
   * A missing key gives the field its default, while a value of the wrong type, such as a text
   * amount, fails with a TypeError instead of being converted.
   */
  static fromMap(id: string, map: DocumentData): ReportModel {
    // The clock is read once so that a document with neither date gets the same instant for
    // incidentDate and submittedAt; two readings could differ by a millisecond.
    const now = Date.now();
    return new ReportModel({
      reportId: id,
      reporterId: readString(map, 'reporterId'),
      sellerId: readString(map, 'sellerId'),
      sellerPhone: readString(map, 'sellerPhone'),
      sellerEsewaId: readNullableString(map, 'sellerEsewaId'),
      sellerSocialHandle: readNullableString(map, 'sellerSocialHandle'),
      platform: readString(map, 'platform'),
      incidentType: readString(map, 'incidentType'),
      amountLost: readDouble(map, 'amountLost'),
      description: readString(map, 'description'),
      incidentDate: readStrictDate(map, 'incidentDate') ?? new Date(now),
      paymentScreenshotUrl: readNullableString(map, 'paymentScreenshotUrl'),
      chatScreenshotUrl: readNullableString(map, 'chatScreenshotUrl'),
      submittedAt: readStrictDate(map, pairedKey(map, 'submittedAt', 'createdAt')) ?? new Date(now),
      status: readString(map, 'status', 'pending'),
      reporterDeclaration: readBool(map, 'reporterDeclaration'),
      sellerResponse: readNullableString(map, 'sellerResponse'),
      adminNotes: readNullableString(map, 'adminNotes'),
      isAnonymizedForDeletion: readBool(map, 'isAnonymizedForDeletion'),
    });
  }

  /**
   * The inverse of fromMap except for reportId, which the caller must keep as the document id.
   * Dates have to become Timestamps, because readStrictDate rejects a text date on the way back.
   */
  toMap(): DocumentData {
    // Converted once and written under both submittedAt and createdAt, so the two keys agree
    // whichever one a reader looks at.
    const submittedAt = Timestamp.fromDate(this.submittedAt);
    return {
      reporterId: this.reporterId,
      sellerId: this.sellerId,
      sellerPhone: this.sellerPhone,
      sellerEsewaId: this.sellerEsewaId,
      sellerSocialHandle: this.sellerSocialHandle,
      platform: this.platform,
      incidentType: this.incidentType,
      amountLost: this.amountLost,
      description: this.description,
      incidentDate: Timestamp.fromDate(this.incidentDate),
      paymentScreenshotUrl: this.paymentScreenshotUrl,
      chatScreenshotUrl: this.chatScreenshotUrl,
      submittedAt,
      createdAt: submittedAt,
      status: this.status,
      reporterDeclaration: this.reporterDeclaration,
      sellerResponse: this.sellerResponse,
      adminNotes: this.adminNotes,
      isAnonymizedForDeletion: this.isAnonymizedForDeletion,
    };
  }

  /** The reporter as shown to others: never the full uid. */
  get anonymizedReporter(): string {
    // This check comes first so that the id 'anonymous' is not cut to 'ANON' and presented as a
    // verified buyer.
    if (this.reporterId === '' || this.reporterId === 'anonymous') return 'Anonymous reporter';
    // For example, 'k7fq92xw' becomes 'Verified buyer #K7FQ'.
    return `Verified buyer #${this.reporterId.slice(0, 4).toUpperCase()}`;
  }

  /**
   * Lists every field of ReportFields in the same order. A field added to the class but not here
   * would be ignored by equality, so two reports differing in it alone would compare equal.
   */
  get props(): readonly unknown[] {
    return [
      this.reportId,
      this.reporterId,
      this.sellerId,
      this.sellerPhone,
      this.sellerEsewaId,
      this.sellerSocialHandle,
      this.platform,
      this.incidentType,
      this.amountLost,
      this.description,
      this.incidentDate,
      this.paymentScreenshotUrl,
      this.chatScreenshotUrl,
      this.submittedAt,
      this.status,
      this.reporterDeclaration,
      this.sellerResponse,
      this.adminNotes,
      this.isAnonymizedForDeletion,
    ];
  }
}
