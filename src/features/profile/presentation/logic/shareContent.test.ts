/*
 * Checks what a seller shares: the verify link, the message around it and the name of the QR image
 * file. Sellers are built from partial field maps, so the rows also show what happens when a
 * phone, handle or verdict is left out. Phones and handles with special characters show that
 * neither the query nor the file name can be altered by them.
 */
import { describe, expect, it } from 'vitest';
import {
  qrFileName,
  shareMessage,
  verdictLabel,
  verifyUrl,
} from '@/features/profile/presentation/logic/shareContent';
import { SellerModel } from '@/models/SellerModel';
import { Timestamp } from '@/platform/cloud/timestamp';

const BASE = 'https://zanvikzuzur.com';
const seller = (id: string, fields: Record<string, unknown>) => SellerModel.fromMap(id, fields);

describe('verifyUrl', () => {
  // The phone wins when both values exist, and with neither the link keeps an empty phone
  // parameter. In '98&admin=1 #x' the & becomes %26, = becomes %3D and # becomes %23, so the whole
  // value stays inside phone and no second parameter or fragment begins.
  it.each<[string, Record<string, unknown>, string]>([
    ['a phone', { phone: '9841234567', tiktokHandle: 'himal' }, '/verify?phone=9841234567'],
    ['a handle without a phone', { tiktokHandle: 'himal.fashions' }, '/verify?handle=himal.fashions'],
    ['neither', {}, '/verify?phone='],
    ['a phone that would add parameters', { phone: '98&admin=1 #x' }, '/verify?phone=98%26admin%3D1%20%23x'],
    ['a handle with a space and a slash', { tiktokHandle: 'a b/c' }, '/verify?handle=a%20b%2Fc'],
  ])('links by %s', (_, fields, tail) =>
    expect(verifyUrl(seller('s1', fields), BASE)).toBe(`${BASE}${tail}`),
  );
});

describe('shareMessage', () => {
  const link = `${BASE}/verify?phone=9841234567`;
  // shareMessage takes no time argument, so expiries are counted from the real clock to stay ahead
  // or behind whenever the test runs.
  const inDays = (days: number) => Timestamp.fromMillis(Date.now() + days * 86_400_000);

  it('claims verification only for a seller whose verification holds', () => {
    const verified = seller('s1', {
      kycStatus: 'verified',
      trustScore: 92,
      trustVerdict: 'trusted',
      verificationExpiry: inDays(30),
    });
    expect(shareMessage(verified, link)).toBe(
      `I am a verified seller on Zanvik Zuzur.\nCheck my trust rating before ordering:\n${link}\n\nZanvik Rating: 92/100 (TRUSTED)`,
    );
    // The last case has passed verification but expired a day ago; it must get the same plain
    // opening as sellers who never passed. Comparing the first line alone leaves the rating out of
    // this check.
    for (const fields of [
      { kycStatus: 'pending' },
      { kycStatus: 'rejected' },
      {},
      { kycStatus: 'verified', verificationExpiry: inDays(-1) },
    ]) {
      expect(shareMessage(seller('s1', fields), link).split('\n')[0]).toBe('I am a seller on Zanvik Zuzur.');
    }
  });

  it('rounds the score half up and names the verdict', () => {
    // Math.round takes a half upwards, so 64.5 is sent as 65.
    const s = seller('s1', { trustScore: 64.5, trustVerdict: 'unverified' });
    expect(shareMessage(s, link).split('\n').at(-1)).toBe('Zanvik Rating: 65/100 (UNVERIFIED)');
    // An empty or unknown verdict reads as UNVERIFIED, so an unexpected value can never be shown
    // as TRUSTED.
    expect(['trusted', 'high_risk', 'unverified', '', 'other'].map(verdictLabel)).toEqual([
      'TRUSTED',
      'HIGH RISK',
      'UNVERIFIED',
      'UNVERIFIED',
      'UNVERIFIED',
    ]);
  });
});

describe('qrFileName', () => {
  // A phone is used when it consists solely of letters, digits, _ or -. '98/../../x' has slashes
  // and dots, so the seller id replaces it and no path gets into the name. An empty phone fails
  // the same test, and the id 'a b.c' then becomes a_b_c, one underscore for each character not
  // allowed.
  it.each([
    [{ phone: '9841234567' }, 'seller_1', 'zanvik_verify_9841234567.png'],
    [{}, 'seller_1', 'zanvik_verify_seller_1.png'],
    [{ phone: '98/../../x' }, 'seller_1', 'zanvik_verify_seller_1.png'],
    [{ phone: '' }, 'a b.c', 'zanvik_verify_a_b_c.png'],
  ])('names the file of %j (%s) %s', (fields, id, name) => expect(qrFileName(seller(id, fields))).toBe(name));
});
