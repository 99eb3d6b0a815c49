/*
 * Pins how the two stored flags decide whether a notification is unread, how unread ones are
 * counted, and how that count becomes the badge text.
 */
import { describe, expect, it } from 'vitest';
import { countUnread, isUnread, unreadBadge } from './unreadNotifications';

describe('unread notifications', () => {
  // A null "read" counts as missing, so "isRead" decides; a present value that is not a boolean,
  // such as 'no' or 0, makes the notification not unread.
  it.each([
    [{ read: false }, true],
    [{ read: true }, false],
    [{ read: false, isRead: true }, true],
    [{ read: true, isRead: false }, false],
    [{ isRead: false }, true],
    [{ isRead: true }, false],
    [{ read: null, isRead: false }, true],
    [{}, true],
    [{ read: 'no' }, false],
    [{ isRead: 0 }, false],
  ])('%j is unread: %s', (notification, unread) => {
    expect(isUnread(notification)).toBe(unread);
  });

  it('counts only the unread ones', () => {
    expect(countUnread([{ read: false }, { read: true }, { isRead: false }, { isRead: true }])).toBe(2);
  });

  // 9 and 10 sit on either side of the switch to "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%i unread give the badge %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});
