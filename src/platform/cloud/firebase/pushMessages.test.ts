/*
 * Tests how loosely typed push payloads are narrowed to a PushMessage, both directly and when
 * wrapped in a message from the service worker.
 */
import { describe, expect, it } from 'vitest';
import { openedPushMessage, toPushMessage } from './pushMessages';

describe('push messages', () => {
  it('keeps the title, body, id and string data of a payload', () => {
    // The number in `count` is dropped rather than turned into '3', because only string data
    // fields are kept.
    expect(
      toPushMessage({
        messageId: 'm1',
        notification: { title: 'Alert', body: 'Scam reported' },
        data: { sellerId: 's1', count: 3 },
      }),
    ).toEqual({ messageId: 'm1', title: 'Alert', body: 'Scam reported', data: { sellerId: 's1' } });
  });

  it.each([
    ['a message of another type', { type: 'other', message: { data: {} } }],
    ['a message without a payload', { type: 'push-opened' }],
    ['a text', 'push-opened'],
    ['nothing', null],
  ])('ignores %s from the service worker', (_, data) => {
    expect(openedPushMessage(data)).toBeNull();
  });

  it('reads an opened notification posted by the service worker', () => {
    const opened = openedPushMessage({
      type: 'push-opened',
      message: { messageId: 'm2', data: { route: 'alerts' } },
    });
    // This payload has no notification part, which leaves title and body undefined without making
    // the message invalid.
    expect(opened).toEqual({ messageId: 'm2', title: undefined, body: undefined, data: { route: 'alerts' } });
  });
});
