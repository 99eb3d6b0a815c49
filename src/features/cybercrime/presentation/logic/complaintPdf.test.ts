/*
 * Checks the PDF definition as data, without rendering a file: whether the Devanagari font is
 * asked for, what text reaches the content, and the file name. The cases vary one all-Latin
 * complaint, so a changed flag can only come from the field that a row overrides.
 */
import { describe, expect, it } from 'vitest';
import type { Complaint } from './complaint';
import { complaintPdf, complaintPdfFileName } from './complaintPdf';

const latin: Complaint = {
  reference: 'RPT-2025-ABC12',
  reportDocumentId: 'abc12def',
  sellerId: 's1',
  sellerName: 'Quick Deals',
  sellerPhone: '9811111111',
  sellerIdentifier: 'Quick Deals | Phone: 9811111111',
  complainantName: 'Sita Sharma',
  complainantPhone: '9812345678',
  address: 'Baneshwor',
  district: 'Kathmandu',
  platform: 'TikTok',
  incidentType: 'no_delivery',
  incidentDate: new Date(2025, 2, 5),
  amountLost: 12500,
  description: 'Paid, nothing came 😀',
  hasPaymentScreenshot: false,
  hasChatScreenshot: true,
  lawText: 'Electronic Transactions Act 2063, Section 48 (Electronic Fraud)',
};

describe('complaintPdf', () => {
  // One Devanagari value in the name, description or address is enough to raise the flag; the
  // empty override shows that the base complaint leaves it down.
  it.each([
    ['an all-Latin complaint', {}, false],
    ['a Nepali name', { complainantName: 'सीता शर्मा' }, true],
    ['a Nepali description', { description: 'सामान आएन' }, true],
    ['a Nepali address', { address: 'बानेश्वर' }, true],
  ])('with %s needs the Devanagari font: %s', (_, fields, needed) => {
    expect(complaintPdf({ ...latin, ...fields }, new Date(2026, 0, 2)).needsDevanagari).toBe(needed);
  });

  it('gives Helvetica nothing it cannot set, and lists an absent screenshot as not provided', () => {
    const { definition } = complaintPdf(latin, new Date(2026, 0, 2));
    // The content is nested, so it is searched as JSON. The emoji in the description must come out
    // as a single "?", though it takes two UTF-16 units in the string.
    const json = JSON.stringify(definition.content);
    expect(json).toContain('Paid, nothing came ?');
    expect(json).toContain('Payment screenshot: not provided');
    expect(json).toContain('Chat screenshot: preserved on Zanvik Zuzur record');
  });

  it('names the file after the reference', () => {
    expect(complaintPdfFileName('RPT-2025-ABC12')).toBe('Zanvik_Cybercrime_Complaint_RPT-2025-ABC12.pdf');
  });
});
