/*
 * Exercises the abstract notifier through a small subclass, because its constructor and state
 * setter are protected.
 */
import { describe, expect, it } from 'vitest';
import { StateNotifier } from './stateNotifier';

class Counter extends StateNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  increment() {
    // A new object is needed: zustand skips its listeners when handed the very same state.
    this.state = { n: this.state.n + 1 };
  }
}

describe('StateNotifier', () => {
  it('replaces the state and tells listeners synchronously until they unsubscribe', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.addListener((s) => seen.push(s.n));
    counter.increment();
    expect(seen).toEqual([1]);
    stop();
    counter.increment();
    expect([seen, counter.state.n]).toEqual([[1], 2]);
  });
});
