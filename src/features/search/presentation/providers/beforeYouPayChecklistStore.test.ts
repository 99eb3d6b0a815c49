/*
 * Exercises the checklist store through its exported functions: ticking, completing and
 * dismissing, each kept apart by seller. The store is one module-wide object, so each test depends
 * on the reset that runs before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  checklistStore,
  dismissChecklist,
  isChecklistComplete,
  ticksOf,
  toggleChecklistStep,
} from './beforeYouPayChecklistStore';

/**
 * Ticks are stored in the order they were made. They are copied before sorting, because sort works
 * in place and would reorder the store's own array.
 */
const ticks = (sellerId: string) => [...ticksOf(checklistStore.getState(), sellerId)].sort();

describe('the before-you-pay checklist ticks', () => {
  beforeEach(() => checklistStore.setState({ checked: {}, dismissed: [] }));

  it('starts empty for every seller, also one named like an object member', () => {
    expect(ticks('seller-a')).toEqual([]);
    // A plain lookup of "constructor" would find the function that objects inherit instead of an
    // empty list.
    expect(ticks('constructor')).toEqual([]);
  });

  it('toggles a step on and off again, for its seller only', () => {
    toggleChecklistStep('seller-a', 2);
    toggleChecklistStep('seller-a', 0);
    toggleChecklistStep('seller-b', 4);
    expect(ticks('seller-a')).toEqual([0, 2]);
    toggleChecklistStep('seller-a', 2);
    expect(ticks('seller-a')).toEqual([0]);
    expect(ticks('seller-b')).toEqual([4]);
  });

  it('ignores indexes that are not steps', () => {
    // NaN and 1.5 fail the integer test, -1 and 5 the range test, as valid indexes run from 0 to
    // 4.
    for (const index of [-1, 5, 1.5, Number.NaN]) toggleChecklistStep('seller-a', index);
    expect(ticks('seller-a')).toEqual([]);
  });

  it('stays complete once the fifth step is ticked', () => {
    for (const index of [0, 1, 2, 3, 4]) toggleChecklistStep('seller-a', index);
    expect(isChecklistComplete(ticksOf(checklistStore.getState(), 'seller-a'))).toBe(true);
    // A toggle after completion is ignored, so step 3 stays ticked.
    toggleChecklistStep('seller-a', 3);
    expect(ticks('seller-a')).toEqual([0, 1, 2, 3, 4]);
  });

  it('dismisses one seller and keeps its ticks', () => {
    toggleChecklistStep('seller-a', 1);
    dismissChecklist('seller-a');
    // The second dismissal must not add the seller to the list again.
    dismissChecklist('seller-a');
    expect(checklistStore.getState().dismissed).toEqual(['seller-a']);
    expect(ticks('seller-a')).toEqual([1]);
  });
});
