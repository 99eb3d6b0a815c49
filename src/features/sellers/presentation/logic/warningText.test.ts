/*
 * Pins the exact text of the fraud warning and of the WhatsApp link built from it. Most cases
 * change one seller field, split the result at line feeds and check a single line by its index, so
 * adding or moving a line in the warning shifts those indexes as well.
 */
import { describe, expect, it } from 'vitest';
import { SellerModel } from '@/models/SellerModel';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { warningText, whatsAppLink } from './warningText';

/**
 * Builds a seller through the same map reading as stored data; `fields` is spread last, so a case
 * overrides just what it names.
 */
const seller = (fields: DocumentData = {}) =>
  SellerModel.fromMap('seller-1', {
    name: 'Quick Deals',
    businessName: 'Quick Deals Nepal',
    phone: '9881234571',
    tiktokHandle: '@quickdeals',
    trustScore: 18.2,
    scamReportCount: 4,
    ...fields,
  });

describe('warningText', () => {
  it('is the twelve lines of the warning, without a line feed at the end', () => {
    const text = warningText(seller(), 11_700, 'zanvikzuzur.com');
    // Comparing the whole array also fixes the empty separator lines and proves that no trailing
    // line feed adds a thirteenth entry.
    expect(text.split('\n')).toEqual([
      'FRAUD WARNING - Zanvik Zuzur',
      '',
      'Seller: Quick Deals Nepal',
      'Platform: TikTok',
      'Trust Rating: HIGH RISK - 18/100',
      'Fraud Reports: 4 verified complaints',
      'Total Reported Lost: NPR 11,700',
      '',
      'Verify any seller before paying:',
      'zanvikzuzur.com/verify?phone=9881234571',
      '',
      '- Shared via Zanvik Zuzur',
    ]);
  });

  it.each([
    ['no handle', {}, 'Platform: Social commerce'],
    ['empty handles', { tiktokHandle: '', facebookHandle: '' }, 'Platform: Social commerce'],
    ['Facebook and TikTok', { facebookHandle: 'qd', tiktokHandle: '@qd' }, 'Platform: TikTok / Facebook'],
    [
      'all three',
      { instagramHandle: '@qd', facebookHandle: 'qd', tiktokHandle: '@qd' },
      'Platform: TikTok / Instagram / Facebook',
    ],
  ])('names the platforms in a fixed order: %s', (_, handles, line) => {
    // The nulls clear the default TikTok handle first; without them the "no handle" case would
    // still name TikTok.
    const fields = { tiktokHandle: null, instagramHandle: null, facebookHandle: null, ...handles };
    expect(warningText(seller(fields), 0, 'h').split('\n')[3]).toBe(line);
  });

  // A half rounds up, so 12.5 shows 13 while 12.49 shows 12.
  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [0, '0'],
  ])('rounds the score %s to %s', (trustScore, shown) => {
    expect(warningText(seller({ trustScore }), 0, 'h').split('\n')[4]).toBe(
      `Trust Rating: HIGH RISK - ${shown}/100`,
    );
  });

  it('takes the name when there is no business name, and keeps an empty phone as an empty value', () => {
    // An empty phone must leave the `phone=` parameter in place, so the link keeps its shape.
    const lines = warningText(seller({ businessName: null, phone: '' }), 0, 'zanvikzuzur.com').split('\n');
    expect(lines[2]).toBe('Seller: Quick Deals');
    expect(lines[9]).toBe('zanvikzuzur.com/verify?phone=');
  });
});

describe('the reported loss', () => {
  // Rounding comes before grouping: 999.5 becomes 1000 and so gains a comma, while 999.4 stays at
  // three digits.
  it.each([
    [999.4, 'NPR 999'],
    [999.5, 'NPR 1,000'],
    [1234567, 'NPR 1,234,567'],
  ])('is written whole and grouped: %s', (amountLost, shown) => {
    const line = warningText(seller(), amountLost, 'h').split('\n')[6];
    expect(line).toBe(`Total Reported Lost: ${shown}`);
  });
});

describe('links', () => {
  it('hands WhatsApp the whole text as one encoded component', () => {
    const text = "Line one\nA & B = 100% (ok) - it's_~!*.";
    const link = whatsAppLink(text);
    expect(link).toBe("whatsapp://send?text=Line%20one%0AA%20%26%20B%20%3D%20100%25%20(ok)%20-%20it's_~!*.");
    // Decoding must give back the original, line feed, `&` and `%` included.
    expect(decodeURIComponent(link.slice('whatsapp://send?text='.length))).toBe(text);
  });
});
