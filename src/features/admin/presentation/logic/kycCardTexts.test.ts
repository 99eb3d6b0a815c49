/*
 * Checks the texts of a submission card: its document chips with their marks, the position and the
 * submission time, using a model built through fromMap and plain values.
 */
import { describe, expect, it } from 'vitest';
import { KycSubmissionModel } from '@/models/KycSubmissionModel';
import { chipText, documentChips, gpsText, submittedText } from './kycCardTexts';

describe('a submission card', () => {
  it('offers selfie, PAN, QR and each location photo, marking the ones not uploaded', () => {
    // Empty strings are documents not uploaded. The second location photo is empty but keeps its
    // place, so the last one is still numbered 3.
    const submission = KycSubmissionModel.fromMap('s1', {
      selfieUrl: '/local-files/kyc/u/selfie.jpg?v=1',
      panCardUrl: '',
      qrCodeUrlSubmitted: '/local-files/qr_codes/u/qr.jpg?v=1',
      locationPhotoUrls: ['/local-files/a?v=1', '', '/local-files/c?v=1'],
    });
    expect(documentChips(submission).map((chip) => [chipText(chip), chip.title])).toEqual([
      ['🤳 Selfie 👁', 'Selfie'],
      ['🪪 PAN -', 'PAN Card'],
      ['🔳 QR 👁', 'QR Code'],
      ['📍 Loc 1 👁', 'Location photo 1'],
      ['📍 Loc 2 -', 'Location photo 2'],
      ['📍 Loc 3 👁', 'Location photo 3'],
    ]);
  });

  // Only a latitude of exactly 0 reads as not captured. -0.000001 differs from 0, and toFixed
  // keeps its minus sign even though the digits round to zero.
  it.each([
    [27.7172, 85.324, '27.71720, 85.32400'],
    [0, 85.324, 'Not captured'],
    [-0.000001, 0, '-0.00000, 0.00000'],
  ])('shows the position %d, %d as %s', (lat, lng, text) => {
    expect(gpsText(lat, lng)).toBe(text);
  });

  it('dates the submission by day, month and time', () => {
    expect(submittedText(new Date(2026, 0, 5, 9, 7))).toBe('05 Jan, 09:07');
  });
});
