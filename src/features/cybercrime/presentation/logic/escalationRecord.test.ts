/*
 * Checks the record stored for a sent complaint, built from a seller and a report by way of
 * buildComplaint. The comparison covers the whole object, so an address, a description or any
 * other added detail with a value would make it fail.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { ServerTimestampValue } from '@/platform/cloud/fieldValues';
import { Timestamp } from '@/platform/cloud/timestamp';
import { buildComplaint } from './complaint';
import { EMPTY_FORM } from './complaintForm';
import { escalationRecord } from './escalationRecord';

describe('escalationRecord', () => {
  it('holds the reference, the seller, the provision text and a server time, and nothing of the complainant', () => {
    const seller = SellerModel.fromMap('s1', {
      name: 'Quick Deals',
      businessName: 'QD Nepal',
      phone: '9812345670',
    });
    const report = ReportModel.fromMap('abc12def', {
      reporterId: 'u1',
      sellerId: 's1',
      platform: 'TikTok',
      incidentType: 'fake_product',
      amountLost: 1500.5,
      description: 'secret details',
      submittedAt: Timestamp.fromDate(new Date(2025, 6, 1)),
    });
    // No user record is given here: the complainant's id reaches the record as an argument of its
    // own, not through the complaint.
    const complaint = buildComplaint(seller, report, null, {
      ...EMPTY_FORM,
      address: 'Baneshwor',
      district: 'Kathmandu',
      lawSection: 'eta47',
      declared: true,
    });
    const record = escalationRecord(complaint, 'u1', 'bureau@example.org');
    // The time is blanked for the comparison because it is a placeholder for the server's clock,
    // not a date; its type is checked separately below.
    expect({ ...record, sentAt: null }).toEqual({
      reportId: 'RPT-2025-ABC12',
      reportDocumentId: 'abc12def',
      sellerId: 's1',
      sellerPhone: '9812345670',
      sellerName: 'QD Nepal',
      complainantId: 'u1',
      sentAt: null,
      status: 'submitted',
      recipientEmail: 'bureau@example.org',
      amountLost: 1500.5,
      incidentType: 'fake_product',
      platform: 'TikTok',
      legalSection:
        'Electronic Transactions Act 2063, Section 47 (Computer Fraud: dishonest use of electronic systems)',
    });
    // A date taken from the device would fail here.
    expect(record.sentAt).toBeInstanceOf(ServerTimestampValue);
  });
});
