/*
 * Checks how KycSubmissionModel reads stored maps, writes them back, reports a pending status and
 * compares by value. One complete submission serves as the base, and cases override single fields
 * of it. The clock is frozen around each case, because reading a map without a usable submission
 * time falls back to the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type KycSubmissionFields, KycSubmissionModel } from './KycSubmissionModel';

/**
 * Months count from zero, so 5 is June. The 500 milliseconds would expose a default that was cut
 * to whole seconds.
 */
const NOW = new Date(2025, 5, 10, 14, 0, 0, 500);
/**
 * The 75 milliseconds check that a trip through Timestamp keeps sub-second precision.
 */
const SUBMITTED = new Date(2025, 5, 8, 16, 20, 0, 75);

/**
 * The order of the properties matters here: the equality test compares Object.values of this
 * object with the model's props.
 */
const submission: KycSubmissionFields = {
  id: 'k1',
  sellerId: 's1',
  submittedBy: 'u1',
  submittedAt: SUBMITTED,
  status: 'rejected',
  selfieUrl: 'selfie',
  citizenshipUrl: 'citizenship',
  panCardUrl: 'pan',
  locationPhotoUrls: ['shop1', 'shop2', 'shop3'],
  locationLat: 27.7172,
  locationLng: 85.324,
  panNumberSubmitted: '123456789',
  citizenshipNumberSubmitted: '27-01-75-12345',
  gmailAccountSubmitted: 'ram@gmail.com',
  qrCodeUrlSubmitted: 'qr',
  adminReviewedBy: 'admin-1',
  adminReviewedAt: new Date(2025, 5, 9, 9, 0, 0, 0),
  adminNotes: 'checked',
  rejectionReason: 'blurred selfie',
};

beforeEach(() => {
  vi.useFakeTimers();
  // Without a fixed time, the defaults could differ from NOW by some milliseconds.
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('KycSubmissionModel.fromMap', () => {
  it('fills every default from an empty map', () => {
    // The spread copies the model's own fields and leaves out prototype getters such as isPending.
    // The satisfies clause makes the type check fail if a field is missing from the expected
    // object.
    expect({ ...KycSubmissionModel.fromMap('k1', {}) }).toEqual({
      id: 'k1',
      sellerId: '',
      submittedBy: '',
      submittedAt: NOW,
      status: 'pending',
      selfieUrl: '',
      citizenshipUrl: '',
      panCardUrl: '',
      locationPhotoUrls: [],
      locationLat: 0,
      locationLng: 0,
      panNumberSubmitted: '',
      citizenshipNumberSubmitted: '',
      gmailAccountSubmitted: '',
      qrCodeUrlSubmitted: '',
      adminReviewedBy: '',
      adminReviewedAt: null,
      adminNotes: '',
      rejectionReason: '',
    } satisfies KycSubmissionFields);
  });

  // Both dates tolerate a wrong type, but their fallbacks differ: the submission time becomes the
  // time of reading, the review time null.
  it.each<[string, DocumentData, keyof KycSubmissionFields, unknown]>([
    ['a text submission time as the time of reading', { submittedAt: '2025-06-08' }, 'submittedAt', NOW],
    ['a Timestamp submission time', { submittedAt: Timestamp.fromDate(SUBMITTED) }, 'submittedAt', SUBMITTED],
    ['a text review time as unset', { adminReviewedAt: '2025-06-09' }, 'adminReviewedAt', null],
  ])('reads %s', (_, map, field, expected) => {
    expect(KycSubmissionModel.fromMap('k1', map)[field]).toEqual(expected);
  });

  // Unlike the dates, these fields are strict. One non-text item fails the whole photo list
  // instead of being dropped.
  it.each<[string, DocumentData]>([
    ['a non-text shop photo', { locationPhotoUrls: ['shop1', 2] }],
    ['shop photos that are not a list', { locationPhotoUrls: 'shop1' }],
    ['a text latitude', { locationLat: '27.7' }],
  ])('fails with a TypeError on %s', (_, map) => {
    expect(() => KycSubmissionModel.fromMap('k1', map)).toThrow(TypeError);
  });

  it('reads a document without data as an empty map', () => {
    const missing = KycSubmissionModel.fromFirestore({
      id: 'k2',
      exists: false,
      fromCache: false,
      data: () => undefined,
    });
    // Each side takes its submission time from the clock separately, so they are equal only
    // because the clock stands still.
    expect(missing.equals(KycSubmissionModel.fromMap('k2', {}))).toBe(true);
  });
});

describe('KycSubmissionModel.toMap', () => {
  // The model has 19 fields; the id is left out of the map, which leaves 18 keys.
  it('writes the 18 stored keys in order, an unset review time as null', () => {
    const map = new KycSubmissionModel({ ...submission, adminReviewedAt: null }).toMap();
    expect(Object.keys(map)).toEqual([
      'sellerId',
      'submittedBy',
      'submittedAt',
      'status',
      'selfieUrl',
      'citizenshipUrl',
      'panCardUrl',
      'locationPhotoUrls',
      'locationLat',
      'locationLng',
      'panNumberSubmitted',
      'citizenshipNumberSubmitted',
      'gmailAccountSubmitted',
      'qrCodeUrlSubmitted',
      'adminReviewedBy',
      'adminReviewedAt',
      'adminNotes',
      'rejectionReason',
    ]);
    expect(map.adminReviewedAt).toBeNull();
    expect(map.submittedAt).toEqual(Timestamp.fromDate(SUBMITTED));
  });

  it('reads back what it writes', () => {
    const written = new KycSubmissionModel(submission);
    // The id has to be passed in again, since the written map does not carry it.
    expect(KycSubmissionModel.fromMap('k1', written.toMap()).equals(written)).toBe(true);
  });
});

describe('KycSubmissionModel.isPending', () => {
  it.each([
    ['pending', true],
    ['approved', false],
    ['rejected', false],
  ])('%s: %s', (status, pending) => {
    expect(new KycSubmissionModel({ ...submission, status }).isPending).toBe(pending);
  });
});

describe('KycSubmissionModel equality', () => {
  it('compares every property in order, the photo list by its items', () => {
    const written = new KycSubmissionModel(submission);
    expect(written.props).toEqual(Object.values(submission));
    // A new array with the same items shows that the list is compared by content and not by
    // reference.
    const sameList = new KycSubmissionModel({
      ...submission,
      locationPhotoUrls: [...submission.locationPhotoUrls],
    });
    expect(sameList.equals(written)).toBe(true);
    // Equal models must also give equal hash codes.
    expect(sameList.hashCode).toBe(written.hashCode);
    expect(new KycSubmissionModel({ ...submission, locationPhotoUrls: ['shop1'] }).equals(written)).toBe(
      false,
    );
  });
});
