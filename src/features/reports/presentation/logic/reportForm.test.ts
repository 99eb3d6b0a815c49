/*
 * Pins down the rules of the report form: how a search text fills the fields, what each step
 * refuses, and what is finally stored. The shared constants are baselines that the cases spread
 * and change in a few fields, so a result can be traced to that change. No case alters them, so
 * the tests can run in any order. Messages are compared in English and partly in Nepali, which
 * makes their wording part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { SellerModel } from '@/models/SellerModel';
import {
  amountLost,
  descriptionCounter,
  evidenceLevel,
  incidentLabel,
  incidentStepProblem,
  phoneInput,
  pickedIncidentDate,
  prefillFields,
  rateLimitMessage,
  reportRecord,
  sellerForPhone,
  sellerStepProblem,
} from './reportForm';

/**
 * Exactly 50 characters, the least a description may have. Cases below cut it to 49 and 45 and
 * quote those counts, so a change to this text must keep its length.
 */
const FIFTY = 'The seller took 2500 rupees and never sent my shoe';
/**
 * All three blank: the starting point for the cases, and by itself the input that the seller step
 * must refuse.
 */
const IDENTIFIERS = { phone: '', walletId: '', handle: '' };
/**
 * Valid as it stands, which a test below asserts; otherwise the refusals could stem from the
 * baseline and not from the changed field.
 */
const INCIDENT = { amount: '1500', incidentType: 'no_delivery', description: FIFTY, declaration: true };

describe('prefillFields', () => {
  // Spaces, dashes and a leading 977 are dropped before the phone test, so '  +977 984-123-4567 '
  // gives 9841234567. 9641234567 has ten digits too, but its 96 start makes it a wallet id. An @
  // at the front means a handle, an @ further in a wallet id, and other plain text is a handle.
  it.each([
    ['9841234567', { phone: '9841234567' }],
    ['  +977 984-123-4567 ', { phone: '9841234567' }],
    ['977 9841234567', { phone: '9841234567' }],
    ['98412 34567', { phone: '9841234567' }],
    ['@himalfashions', { handle: '@himalfashions' }],
    ['himal.fashions', { handle: 'himal.fashions' }],
    ['shop@esewa.com.np', { walletId: 'shop@esewa.com.np' }],
    // Digits that are no mobile number: a wallet id, not a phone that blocks step 1.
    ['01-4412323', { walletId: '01-4412323' }],
    ['9641234567', { walletId: '9641234567' }],
    ['   ', {}],
    [undefined, {}],
  ])('puts %j in its field', (text, fields) => {
    // Merging the expected field into the blank ones also proves that the text lands in no second
    // field.
    expect(prefillFields(text)).toEqual({ ...IDENTIFIERS, ...fields });
  });
});

describe('the seller step', () => {
  // Blanks count as no entry. In the last row a handle is given as well, yet the faulty phone
  // still stops the step.
  it.each([
    [IDENTIFIERS, 'Please enter at least one seller identifier (phone, eSewa ID, or social handle)'],
    [{ ...IDENTIFIERS, phone: '   ', handle: ' ' }, 'Please enter at least one seller identifier'],
    [{ ...IDENTIFIERS, phone: '98412' }, 'Please fix the phone number to continue.'],
    [{ ...IDENTIFIERS, phone: '9641234567', handle: '@x' }, 'Please fix the phone number to continue.'],
  ])('refuses %j', (fields, message) => {
    // Only part of the message is needed, so rows can quote its beginning. If no problem is
    // returned, the optional chaining yields undefined and the assertion fails.
    expect(sellerStepProblem('en', fields)?.message).toContain(message);
  });

  // One identifier is enough, whichever it is. The handle with a space passes, so its form is not
  // checked at this step.
  it.each([
    { ...IDENTIFIERS, phone: '9741234567' },
    { ...IDENTIFIERS, walletId: 'shop@esewa' },
    { ...IDENTIFIERS, handle: '@anything goes' },
  ])('passes %j', (fields) => {
    expect(sellerStepProblem('en', fields)).toBeNull();
  });

  it('sets the field error beside the notice, in Nepali too', () => {
    expect(sellerStepProblem('ne', { ...IDENTIFIERS, phone: '12' })).toEqual({
      kind: 'phone',
      fieldError: 'मान्य नेपाली फोन नम्बर हाल्नुहोस् (97XXXXXXXX वा 98XXXXXXXX)',
      message: 'अगाडि बढ्न फोन नम्बर मिलाउनुहोस्।',
    });
  });

  it('keeps the phone field to ten digits', () => {
    // The input holds 13 digits, 9841234567890, once the dash, the space and the letter are gone;
    // the first ten are kept.
    expect(phoneInput('98-41 23a4567890')).toBe('9841234567');
  });
});

describe('the incident step', () => {
  // The number in each warning is the length after trimming and removing tags. Only the tags go,
  // not the text between them: 'alert(1)' has 8 characters, and three copies make 24.
  it.each([
    [{ amount: '' }, 'amount', 'Please enter the amount lost (0 if you did not pay)'],
    [{ amount: '  ' }, 'amount', 'Please enter the amount lost (0 if you did not pay)'],
    [{ incidentType: null }, 'warning', 'Please select the type of incident'],
    [{ description: `  ${FIFTY.slice(0, 49)}  ` }, 'warning', '(49/50)'],
    // The tags go before the text is stored, so they do not count.
    [{ description: `<b>${FIFTY.slice(0, 45)}</b><i></i>` }, 'warning', '(45/50)'],
    [{ description: '<p><script>alert(1)</script></p>'.repeat(3) }, 'warning', '(24/50)'],
    [{ declaration: false }, 'warning', 'Please confirm your declaration to continue'],
    // The first failure in the order of the fields wins.
    [{ amount: '', incidentType: null, declaration: false }, 'amount', 'Please enter the amount lost'],
  ])('refuses %j', (change, kind, message) => {
    const problem = incidentStepProblem('en', { ...INCIDENT, ...change });
    expect(problem?.kind).toBe(kind);
    expect(problem?.message).toContain(message);
  });

  it('passes 50 characters, an amount of 0, and names the amount field', () => {
    expect(incidentStepProblem('en', INCIDENT)).toBeNull();
    // An amount of '0' passes while '' is refused, so the check must look at the text and not
    // treat a zero as missing.
    expect(incidentStepProblem('en', { ...INCIDENT, amount: '0' })).toBeNull();
    expect(incidentStepProblem('en', { ...INCIDENT, amount: '' })).toMatchObject({
      fieldError: 'Enter the amount in NPR, or 0 if you did not pay',
    });
    expect(amountLost(' 1500 ')).toBe(1500);
  });

  it('takes a loss up to the cap the store keeps, and names the cap above it', () => {
    // The cap is inclusive: 10,000,000 passes and one rupee more is refused.
    expect(incidentStepProblem('en', { ...INCIDENT, amount: '10000000' })).toBeNull();
    expect(incidentStepProblem('en', { ...INCIDENT, amount: '10000001' })).toEqual({
      kind: 'amount',
      fieldError: 'A report can state at most NPR 10,000,000 (1 crore)',
      message: 'Please check the amount lost to continue.',
    });
    // Twenty digits exceed what a number holds exactly, but the value is still far above the cap
    // and must be refused as an amount.
    expect(incidentStepProblem('en', { ...INCIDENT, amount: '1'.repeat(20) })?.kind).toBe('amount');
  });

  it('writes the length in Western digits in the Nepali warning, and counts as the check does', () => {
    // The required 50 is part of the Nepali sentence and uses its digits, while the counted 3/50
    // stays in Western ones.
    expect(incidentStepProblem('ne', { ...INCIDENT, description: 'abc' })?.message).toBe(
      'घटनालाई कम्तीमा ५० अक्षरमा वर्णन गर्नुहोस् (3/50)',
    );
    // Without the outer blanks and the tags 'twelve chars' is left, 6 + 1 + 5 = 12, the same way
    // of counting as in the refusal.
    expect(descriptionCounter('en', ' <b>twelve chars</b> ')).toBe('12/50 minimum');
    expect(descriptionCounter('ne', '')).toBe('0/50 न्यूनतम');
  });

  // The first accepted day is 1 January 2020. 29 February exists in 2024 but not in 2023, where
  // the result must be null and not the 1 March that the Date constructor would roll over to.
  // Months count from 0 in the expected dates.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2020-01-01', new Date(2020, 0, 1)],
    ['2019-12-31', null],
    ['2023-02-29', null],
    ['', null],
  ])('reads the picked date %j', (value, date) => {
    expect(pickedIncidentDate(value)).toEqual(date);
  });

  it('labels the incident types, and an unknown key by itself', () => {
    expect(incidentLabel('en', 'payment_issue')).toBe('Paid, No Response');
    expect(incidentLabel('ne', 'fake_product')).toBe('नक्कली सामान');
    expect(incidentLabel('en', 'impersonation')).toBe('impersonation');
  });
});

describe('the evidence and the limit', () => {
  // Payment and chat weigh the same: either one alone is partial, and only both together are
  // strong.
  it.each([
    [true, true, 'strong'],
    [true, false, 'partial'],
    [false, true, 'partial'],
    [false, false, 'none'],
  ])('payment %s and chat %s are %s evidence', (payment, chat, level) => {
    expect(evidenceLevel(payment, chat)).toBe(level);
  });

  it('names the day a week on', () => {
    // 28 December plus 7 days is 4 January, so this case crosses both a month and a year, and
    // shows the day padded to two digits.
    expect(rateLimitMessage('en', new Date(2025, 11, 28, 10))).toBe(
      'You have already submitted 3 reports against this seller this week. You can submit again on 04 Jan.',
    );
    // The Nepali sentence keeps the date as '08 Jun', with Western digits and the English month.
    expect(rateLimitMessage('ne', new Date(2025, 5, 1))).toBe(
      'तपाईंले यस हप्ता यो विक्रेताविरुद्ध ३ उजुरी पेस गरिसक्नुभयो। 08 Jun मा फेरि पेस गर्न सक्नुहुन्छ।',
    );
  });
});

describe('sellerForPhone', () => {
  const seller = SellerModel.fromMap('s1', { name: 'Ram', phone: '9841234567' });
  const noPhone = SellerModel.fromMap('s2', { name: 'Handle only', tiktokHandle: 'shop' });

  // A blank phone keeps the found seller, and so does the same number written with dashes. A
  // differing or half-typed number drops it, and so does a full number when the seller has no
  // phone to compare with.
  it.each([
    [seller, '', seller],
    [seller, '9841234567', seller],
    [seller, ' 984-123-4567 ', seller],
    [seller, '9841234568', null],
    [seller, '98412', null],
    [noPhone, '', noPhone],
    [noPhone, '9841234567', null],
    [null, '9841234567', null],
  ])('keeps %o for the phone %j: %o', (found, phone, kept) => {
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(sellerForPhone(found, phone)).toBe(kept);
  });
});

describe('reportRecord', () => {
  const base = {
    reporterId: 'uid-1',
    sellerId: 's1',
    paymentScreenshotUrl: null,
    chatScreenshotUrl: 'https://files.example/chat.jpg',
    submittedAt: new Date(2025, 5, 1, 9),
  };
  // The padded phone and the blank wallet id are deliberate: the record must hold the trimmed
  // number and null.
  const draft = {
    ...INCIDENT,
    phone: ' 9841234567 ',
    walletId: '  ',
    handle: '',
    platform: 'Instagram',
    incidentDate: new Date(2025, 4, 30),
  };

  it.each([
    ['  @shop.np ', 'shop.np'],
    ['@@shop', '@shop'],
    ['shop', 'shop'],
    ['   ', null],
  ])('stores the handle %j as %j', (handle, stored) => {
    expect(reportRecord({ ...base, draft: { ...draft, handle } }).sellerSocialHandle).toBe(stored);
  });

  it('stores the trimmed identifiers, the amount as a number and the text without tags', () => {
    // The amount '0' must arrive as the number 0, neither a string nor null, and the description
    // must come back to the plain 50 characters.
    const record = reportRecord({
      ...base,
      draft: { ...draft, amount: '0', description: `  <i>${FIFTY}</i> ` },
    });
    // toMatchObject ignores keys that are not listed, so a new field in the map does not break
    // this test.
    expect(record.toMap()).toMatchObject({
      reporterId: 'uid-1',
      sellerId: 's1',
      sellerPhone: '9841234567',
      sellerEsewaId: null,
      platform: 'Instagram',
      incidentType: 'no_delivery',
      amountLost: 0,
      description: FIFTY,
      paymentScreenshotUrl: null,
      chatScreenshotUrl: 'https://files.example/chat.jpg',
      status: 'pending',
      reporterDeclaration: true,
      sellerResponse: null,
      adminNotes: null,
      isAnonymizedForDeletion: false,
    });
    // The dates are compared on the record itself, which leaves the form they take in the map
    // open.
    expect(record.submittedAt).toEqual(base.submittedAt);
    expect(record.incidentDate).toEqual(draft.incidentDate);
  });
});
