/*
 * Checks which text an alert shows when its fields are present, empty, missing or not text.
 */
import { describe, expect, it } from 'vitest';
import { alertText, alertTitle } from './communityAlert';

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

  // A body of 7 is not text, so the description is used; with no usable field the result is empty.
  it.each([
    [{ body: 'Body', description: 'Description' }, 'Body'],
    [{ description: 'Description' }, 'Description'],
    [{ body: 7, description: 'Description' }, 'Description'],
    [{ body: ['x'] }, ''],
    [{}, ''],
  ])('text of %j is %j', (alert, text) => {
    expect(alertText(alert)).toBe(text);
  });
});
