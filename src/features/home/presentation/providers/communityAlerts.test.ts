import { describe, expect, it } from 'vitest';
import { alertStripText, alertText, alertTitle } from './communityAlerts';

describe('community alert texts', () => {
  it.each([
    [{ title: 'Fake sellers' }, 'Fake sellers'],
    [{ title: '' }, ''],
    [{}, 'Community alert'],
    [{ title: null }, 'Community alert'],
    [{ title: 42 }, 'Community alert'],
  ])('title of %j is %j', (alert, title) => {
    expect(alertTitle(alert)).toBe(title);
  });

  it.each([
    [{ body: 'Body', description: 'Description' }, 'Body'],
    [{ description: 'Description' }, 'Description'],
    [{ body: 7, description: 'Description' }, 'Description'],
    [{ body: ['x'] }, ''],
    [{}, ''],
  ])('text of %j is %j', (alert, text) => {
    expect(alertText(alert)).toBe(text);
  });

  it.each([
    [1, 'en', '1 active fraud alert in Zuzur'],
    [2, 'en', '2 active fraud alerts in Zuzur'],
    [3, 'en', '3 active fraud alerts in Zuzur'],
    [1, 'ne', 'नेपालमा 1 सक्रिय ठगी सतर्कता'],
    [3, 'fr', '3 active fraud alerts in Zuzur'],
  ])('the strip for %i alerts in %s reads %j', (count, language, text) => {
    expect(alertStripText(count, language)).toBe(text);
  });
});
