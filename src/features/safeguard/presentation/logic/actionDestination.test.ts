/*
 * Checks actionDestination with a table of action parameters and the destination expected for
 * each, including the edges: a bare "/seller/" is passed through unchanged, an unrelated key such
 * as prefill is dropped, and a missing route gives null.
 */
import { describe, expect, it } from 'vitest';
import { navigateAction } from '@/models/agentMessages';
import { actionDestination } from './actionDestination';

describe('actionDestination', () => {
  it.each([
    [
      { route: '/seller/demo-ktm-electronics' },
      { name: '/seller', args: { sellerId: 'demo-ktm-electronics' } },
    ],
    [
      { route: '/report', sellerId: 's1' },
      { name: '/report', args: { sellerId: 's1' } },
    ],
    [
      { route: '/report', prefill: 'is @shop legit?' },
      { name: '/report', args: {} },
    ],
    [{ route: '/verify' }, { name: '/verify', args: {} }],
    [{ route: '/dashboard/disputes' }, { name: '/dashboard/disputes', args: {} }],
    [{ route: '/seller/' }, { name: '/seller/', args: {} }],
    [{}, null],
  ])('sends %j to %j', (params, destination) => {
    // The two labels are fixed, as only the parameters decide the destination.
    expect(actionDestination(navigateAction('A', 'B', params))).toEqual(destination);
  });
});
