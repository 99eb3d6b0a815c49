/*
 * Checks both results of the PAN step's validation: the error for each field, and the list of
 * missing items that becomes one warning sentence.
 */
import { describe, expect, it } from 'vitest';
import { checkPanStep, missingWarning } from './panStep';

describe('checkPanStep', () => {
  it('lists all three on an untouched step, with each field its own error', () => {
    const check = checkPanStep(false, '', '');
    expect(check).toEqual({
      panError: 'PAN number is required',
      nameError: 'Name must be at least 2 characters',
      missing: ['PAN card photo', '9-digit PAN number', 'name on PAN'],
    });
    expect(missingWarning(check.missing)).toBe('Missing: PAN card photo, 9-digit PAN number, name on PAN');
  });

  // Outer spaces do not count: " R " trims to one character and fails the minimum of 2, while "
  // 123456789 " passes as nine digits. toMatchObject leaves the missing list out of the
  // comparison.
  it.each([
    ['12345678', 'Ra', 'PAN number must be exactly 9 digits', null],
    ['123456789', ' R ', null, 'Name must be at least 2 characters'],
    [' 123456789 ', ' Ra ', null, null],
  ])('checks the number %j and the name %j', (number, name, panError, nameError) => {
    expect(checkPanStep(true, number, name)).toMatchObject({ panError, nameError });
  });

  it('passes a step with the photo, nine digits and a name', () => {
    expect(checkPanStep(true, '123456789', 'Ram Bahadur').missing).toEqual([]);
  });
});
