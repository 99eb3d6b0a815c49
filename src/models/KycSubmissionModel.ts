/*
 * Holds one seller verification submission as an immutable-style value and converts it to and from
 * its stored map. A snapshot goes through fromFirestore to fromMap, which checks and defaults each
 * value before the constructor copies the fields; toMap goes the other way. The document id
 * travels outside the map in both directions. Equality rests on props, so a new field has to be
 * added to the interface, class, constructor, fromMap, toMap and props together.
 */
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { readDouble, readLenientDate, readString, readStringList } from './mapReading';
import { ValueEquality } from './valueEquality';

export interface KycSubmissionFields {
  readonly id: string;
  readonly sellerId: string;
  readonly submittedBy: string;
  /**
   * A Date in memory and a Timestamp in storage. If the stored value is missing or of another
   * type, this is the time of reading, so two reads of such a document at different moments are
   * not equal.
   */
  readonly submittedAt: Date;
  /**
   * Plain text without a check against known statuses; a missing one reads as 'pending'.
   */
  readonly status: string;
  readonly selfieUrl: string;
  readonly citizenshipUrl: string;
  readonly panCardUrl: string;
  readonly locationPhotoUrls: readonly string[];
  /**
   * A missing latitude or longitude reads as 0, which cannot be told apart from a stored 0.
   */
  readonly locationLat: number;
  readonly locationLng: number;
  readonly panNumberSubmitted: string;
  readonly citizenshipNumberSubmitted: string;
  readonly gmailAccountSubmitted: string;
  readonly qrCodeUrlSubmitted: string;
  readonly adminReviewedBy: string;
  /**
   * Null while no review time is stored, and also when the stored value is not a usable date.
   */
  readonly adminReviewedAt: Date | null;
  readonly adminNotes: string;
  readonly rejectionReason: string;
}

/** A seller's identity-verification submission, a document of "kyc_submissions". */
export class KycSubmissionModel extends ValueEquality implements KycSubmissionFields {
  readonly id: string;
  readonly sellerId: string;
  readonly submittedBy: string;
  readonly submittedAt: Date;
  readonly status: string;
  readonly selfieUrl: string;
  readonly citizenshipUrl: string;
  readonly panCardUrl: string;
  readonly locationPhotoUrls: readonly string[];
  readonly locationLat: number;
  readonly locationLng: number;
  readonly panNumberSubmitted: string;
  readonly citizenshipNumberSubmitted: string;
  readonly gmailAccountSubmitted: string;
  readonly qrCodeUrlSubmitted: string;
  readonly adminReviewedBy: string;
  readonly adminReviewedAt: Date | null;
  readonly adminNotes: string;
  readonly rejectionReason: string;

  /**
   * Copies the values as they are, without checks or defaults; those belong to fromMap.
   */
  constructor(fields: KycSubmissionFields) {
    super();
    this.id = fields.id;
    this.sellerId = fields.sellerId;
    this.submittedBy = fields.submittedBy;
    this.submittedAt = fields.submittedAt;
    this.status = fields.status;
    this.selfieUrl = fields.selfieUrl;
    this.citizenshipUrl = fields.citizenshipUrl;
    this.panCardUrl = fields.panCardUrl;
    // The array is kept by reference, so the caller must not change it after passing it in.
    this.locationPhotoUrls = fields.locationPhotoUrls;
    this.locationLat = fields.locationLat;
    this.locationLng = fields.locationLng;
    this.panNumberSubmitted = fields.panNumberSubmitted;
    this.citizenshipNumberSubmitted = fields.citizenshipNumberSubmitted;
    this.gmailAccountSubmitted = fields.gmailAccountSubmitted;
    this.qrCodeUrlSubmitted = fields.qrCodeUrlSubmitted;
    this.adminReviewedBy = fields.adminReviewedBy;
    this.adminReviewedAt = fields.adminReviewedAt;
    this.adminNotes = fields.adminNotes;
    this.rejectionReason = fields.rejectionReason;
  }

  /**
   * A snapshot without data gives a model of defaults, pending and dated now, instead of an error.
   * A caller that must tell a missing document apart has to check the snapshot itself.
   */
  static fromFirestore(snapshot: DocumentSnapshot): KycSubmissionModel {
    return KycSubmissionModel.fromMap(snapshot.id, snapshot.data() ?? {});
  }

  /**
   * Text, numbers and the photo list are strict: a wrong type, such as a latitude of '27.7',
   * throws a TypeError. The two dates are lenient, and a wrong type there counts as missing.
   */
  static fromMap(id: string, map: DocumentData): KycSubmissionModel {
    return new KycSubmissionModel({
      id,
      sellerId: readString(map, 'sellerId'),
      submittedBy: readString(map, 'submittedBy'),
      submittedAt: readLenientDate(map, 'submittedAt') ?? new Date(),
      status: readString(map, 'status', 'pending'),
      selfieUrl: readString(map, 'selfieUrl'),
      citizenshipUrl: readString(map, 'citizenshipUrl'),
      panCardUrl: readString(map, 'panCardUrl'),
      locationPhotoUrls: readStringList(map, 'locationPhotoUrls'),
      locationLat: readDouble(map, 'locationLat'),
      locationLng: readDouble(map, 'locationLng'),
      panNumberSubmitted: readString(map, 'panNumberSubmitted'),
      citizenshipNumberSubmitted: readString(map, 'citizenshipNumberSubmitted'),
      gmailAccountSubmitted: readString(map, 'gmailAccountSubmitted'),
      qrCodeUrlSubmitted: readString(map, 'qrCodeUrlSubmitted'),
      adminReviewedBy: readString(map, 'adminReviewedBy'),
      adminReviewedAt: readLenientDate(map, 'adminReviewedAt'),
      adminNotes: readString(map, 'adminNotes'),
      rejectionReason: readString(map, 'rejectionReason'),
    });
  }

  /**
   * Leaves out the id, so reading back needs fromMap(id, map). The photo list is copied so that
   * the map does not share the model's array, and a null review time stays null because && stops
   * before the Timestamp conversion.
   */
  toMap(): DocumentData {
    return {
      sellerId: this.sellerId,
      submittedBy: this.submittedBy,
      submittedAt: Timestamp.fromDate(this.submittedAt),
      status: this.status,
      selfieUrl: this.selfieUrl,
      citizenshipUrl: this.citizenshipUrl,
      panCardUrl: this.panCardUrl,
      locationPhotoUrls: [...this.locationPhotoUrls],
      locationLat: this.locationLat,
      locationLng: this.locationLng,
      panNumberSubmitted: this.panNumberSubmitted,
      citizenshipNumberSubmitted: this.citizenshipNumberSubmitted,
      gmailAccountSubmitted: this.gmailAccountSubmitted,
      qrCodeUrlSubmitted: this.qrCodeUrlSubmitted,
      adminReviewedBy: this.adminReviewedBy,
      adminReviewedAt: this.adminReviewedAt && Timestamp.fromDate(this.adminReviewedAt),
      adminNotes: this.adminNotes,
      rejectionReason: this.rejectionReason,
    };
  }

  /**
   * The match is exact: 'approved' or 'Pending' gives false. A document stored without a status
   * counts as pending through the default in fromMap.
   */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  /**
   * The values that equality and the hash code work from, in the order of the interface. A field
   * left out here would let two differing submissions compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.sellerId,
      this.submittedBy,
      this.submittedAt,
      this.status,
      this.selfieUrl,
      this.citizenshipUrl,
      this.panCardUrl,
      this.locationPhotoUrls,
      this.locationLat,
      this.locationLng,
      this.panNumberSubmitted,
      this.citizenshipNumberSubmitted,
      this.gmailAccountSubmitted,
      this.qrCodeUrlSubmitted,
      this.adminReviewedBy,
      this.adminReviewedAt,
      this.adminNotes,
      this.rejectionReason,
    ];
  }
}
