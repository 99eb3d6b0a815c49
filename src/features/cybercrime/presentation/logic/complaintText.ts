/*
 * Writes a complaint as the e-mail sent to the bureau: a subject, a plain-text body and the mailto
 * link that joins them. The functions are independent and pure; the caller passes the date and the
 * web host in, then hands subject and body to the link builder, which does the encoding.
 */
import { longDate } from '@/core/utils/dateTimeX';
import { npr } from '@/core/utils/doubleX';
import type { Complaint } from './complaint';

const RULE = '='.repeat(30);

export function complaintSubject(reference: string): string {
  return `Cybercrime Complaint - Social Commerce Fraud - Zanvik Zuzur Report ${reference}`;
}

/**
 * A missing screenshot gets no line of its own, but the result is never empty: with neither
 * present, one sentence says so and keeps the EVIDENCE heading from standing over nothing.
 */
function evidenceLines(complaint: Complaint): string[] {
  const lines: string[] = [];
  if (complaint.hasPaymentScreenshot) lines.push('Payment screenshot: attached on Zanvik Zuzur record');
  if (complaint.hasChatScreenshot) lines.push('Chat screenshot: attached on Zanvik Zuzur record');
  return lines.length > 0 ? lines : ['Screenshots not provided; other records available on request.'];
}

/** The complaint as plain text, as the e-mail to the bureau carries it; it ends with a line feed. */
export function complaintText(complaint: Complaint, today: Date, webHost: string): string {
  // Entries are joined with line feeds, so an empty string makes a blank line. A description with
  // its own line breaks adds further lines, and whatever follows it has no fixed line number.
  const lines = [
    RULE,
    'CYBERCRIME COMPLAINT',
    RULE,
    `Date: ${longDate(today)}`,
    '',
    'To: Zuzur Police Cybercrime Investigation Bureau',
    'Naxal, Kathmandu',
    '',
    'COMPLAINANT DETAILS',
    `Name: ${complaint.complainantName}`,
    `Phone: ${complaint.complainantPhone}`,
    `Address: ${complaint.address}`,
    `District: ${complaint.district}`,
    '',
    'INCIDENT DETAILS',
    `Seller: ${complaint.sellerIdentifier}`,
    `Platform: ${complaint.platform}`,
    `Incident date: ${longDate(complaint.incidentDate)}`,
    `Amount lost: ${npr(complaint.amountLost)}`,
    `Zanvik Zuzur Report ID: ${complaint.reference}`,
    '',
    'DESCRIPTION OF INCIDENT',
    complaint.description,
    '',
    'EVIDENCE',
    ...evidenceLines(complaint),
    'All evidence is preserved on the Zanvik Zuzur platform and will be provided',
    'to the investigating officer on request.',
    '',
    'APPLICABLE LAW',
    complaint.lawText,
    '',
    'REQUEST',
    'I respectfully request the Bureau to investigate this seller, take action',
    'under the applicable law, and help recover the amount lost. I declare that',
    'the information above is true to the best of my knowledge, and I understand',
    'that filing a false complaint is an offence under the laws of Zuzur.',
    '',
    `Signature: ${complaint.complainantName}`,
    `Filed via Zanvik Zuzur (${webHost})`,
  ];
  return `${lines.join('\n')}\n`;
}

/**
 * The complaint handed to the mail app: a message to the bureau with the
 * subject and the text. Line breaks go as CRLF, as mail links want them.
 */
export function complaintMailLink(recipient: string, subject: string, body: string): string {
  // The optional \r in the pattern lets a break that is already CRLF stay a single CRLF instead of
  // gaining a second carriage return. The breaks are changed before encoding, so "one\ntwo"
  // becomes "one%0D%0Atwo".
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body.replace(/\r?\n/g, '\r\n'))}`;
  return `mailto:${recipient}?${query}`;
}
