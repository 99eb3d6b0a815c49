/*
 * Fixes the wording of the complaint e-mail, from stored records through buildComplaint to the
 * finished text, subject and mail link. Factories make a full seller and a full report, and each
 * case overrides just the fields it is about. The whole text is compared once; the other cases
 * look at the parts that vary with the data, namely the evidence lines, the complainant's details
 * and the seller's identifier. Dates are built and printed in local time, so the results don't
 * hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';
import { UserModel } from '@/models/UserModel';
import { Timestamp } from '@/platform/cloud/timestamp';
import { buildComplaint, sellerIdentifier } from './complaint';
import { EMPTY_FORM } from './complaintForm';
import { complaintMailLink, complaintSubject, complaintText } from './complaintText';

/**
 * The overrides come last in the map, so a case can blank a field with null or an empty string as
 * well as replace it.
 */
const seller = (fields: Record<string, unknown> = {}) =>
  SellerModel.fromMap('seller-1', {
    name: 'Quick Deals',
    businessName: 'Quick Deals Nepal',
    phone: '9812345670',
    esewaId: '9812345670',
    ...fields,
  });

/**
 * Some values are chosen for what becomes of them: the amount 12500.4 prints as "NPR 12,500", the
 * first five characters of the id appear in capitals in the reference as K9P2M, and the
 * description holds a line break.
 */
const report = (fields: Record<string, unknown> = {}) =>
  ReportModel.fromMap('k9p2mQx7Za', {
    reporterId: 'buyer-1',
    sellerId: 'seller-1',
    sellerSocialHandle: 'quickdeals',
    platform: 'TikTok',
    incidentType: 'no_delivery',
    amountLost: 12500.4,
    description: 'Paid in advance for a jacket.\nNothing arrived.',
    incidentDate: Timestamp.fromDate(new Date(2025, 2, 5)),
    paymentScreenshotUrl: 'https://files.example/pay.jpg',
    chatScreenshotUrl: 'https://files.example/chat.jpg',
    submittedAt: Timestamp.fromDate(new Date(2025, 11, 30, 22, 0)),
    ...fields,
  });

const user = UserModel.fromMap('buyer-1', { fullName: 'Sita Sharma', phone: '9801234567' });

/**
 * The spaces around the address are deliberate: the complaint's text must show it trimmed.
 */
const form = { ...EMPTY_FORM, address: '  Baneshwor, Kathmandu  ', district: 'Kathmandu', declared: true };

describe('complaintText', () => {
  it('is the forty lines of the complaint, ending with a line feed', () => {
    const text = complaintText(
      buildComplaint(seller(), report(), user, form),
      new Date(2026, 0, 2),
      'zanvikzuzur.com',
    );
    // The text is compared in full, so any change of wording, order or blank line fails here. The
    // two-line description takes two entries of the array, and the empty last entry stands for the
    // closing line feed.
    expect(text).toBe(
      [
        '==============================',
        'CYBERCRIME COMPLAINT',
        '==============================',
        'Date: 02 January 2026',
        '',
        'To: Zuzur Police Cybercrime Investigation Bureau',
        'Naxal, Kathmandu',
        '',
        'COMPLAINANT DETAILS',
        'Name: Sita Sharma',
        'Phone: 9801234567',
        'Address: Baneshwor, Kathmandu',
        'District: Kathmandu',
        '',
        'INCIDENT DETAILS',
        'Seller: Quick Deals Nepal | Phone: 9812345670 | Handle: @quickdeals | eSewa: 9812345670',
        'Platform: TikTok',
        'Incident date: 05 March 2025',
        'Amount lost: NPR 12,500',
        'Zanvik Zuzur Report ID: RPT-2025-K9P2M',
        '',
        'DESCRIPTION OF INCIDENT',
        'Paid in advance for a jacket.',
        'Nothing arrived.',
        '',
        'EVIDENCE',
        'Payment screenshot: attached on Zanvik Zuzur record',
        'Chat screenshot: attached on Zanvik Zuzur record',
        'All evidence is preserved on the Zanvik Zuzur platform and will be provided',
        'to the investigating officer on request.',
        '',
        'APPLICABLE LAW',
        'Electronic Transactions Act 2063, Section 48 (Electronic Fraud: advance payment taken, goods never sent)',
        '',
        'REQUEST',
        'I respectfully request the Bureau to investigate this seller, take action',
        'under the applicable law, and help recover the amount lost. I declare that',
        'the information above is true to the best of my knowledge, and I understand',
        'that filing a false complaint is an offence under the laws of Zuzur.',
        '',
        'Signature: Sita Sharma',
        'Filed via Zanvik Zuzur (zanvikzuzur.com)',
        '',
      ].join('\n'),
    );
  });

  // Null and an empty string both count as no screenshot. A missing one is left out rather than
  // listed as missing, and the fallback sentence appears only when both are absent.
  it.each([
    ['payment only', 'pay.jpg', null, ['Payment screenshot: attached on Zanvik Zuzur record']],
    ['chat only', '', 'chat.jpg', ['Chat screenshot: attached on Zanvik Zuzur record']],
    [
      'both',
      'pay.jpg',
      'chat.jpg',
      [
        'Payment screenshot: attached on Zanvik Zuzur record',
        'Chat screenshot: attached on Zanvik Zuzur record',
      ],
    ],
    ['none', null, '', ['Screenshots not provided; other records available on request.']],
  ])('lists the evidence with %s', (_, payment, chat, lines) => {
    const complaint = buildComplaint(
      seller(),
      report({ paymentScreenshotUrl: payment, chatScreenshotUrl: chat, description: 'x' }),
      user,
      form,
    );
    const text = complaintText(complaint, new Date(2026, 0, 2), 'h');
    // Cuts out what lies between the EVIDENCE heading and the fixed closing sentence. The optional
    // chaining keeps a changed heading from throwing; the block is then undefined and the
    // comparison fails instead.
    const block = text.split('\nEVIDENCE\n')[1]?.split('\nAll evidence is preserved')[0];
    expect(block?.split('\n')).toEqual(lines);
  });

  // The user record may be null. The labels must stay with nothing after them, so that the layout
  // is the same with or without a complainant's name.
  it('leaves the name, phone and signature empty without a user record', () => {
    const text = complaintText(buildComplaint(seller(), report(), null, form), new Date(2026, 0, 2), 'h');
    const lines = text.split('\n');
    expect(lines[9]).toBe('Name: ');
    expect(lines[10]).toBe('Phone: ');
    // The signature is looked up as a whole line instead of by index, since its position shifts
    // with the number of lines in the description and the evidence.
    expect(lines).toContain('Signature: ');
  });
});

describe('sellerIdentifier', () => {
  // Each part is dropped along with its separator when its field is null or empty, so no stray " |
  // " or bare label is left. The business name is preferred, and the plain name steps in when that
  // is null or empty; with every other part gone, the name stands alone.
  it.each([
    [
      {},
      { sellerSocialHandle: 'qd' },
      'Quick Deals Nepal | Phone: 9812345670 | Handle: @qd | eSewa: 9812345670',
    ],
    [{ businessName: null }, {}, 'Quick Deals | Phone: 9812345670 | Handle: @quickdeals | eSewa: 9812345670'],
    [{ businessName: '' }, {}, 'Quick Deals | Phone: 9812345670 | Handle: @quickdeals | eSewa: 9812345670'],
    [{ phone: '', esewaId: null }, { sellerSocialHandle: null }, 'Quick Deals Nepal'],
    [{ esewaId: '' }, { sellerSocialHandle: '' }, 'Quick Deals Nepal | Phone: 9812345670'],
    [{ phone: '' }, {}, 'Quick Deals Nepal | Handle: @quickdeals | eSewa: 9812345670'],
  ])('seller %j with report %j is %j', (sellerFields, reportFields, identifier) => {
    expect(sellerIdentifier(seller(sellerFields), report(reportFields))).toBe(identifier);
  });
});

describe('complaintSubject', () => {
  it('ends with the reference of the report line', () => {
    const complaint = buildComplaint(seller(), report(), user, form);
    expect(complaintSubject(complaint.reference)).toBe(
      'Cybercrime Complaint - Social Commerce Fraud - Zanvik Zuzur Report RPT-2025-K9P2M',
    );
    // The subject and the body must carry the same reference, so that the bureau can match the
    // two; the line feed in the expected text makes sure nothing follows it on the line.
    expect(complaintText(complaint, new Date(), 'h')).toContain(
      `Zanvik Zuzur Report ID: ${complaint.reference}\n`,
    );
  });
});

describe('complaintMailLink', () => {
  it('addresses the bureau with the subject and the body, line breaks as CRLF', () => {
    const link = complaintMailLink('bureau@example.org', 'A & B', 'one\ntwo=2?\n');
    // The input is picked to break a link that isn't encoded: "&", "=" and "?" would otherwise
    // split or alter the query. Each bare line feed becomes %0D%0A.
    expect(link).toBe('mailto:bureau@example.org?subject=A%20%26%20B&body=one%0D%0Atwo%3D2%3F%0D%0A');
    const url = new URL(link);
    // Reading the link back with the URL parser shows that the body survives whole, changed only
    // in its line breaks.
    expect(url.searchParams.get('body')).toBe('one\r\ntwo=2?\r\n');
  });
});
