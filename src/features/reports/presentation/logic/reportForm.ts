import { appTheme } from '@/core/theme/appTheme';
import { pick, type TextPair } from '@/core/utils/bilingual';
import { dayAndMonth } from '@/core/utils/dateTimeX';
import { Validators } from '@/core/utils/validators';
import { ReportModel } from '@/models/ReportModel';
import type { SellerModel } from '@/models/SellerModel';
import { lookupQueryFor } from '@/models/sellerLookup';
import { MAX_AMOUNT_LOST } from '@/platform/cloud/contributionBounds';
import { REPORT_TEXTS as T } from './reportTexts';

export const MIN_DESCRIPTION_CHARS = 50;
export const MAX_DESCRIPTION_CHARS = 1000;
export const MAX_PHONE_DIGITS = 10;
export const RATE_LIMIT_WINDOW_MS = 604_800_000;
/** The first day the incident date may be on. */
export const EARLIEST_INCIDENT_DATE = new Date(2020, 0, 1);

/** Where the seller was met, as offered and stored. */
export const PLATFORMS = ['TikTok', 'Instagram', 'Facebook', 'WhatsApp', 'Viber', 'Other'] as const;

/** The incident types the report offers, in their order, with their stored keys. */
export const INCIDENT_TYPES = [
  { key: 'no_delivery', emoji: '📦', label: ['Item Not Delivered', 'सामान प्राप्त भएन'] },
  { key: 'wrong_item', emoji: '🔄', label: ['Wrong Item Sent', 'गलत सामान पठाइयो'] },
  { key: 'fake_product', emoji: '🏷️', label: ['Fake / Counterfeit', 'नक्कली सामान'] },
  { key: 'payment_issue', emoji: '💳', label: ['Paid, No Response', 'तिरें, जवाफ आएन'] },
] as const satisfies readonly { key: string; emoji: string; label: TextPair }[];

/** The label of an incident type; an unknown key is its own label. */
export function incidentLabel(language: string, key: string): string {
  const type = INCIDENT_TYPES.find((candidate) => candidate.key === key);
  return type ? pick(language, type.label) : key;
}

/** The three identifier fields of step 1. */
export interface SellerIdentifiers {
  readonly phone: string;
  readonly walletId: string;
  readonly handle: string;
}

const EMPTY_IDENTIFIERS: SellerIdentifiers = { phone: '', walletId: '', handle: '' };
const DIGITS_AND_SEPARATORS = /^[+\d\s\-\u2010-\u2015]+$/;
const MOBILE_NUMBER = /^9[78]\d{8}$/;
// Something@domain: eSewa and Khalti accounts may be e-mail addresses.
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The field a text handed to the report belongs in: a mobile number, however
 * it is written, as its ten digits in the phone field; an e-mail address or
 * any other run of digits in the wallet id field (eSewa and Khalti ids are
 * numbers or e-mail addresses); anything else, with or without its "@", in
 * the handle field.
 */
export function prefillFields(text: string | undefined): SellerIdentifiers {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return EMPTY_IDENTIFIERS;
  const query = lookupQueryFor(trimmed);
  if (MOBILE_NUMBER.test(query)) return { ...EMPTY_IDENTIFIERS, phone: query };
  if (EMAIL.test(trimmed) || DIGITS_AND_SEPARATORS.test(trimmed)) {
    return { ...EMPTY_IDENTIFIERS, walletId: trimmed };
  }
  return { ...EMPTY_IDENTIFIERS, handle: trimmed };
}

/** What the phone field keeps of a typed text: its digits, at most ten. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
}

/** What the amount field keeps of a typed text: its digits. */
export function amountInput(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The seller a report lands on is the one its phone field names: a seller
 * found at opening stays only while the field is empty or holds that
 * seller's own number.
 */
export function sellerForPhone(found: SellerModel | null, phone: string): SellerModel | null {
  if (!found) return null;
  const typed = phone.trim();
  if (typed === '') return found;
  return lookupQueryFor(typed) === lookupQueryFor(found.phone) ? found : null;
}

/** The seller's name as the report shows it: the business name when there is one. */
export function sellerDisplayName(seller: SellerModel): string {
  return seller.businessName || seller.name;
}

export type StepProblem =
  | { readonly kind: 'warning'; readonly message: string }
  | { readonly kind: 'phone'; readonly fieldError: string; readonly message: string }
  | { readonly kind: 'amount'; readonly fieldError: string; readonly message: string };

/** Step 1: at least one identifier, and a phone, when given, that is a mobile number. */
export function sellerStepProblem(language: string, fields: SellerIdentifiers): StepProblem | null {
  const phone = fields.phone.trim();
  if (phone === '' && fields.walletId.trim() === '' && fields.handle.trim() === '') {
    return { kind: 'warning', message: pick(language, T.needIdentifier) };
  }
  if (phone !== '' && Validators.nepaliPhone(fields.phone) !== null) {
    return { kind: 'phone', fieldError: pick(language, T.phoneError), message: pick(language, T.fixPhone) };
  }
  return null;
}

export interface IncidentFields {
  readonly amount: string;
  readonly incidentType: string | null;
  readonly description: string;
  readonly declaration: boolean;
}

/** The amount as a number of rupees; null unless it is a number of 0 or more. */
export function amountLost(amount: string): number | null {
  const trimmed = amount.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** The description as it is stored: without markup, trimmed. */
export function storedDescription(description: string): string {
  return Validators.sanitize(description);
}

/** The length that counts towards the minimum: the characters of the text that will be stored, as the store counts them. */
export function descriptionLength(description: string): number {
  return [...storedDescription(description)].length;
}

export function descriptionCounter(language: string, description: string): string {
  return `${descriptionLength(description)}/${MIN_DESCRIPTION_CHARS} ${pick(language, T.minimum)}`;
}

/** Step 2, in the order of its fields; the first failure only. */
export function incidentStepProblem(language: string, fields: IncidentFields): StepProblem | null {
  const amount = amountLost(fields.amount);
  if (amount === null) {
    return {
      kind: 'amount',
      fieldError: pick(language, T.amountError),
      message: pick(language, T.needAmount),
    };
  }
  // The store refuses more, so the form says so before anything is uploaded.
  if (amount > MAX_AMOUNT_LOST) {
    return {
      kind: 'amount',
      fieldError: pick(language, T.amountTooLarge),
      message: pick(language, T.fixAmount),
    };
  }
  if (fields.incidentType === null) return { kind: 'warning', message: pick(language, T.needIncidentType) };
  const length = descriptionLength(fields.description);
  if (length < MIN_DESCRIPTION_CHARS) {
    return { kind: 'warning', message: `${pick(language, T.shortDescription)}${length}/50)` };
  }
  if (!fields.declaration) return { kind: 'warning', message: pick(language, T.needDeclaration) };
  return null;
}

/**
 * The incident date a picker's "yyyy-mm-dd" value stands for, at midnight;
 * null for no date or one before the first day offered. A date after `now`
 * is returned as it is: refusing it, with its message, is the caller's part.
 */
export function pickedIncidentDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date < EARLIEST_INCIDENT_DATE ? null : date;
}

/** The picker's "yyyy-mm-dd" for a date, in local time. */
export function pickerValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type EvidenceLevel = 'strong' | 'partial' | 'none';

export const EVIDENCE_LOOKS: Record<
  EvidenceLevel,
  { readonly label: TextPair; readonly color: string; readonly explanation: TextPair }
> = {
  strong: {
    label: ['Strong evidence', 'बलियो प्रमाण'],
    color: appTheme.colors.trusted,
    explanation: [
      'Both payment and chat proof attached. This report carries full weight.',
      'भुक्तानी र च्याट दुवै प्रमाण संलग्न छन्। यो उजुरीको पूरा महत्त्व छ।',
    ],
  },
  partial: {
    label: ['Partial evidence', 'आंशिक प्रमाण'],
    color: appTheme.colors.amber,
    explanation: [
      'One screenshot attached. Adding both makes your report stronger.',
      'एउटा स्क्रिनसट संलग्न छ। दुवै थप्दा उजुरी बलियो हुन्छ।',
    ],
  },
  none: {
    label: ['No evidence', 'प्रमाण छैन'],
    color: appTheme.colors.error,
    explanation: [
      'No evidence attached. Reports without evidence carry much less weight.',
      'कुनै प्रमाण संलग्न छैन। प्रमाणविनाको उजुरीको महत्त्व धेरै कम हुन्छ।',
    ],
  },
};

export function evidenceLevel(hasPayment: boolean, hasChat: boolean): EvidenceLevel {
  if (hasPayment && hasChat) return 'strong';
  return hasPayment || hasChat ? 'partial' : 'none';
}

/** The refusal of a fourth report in a week, naming the day a week from `now`. */
export function rateLimitMessage(language: string, now: Date): string {
  const day = dayAndMonth(new Date(now.getTime() + RATE_LIMIT_WINDOW_MS));
  return `${pick(language, T.limitReached)}${day}${pick(language, T.limitReachedEnd)}`;
}

/** Everything the wizard collected, as the submission takes it. */
export interface ReportDraft extends SellerIdentifiers, IncidentFields {
  readonly platform: string;
  readonly incidentDate: Date;
}

export interface ReportRecordInput {
  readonly draft: ReportDraft;
  readonly reporterId: string;
  readonly sellerId: string;
  readonly paymentScreenshotUrl: string | null;
  readonly chatScreenshotUrl: string | null;
  readonly submittedAt: Date;
}

const orNull = (text: string) => (text === '' ? null : text);

/** The report as it is stored: identifiers trimmed, the handle without its "@", the text without markup. */
export function reportRecord(input: ReportRecordInput): ReportModel {
  const { draft } = input;
  const handle = draft.handle.trim();
  return new ReportModel({
    reportId: '',
    reporterId: input.reporterId,
    sellerId: input.sellerId,
    sellerPhone: draft.phone.trim(),
    sellerEsewaId: orNull(draft.walletId.trim()),
    sellerSocialHandle: handle === '' ? null : Validators.stripAtPrefix(handle),
    platform: draft.platform,
    incidentType: draft.incidentType ?? '',
    amountLost: amountLost(draft.amount) ?? 0,
    description: storedDescription(draft.description),
    incidentDate: draft.incidentDate,
    paymentScreenshotUrl: input.paymentScreenshotUrl,
    chatScreenshotUrl: input.chatScreenshotUrl,
    submittedAt: input.submittedAt,
    status: 'pending',
    reporterDeclaration: true,
    sellerResponse: null,
    adminNotes: null,
    isAnonymizedForDeletion: false,
  });
}
