/*
 * Checks that a report draft survives being written as text and read back, and that a value of
 * another shape gives null rather than a half-filled draft.
 */
import { describe, expect, it } from 'vitest';
import { restoredReportDraft, type StoredReportDraft, storableReportDraft } from './storedReportDraft';

const DRAFT: StoredReportDraft = {
  phone: '9881234571',
  walletId: '',
  handle: '@quickdeals',
  platform: 'Facebook',
  amount: '3200',
  incidentType: 'fake_product',
  description: 'Paid, and the parcel held a brick.',
  declaration: true,
  incidentDate: new Date(2026, 4, 14, 9, 30),
  step: 3,
};

describe('the stored report draft', () => {
  it('comes back as it was typed, through the text the tab keeps', () => {
    // The trip through JSON matters: a Date left in the record would come back as a string, which
    // the restore refuses, so the date has to travel as milliseconds.
    const kept = JSON.parse(JSON.stringify(storableReportDraft(DRAFT)));
    expect(restoredReportDraft(kept)).toEqual(DRAFT);
    expect(restoredReportDraft({ ...kept, incidentType: null })).toEqual({ ...DRAFT, incidentType: null });
  });

  // The field cases spoil one value of a valid record, so the null can only come from that field's
  // check.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a string', 'draft'],
    ['a number for a text', { ...storableReportDraft(DRAFT), phone: 9881234571 }],
    ['a missing field', { ...storableReportDraft(DRAFT), description: undefined }],
    ['a text for the declaration', { ...storableReportDraft(DRAFT), declaration: 'true' }],
    ['a date that is no time', { ...storableReportDraft(DRAFT), incidentDate: 'yesterday' }],
    ['a step the form does not have', { ...storableReportDraft(DRAFT), step: 4 }],
  ])('is refused for %s', (_, stored) => {
    expect(restoredReportDraft(stored)).toBeNull();
  });
});
