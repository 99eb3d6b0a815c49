/*
 * Checks that a blank, "&", "=" and "#" in the phone are percent-encoded within its value.
 */
import { describe, expect, it } from 'vitest';
import { verifyLink } from './verifyLink';

describe('verifyLink', () => {
  it('encodes the phone so that it stays one parameter', () => {
    expect(verifyLink('zanvikzuzur.com', '98 41&handle=x#y')).toBe(
      'zanvikzuzur.com/verify?phone=98%2041%26handle%3Dx%23y',
    );
  });
});
