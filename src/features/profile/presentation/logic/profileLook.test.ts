/*
 * Checks how a profile shows a phone and a score, and who may answer a report. The functions are
 * pure, so each case is a table row of inputs and the expected result, with models built from
 * plain field maps.
 */
import { describe, expect, it } from 'vitest';
import { canRespond, maskedPhone, shownScore } from '@/features/profile/presentation/logic/profileLook';
import { ReportModel } from '@/models/ReportModel';
import { SellerModel } from '@/models/SellerModel';

describe('maskedPhone', () => {
  // Three characters are below the minimum of four and come back unchanged, as does the empty
  // string.
  it.each([
    ['9841234567', '98XXXX4567'],
    ['9761234567', '97XXXX4567'],
    ['984', '984'],
    ['', ''],
  ])('shows %j as %j', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));
});

describe('shownScore', () => {
  // The score is rounded before its band is looked up, so number and colour agree: 79.5 shows 80
  // in green, 79.4 shows 79 in amber, and 49.5 shows 50 in amber.
  it.each([
    [79.5, '80', '#00C853'],
    [79.4, '79', '#FF8F00'],
    [49.5, '50', '#FF8F00'],
    [12, '12', '#D32F2F'],
  ])('colours %d by the number shown', (score, text, color) => {
    expect(shownScore(score)).toEqual({ text, color });
  });
});

describe('canRespond', () => {
  const seller = SellerModel.fromMap('s1', { linkedUserId: 'u1' });
  // The given fields are spread last, so a row can replace the default sellerId, as the row about
  // 's2' does.
  const report = (fields: Record<string, unknown>) =>
    ReportModel.fromMap('r1', { sellerId: 's1', ...fields });
  // An empty answer still counts as an answer, because canRespond compares with null rather than
  // testing for text. Each refused row breaks one condition, so dropping that condition from the
  // code would fail its row.
  it.each<[string, ReportModel, SellerModel, string | null, boolean]>([
    ['an unanswered report about the own seller', report({}), seller, 'u1', true],
    ['a flagged report without an answer', report({ status: 'flagged_false' }), seller, 'u1', true],
    ['an answered report', report({ sellerResponse: 'Sent on Sunday' }), seller, 'u1', false],
    ['an empty answer', report({ sellerResponse: '' }), seller, 'u1', false],
    ['another account', report({}), seller, 'u2', false],
    ['a guest', report({}), seller, null, false],
    ['a seller that does not name the account', report({}), SellerModel.fromMap('s1', {}), 'u1', false],
    ['a report about another seller', report({ sellerId: 's2' }), seller, 'u1', false],
  ])('%s: %s', (_, r, s, uid, expected) => expect(canRespond(r, s, uid)).toBe(expected));
});
