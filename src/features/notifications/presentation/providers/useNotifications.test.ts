/*
 * Runs `watchNotifications` against an in-memory store and checks the sequence of states it
 * reports: the page, the whole list, later changes, and a failure of either watch. `follow` seeds
 * the store and records every state; a `FaultInjector` makes a chosen watch fail. Tests wait for
 * the list to settle before judging the last state.
 */
import { describe, expect, it } from 'vitest';
import { FaultInjector } from '@/platform/cloud/local/faults';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { Timestamp } from '@/platform/cloud/timestamp';
import { type NotificationsState, watchNotifications } from './useNotifications';

const NOW = Date.now();
/**
 * The title repeats the id, so lists can be compared by id. A null age leaves `createdAt` out of
 * the document altogether.
 */
const note = (id: string, minutesAgo: number | null, userId = 'u') => ({
  collection: 'notifications',
  id,
  data: {
    userId,
    title: id,
    read: false,
    ...(minutesAgo === null ? {} : { createdAt: Timestamp.fromMillis(NOW - minutesAgo * 60_000) }),
  },
});

/** Follows the list; `whenPageShown` runs as the first page is delivered, before the whole list is asked for. */
async function follow(notes: ReturnType<typeof note>[], whenPageShown?: (faults: FaultInjector) => void) {
  const faults = new FaultInjector();
  const store = new LocalDocumentStore({ persistence: 'memory', faults });
  await store.seed(notes);
  const states: NotificationsState[] = [];
  // The hook runs inside the first state callback, before `watchNotifications` goes on to open its
  // second watch, so a fault armed there hits the whole list and not the page.
  const stop = watchNotifications(store, 'u', (state) => {
    if (states.length === 0) whenPageShown?.(faults);
    states.push(state);
  });
  const settled = () =>
    expect
      .poll(() => states.at(-1))
      .toSatisfy((s: NotificationsState) => s.kind === 'failed' || (s.kind === 'loaded' && s.complete));
  return { store, faults, states, stop, settled };
}

/**
 * A state without items gives its kind instead, so a failed list shows up in the comparison as
 * 'failed'.
 */
const titles = (state: NotificationsState | undefined) =>
  state?.kind === 'loaded' ? state.items.map((item) => item.title) : state?.kind;

describe('watchNotifications', () => {
  it('shows the newest page first, then the whole list, one without a time included, newest first', async () => {
    // 25 notes overfill the page of 20: n00 is one minute old, n24 is 25.
    const older = Array.from({ length: 25 }, (_, i) => note(`n${String(i).padStart(2, '0')}`, i + 1));
    // The note of user 'v' is newer than the dated ones, so it would show up in the first page if
    // the user filter were lost.
    const { states, stop, settled } = await follow([...older, note('no-date', null), note('other', 0, 'v')]);
    await settled();
    expect(states[0]).toMatchObject({ kind: 'loaded', complete: false });
    expect(titles(states[0])).toEqual(older.slice(0, 20).map((n) => n.id));
    // A note without a time takes the moment of reading as its date, which puts it first.
    expect(titles(states.at(-1))).toEqual(['no-date', ...older.map((n) => n.id)]);
    stop();
  });

  it('follows changes once the whole list has taken over', async () => {
    const { store, states, stop, settled } = await follow([note('a', 1), note('b', 2)]);
    await settled();
    await store.delete('notifications', 'a');
    await expect.poll(() => titles(states.at(-1))).toEqual(['b']);
    stop();
  });

  it('fails the list when the page cannot be read', async () => {
    const faults = new FaultInjector();
    const store = new LocalDocumentStore({ persistence: 'memory', faults });
    await store.seed([note('a', 1)]);
    // Armed before watching starts, so the page's own watch takes the fault.
    faults.failNext('store.watch:notifications');
    const states: NotificationsState[] = [];
    const stop = watchNotifications(store, 'u', (state) => states.push(state));
    // Exactly one state: the whole list is not asked for after the page fails.
    await expect.poll(() => states).toEqual([{ kind: 'failed' }]);
    stop();
  });

  it('fails the list when the whole list cannot be read after the page was shown', async () => {
    const { states, stop, settled } = await follow([note('a', 1)], (faults) =>
      faults.failNext('store.watch:notifications'),
    );
    await settled();
    expect(states.map((state) => state.kind)).toEqual(['loaded', 'failed']);
    stop();
  });
});
