/*
 * Checks how a user record is read from stored data, written back, copied and compared. One sample
 * record feeds most cases, and the clock is frozen around each test because absent dates are
 * filled with the current time. Reading is tried on an empty map, single odd values and a document
 * without data; writing is then checked by key order and by a round trip through the reader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type UserFields, UserModel } from './UserModel';

/**
 * Months count from zero, so this is 10 June 2025 in local time.
 */
const NOW = new Date(2025, 5, 10, 14, 0, 0, 500);

/**
 * Keys must stay in the order of the model's props, since the equality test compares props with
 * Object.values of this object. The odd milliseconds (42 and 1) make the round trip fail if a date
 * is cut to whole seconds.
 */
const buyer: UserFields = {
  id: 'u1',
  phone: '9841234567',
  fullName: 'Sita Rai',
  role: 'buyer',
  createdAt: new Date(2024, 1, 3, 9, 15, 0, 42),
  linkedSellerId: null,
  isAccountActive: true,
  totalReportsSubmitted: 2,
  lastLoginAt: new Date(2025, 5, 1, 20, 5, 0, 1),
  preferredLanguage: 'ne',
  fcmToken: 'token',
  email: 'sita@gmail.com',
  nationalIdUrl: null,
  verificationStatus: 'pending',
};

// Without a fixed clock, the defaults for createdAt and lastLoginAt could not be compared with NOW
// exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UserModel.fromMap', () => {
  it('fills every default from an empty map', () => {
    expect({ ...UserModel.fromMap('u1', {}) }).toEqual({
      id: 'u1',
      phone: '',
      fullName: '',
      role: 'buyer',
      createdAt: NOW,
      linkedSellerId: null,
      isAccountActive: true,
      totalReportsSubmitted: 0,
      lastLoginAt: NOW,
      preferredLanguage: 'en',
      fcmToken: null,
      email: null,
      nationalIdUrl: null,
      verificationStatus: 'none',
    } satisfies UserFields);
  });

  // Each row puts one key in an otherwise empty map and checks only the property it names; 2.9
  // reports, for instance, read as 2.
  it.each<[string, DocumentData, keyof UserFields, unknown]>([
    ['a null creation date as the time of reading', { createdAt: null }, 'createdAt', NOW],
    [
      'a Timestamp as its instant',
      { lastLoginAt: Timestamp.fromDate(buyer.lastLoginAt) },
      'lastLoginAt',
      buyer.lastLoginAt,
    ],
    ['a fractional report count truncated', { totalReportsSubmitted: 2.9 }, 'totalReportsSubmitted', 2],
    ['an inactive account', { isAccountActive: false }, 'isAccountActive', false],
  ])('reads %s', (_, map, field, expected) => {
    expect(UserModel.fromMap('u1', map)[field]).toEqual(expected);
  });

  // None of these values is converted: a date must be a Timestamp, even when the text or number
  // could be parsed as one.
  it.each<[string, DocumentData]>([
    ['a text creation date', { createdAt: '2024-02-03' }],
    ['a numeric last login', { lastLoginAt: 1700000000000 }],
    ['a numeric phone', { phone: 9841234567 }],
    ['a text report count', { totalReportsSubmitted: '2' }],
  ])('fails with a TypeError on %s', (_, map) => {
    expect(() => UserModel.fromMap('u1', map)).toThrow(TypeError);
  });

  it('ignores keys it does not know, and reads a document without data as an empty map', () => {
    const withExtra = UserModel.fromMap('u1', {
      ...new UserModel(buyer).toMap(),
      verifiedAt: Timestamp.now(),
    });
    expect(withExtra.equals(new UserModel(buyer))).toBe(true);
    const missing = UserModel.fromFirestore({
      id: 'u2',
      exists: false,
      fromCache: false,
      data: () => undefined,
    });
    // Both records take their dates from the clock, so they are equal only because time stands
    // still between the two reads.
    expect(missing.equals(UserModel.fromMap('u2', {}))).toBe(true);
  });
});

describe('UserModel.toMap', () => {
  it('writes the 13 stored keys in order, dates as Timestamps', () => {
    const map = new UserModel(buyer).toMap();
    // The id is not among the keys because it is the document's own key; array comparison also
    // checks the order.
    expect(Object.keys(map)).toEqual([
      'phone',
      'fullName',
      'role',
      'createdAt',
      'linkedSellerId',
      'isAccountActive',
      'totalReportsSubmitted',
      'lastLoginAt',
      'preferredLanguage',
      'fcmToken',
      'email',
      'nationalIdUrl',
      'verificationStatus',
    ]);
    expect(map.createdAt).toEqual(Timestamp.fromDate(buyer.createdAt));
  });

  it('reads back what it writes', () => {
    const user = new UserModel(buyer);
    expect(UserModel.fromMap('u1', user.toMap()).equals(user)).toBe(true);
  });
});

describe('UserModel.copyWith', () => {
  it('changes only the name and the active flag', () => {
    const deleted = new UserModel(buyer).copyWith({ fullName: 'Deleted user', isAccountActive: false });
    expect({ ...deleted }).toEqual({ ...buyer, fullName: 'Deleted user', isAccountActive: false });
    // toEqual ignores the class of an object, so the type needs its own check.
    expect(deleted).toBeInstanceOf(UserModel);
  });

  it('keeps every field when nothing is given', () => {
    expect(new UserModel(buyer).copyWith({}).equals(new UserModel(buyer))).toBe(true);
  });
});

describe('UserModel equality', () => {
  it('compares every property in order', () => {
    const user = new UserModel(buyer);
    expect(user.props).toEqual(Object.values(buyer));
    expect(new UserModel({ ...buyer }).hashCode).toBe(user.hashCode);
    expect(new UserModel({ ...buyer, role: 'admin' }).equals(user)).toBe(false);
  });
});
