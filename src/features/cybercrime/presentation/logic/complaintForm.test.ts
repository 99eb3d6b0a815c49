/*
 * Pins down the form's rules as the user meets them: how a phone number is masked, which warning
 * comes first, and what choices are offered. The warning cases start from one complete form and
 * take fields away, so each row shows which check wins when several fields are lacking.
 */
import { describe, expect, it } from 'vitest';
import { DISTRICTS, EMPTY_FORM, formProblem, LEGAL_PROVISIONS, lawText, maskedPhone } from './complaintForm';

describe('maskedPhone', () => {
  // Five characters is the shortest input that gets bullets: "98012" gives "980" and "12" around
  // them, while four characters or none come back unchanged.
  it.each([
    ['9801234567', '980•••••67'],
    ['98012', '980•••••12'],
    ['9801', '9801'],
    ['', ''],
  ])('%j is shown as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe('formProblem', () => {
  const complete = { ...EMPTY_FORM, address: 'Baneshwor', district: 'Kathmandu', declared: true };
  // Length is measured after trimming, so "  abc  " counts three letters and fails while " abcd "
  // counts four and passes on to the district check.
  it.each([
    ['an empty form', EMPTY_FORM, 'Please enter your address.'],
    ['three letters in spaces', { ...complete, address: '  abc  ' }, 'Please enter your address.'],
    [
      'no district, nothing declared',
      { ...complete, district: null, declared: false },
      'Please select your district.',
    ],
    [
      'four letters and no district',
      { ...complete, address: ' abcd ', district: null },
      'Please select your district.',
    ],
    ['no declaration', { ...complete, declared: false }, 'Please confirm the declaration before filing.'],
    ['a complete form', complete, null],
  ])('%s gives %j', (_, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });
});

describe('the choices', () => {
  it('offers the 77 districts once each, eta48 first chosen, and each provision with its subtitle', () => {
    expect(DISTRICTS).toHaveLength(77);
    expect(new Set(DISTRICTS).size).toBe(77);
    expect(EMPTY_FORM.lawSection).toBe('eta48');
    expect(LEGAL_PROVISIONS.map((p) => p.id)).toEqual(['eta47', 'eta48', 'cpa11']);
    expect(lawText('cpa11')).toBe(
      'Consumer Protection Act 2075, Section 11 (Misleading advertisements and unfair trade practice)',
    );
  });
});
