/*
 * Pins down how a stored document becomes a list item, which types each filter keeps, and how an
 * age is worded. All dates are built from local parts and passed in, so no case depends on the
 * clock or the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '@/platform/cloud/documentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  applyFilter,
  type NotificationItem,
  notificationAge,
  notificationFromDoc,
  typeFromString,
} from './notificationItem';

const READ_AT = new Date(2025, 4, 10, 12, 0);
/**
 * A minimal snapshot around the given data. The id defaults to n1, which the expected items
 * repeat.
 */
const doc = (data: DocumentData, id = 'n1') => ({ id, exists: true, fromCache: false, data: () => data });

describe('notificationFromDoc', () => {
  it('reads a full document and falls back for what is missing or of the wrong kind', () => {
    const at = new Date(2025, 4, 9, 8, 30);
    expect(
      notificationFromDoc(
        doc({ type: 'fraud_alert', title: 'T', body: 'B', createdAt: Timestamp.fromDate(at), read: true }),
        READ_AT,
      ),
    ).toEqual({ id: 'n1', type: 'report', title: 'T', body: 'B', createdAt: at, read: true });
    // A number as title, a null body and a string as createdAt are all of the wrong kind, so each
    // falls back; the date becomes READ_AT, the moment passed in. The absent type gives system.
    expect(notificationFromDoc(doc({ title: 7, body: null, createdAt: 'yesterday' }), READ_AT)).toEqual({
      id: 'n1',
      type: 'system',
      title: 'Notification',
      body: '',
      createdAt: READ_AT,
      read: false,
    });
  });

  // When both flags are present, read decides and isRead is ignored; isRead counts only where read
  // is absent. With neither, the item is unread.
  it.each([
    [{ isRead: true }, true],
    [{ read: false, isRead: true }, false],
    [{ read: true, isRead: false }, true],
    [{ isRead: false }, false],
    [{}, false],
  ])('%j is read: %s', (flags, read) => {
    expect(notificationFromDoc(doc(flags), READ_AT).read).toBe(read);
  });

  // Both spellings of a kind map to one type, while a different case, as in Report, ends up as
  // system.
  it.each([
    ['fraud_alert', 'report'],
    ['report', 'report'],
    ['Report', 'system'],
    ['response', 'response'],
    ['seller_response', 'response'],
    ['score_change', 'scoreChange'],
    ['scoreChange', 'scoreChange'],
    ['digest', 'digest'],
    ['weekly_digest', 'digest'],
    ['alert', 'system'],
    [undefined, 'system'],
  ])('type %j is %s', (value, type) => {
    expect(typeFromString(value)).toBe(type);
  });
});

describe('applyFilter', () => {
  const items = ['report', 'response', 'scoreChange', 'digest', 'system'].map(
    (type) => ({ id: type, type }) as NotificationItem,
  );
  it.each([
    ['All', ['report', 'response', 'scoreChange', 'digest', 'system']],
    ['Reports', ['report', 'response']],
    ['Alerts', ['scoreChange', 'digest']],
    ['System', ['system']],
  ] as const)('%s keeps %j', (filter, ids) => {
    expect(applyFilter(items, filter).map((item) => item.id)).toEqual(ids);
  });
});

describe('notificationAge', () => {
  const now = new Date(2025, 4, 11, 12, 0);
  const before = (ms: number) => new Date(now.getTime() - ms);
  // The rows sit on the edges between units: exactly 60 minutes is already 1h, and six days and
  // one hour is cut down to 6d. A creation time five minutes ahead of now is held at 0m.
  it.each([
    [0, '0m ago'],
    [59 * 60_000, '59m ago'],
    [60 * 60_000, '1h ago'],
    [25 * 3_600_000, '1d ago'],
    [6 * 86_400_000 + 3_600_000, '6d ago'],
    [-5 * 60_000, '0m ago'],
  ])('%d ms old reads %s', (age, text) => {
    expect(notificationAge(before(age), now)).toBe(text);
  });

  // Month index 4 is May, so the third of May reads 3/5/2025; it lies more than eight days before
  // now.
  it('gives the date, without leading zeros, from a week on', () => {
    expect(notificationAge(new Date(2025, 4, 3, 9, 0), now)).toBe('3/5/2025');
  });
});
