/*
 * Holds a user account as an immutable-style record and converts it to and from its stored map.
 * Reading goes from a snapshot through fromMap, which applies defaults and rejects values of the
 * wrong kind, into the constructor; toMap reverses this, leaving out the id. copyWith builds a new
 * record instead of changing the old one, and props supplies the values the record is compared by.
 * A new field has to be added to the interface, the class, the constructor, fromMap, toMap and
 * props alike.
 */
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { readBool, readInt, readNullableString, readStrictDate, readString } from './mapReading';
import { ValueEquality } from './valueEquality';

export interface UserFields {
  readonly id: string;
  readonly phone: string;
  readonly fullName: string;
  /**
   * Any text is accepted here; a stored record without a role reads as "buyer".
   */
  readonly role: string;
  readonly createdAt: Date;
  readonly linkedSellerId: string | null;
  readonly isAccountActive: boolean;
  /**
   * Whole after reading: fromMap truncates a stored fraction towards zero.
   */
  readonly totalReportsSubmitted: number;
  readonly lastLoginAt: Date;
  readonly preferredLanguage: string;
  readonly fcmToken: string | null;
  readonly email: string | null;
  readonly nationalIdUrl: string | null;
  readonly verificationStatus: string;
}

/** A signed-in account's document in "users", keyed by its uid. */
export class UserModel extends ValueEquality implements UserFields {
  readonly id: string;
  readonly phone: string;
  readonly fullName: string;
  readonly role: string;
  readonly createdAt: Date;
  readonly linkedSellerId: string | null;
  readonly isAccountActive: boolean;
  readonly totalReportsSubmitted: number;
  readonly lastLoginAt: Date;
  readonly preferredLanguage: string;
  readonly fcmToken: string | null;
  readonly email: string | null;
  readonly nationalIdUrl: string | null;
  readonly verificationStatus: string;

  /**
   * Takes the values as given, without checks or defaults, and keeps the same Date objects as the
   * caller. Changing such a date in place would therefore change this record too.
   */
  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.phone = fields.phone;
    this.fullName = fields.fullName;
    this.role = fields.role;
    this.createdAt = fields.createdAt;
    this.linkedSellerId = fields.linkedSellerId;
    this.isAccountActive = fields.isAccountActive;
    this.totalReportsSubmitted = fields.totalReportsSubmitted;
    this.lastLoginAt = fields.lastLoginAt;
    this.preferredLanguage = fields.preferredLanguage;
    this.fcmToken = fields.fcmToken;
    this.email = fields.email;
    this.nationalIdUrl = fields.nationalIdUrl;
    this.verificationStatus = fields.verificationStatus;
  }

  /**
   * A document without data becomes a record of defaults under the snapshot's id, not an error, so
   * a caller that must tell the two apart has to look at the snapshot itself.
   */
  static fromFirestore(snapshot: DocumentSnapshot): UserModel {
    return UserModel.fromMap(snapshot.id, snapshot.data() ?? {});
  }

  /** Keys the record does not know, such as "verifiedAt", are ignored. */
  static fromMap(id: string, map: DocumentData): UserModel {
    // Read once so that two absent dates get the same instant; each still gets its own Date
    // object.
    const now = Date.now();
    return new UserModel({
      id,
      phone: readString(map, 'phone'),
      fullName: readString(map, 'fullName'),
      role: readString(map, 'role', 'buyer'),
      createdAt: readStrictDate(map, 'createdAt') ?? new Date(now),
      linkedSellerId: readNullableString(map, 'linkedSellerId'),
      isAccountActive: readBool(map, 'isAccountActive', true),
      totalReportsSubmitted: readInt(map, 'totalReportsSubmitted'),
      lastLoginAt: readStrictDate(map, 'lastLoginAt') ?? new Date(now),
      preferredLanguage: readString(map, 'preferredLanguage', 'en'),
      fcmToken: readNullableString(map, 'fcmToken'),
      email: readNullableString(map, 'email'),
      nationalIdUrl: readNullableString(map, 'nationalIdUrl'),
      verificationStatus: readString(map, 'verificationStatus', 'none'),
    });
  }

  /**
   * Dates must go out as Timestamps, because the strict date reader in fromMap throws on a plain
   * Date.
   */
  toMap(): DocumentData {
    return {
      phone: this.phone,
      fullName: this.fullName,
      role: this.role,
      createdAt: Timestamp.fromDate(this.createdAt),
      linkedSellerId: this.linkedSellerId,
      isAccountActive: this.isAccountActive,
      totalReportsSubmitted: this.totalReportsSubmitted,
      lastLoginAt: Timestamp.fromDate(this.lastLoginAt),
      preferredLanguage: this.preferredLanguage,
      fcmToken: this.fcmToken,
      email: this.email,
      nationalIdUrl: this.nationalIdUrl,
      verificationStatus: this.verificationStatus,
    };
  }

  /**
   * An omitted change keeps the current value. Because ?? falls back only on null or undefined,
   * false and an empty name count as real changes: with isAccountActive false on an active
   * account, the copy is inactive.
   */
  copyWith(changes: { readonly fullName?: string; readonly isAccountActive?: boolean }): UserModel {
    return new UserModel({
      ...this,
      fullName: changes.fullName ?? this.fullName,
      isAccountActive: changes.isAccountActive ?? this.isAccountActive,
    });
  }

  /**
   * The order follows UserFields, and the tests rely on it. The list is typed as unknown values,
   * so the compiler does not notice a field left out here.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.phone,
      this.fullName,
      this.role,
      this.createdAt,
      this.linkedSellerId,
      this.isAccountActive,
      this.totalReportsSubmitted,
      this.lastLoginAt,
      this.preferredLanguage,
      this.fcmToken,
      this.email,
      this.nationalIdUrl,
      this.verificationStatus,
    ];
  }
}
