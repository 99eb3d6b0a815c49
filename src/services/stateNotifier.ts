import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A holder of one immutable state value whose listeners are told
 * synchronously of every change; screens watch it through its zustand store.
 */
export abstract class StateNotifier<T> {
  readonly store: StoreApi<T>;

  protected constructor(initial: T) {
    this.store = createStore<T>()(() => initial);
  }

  get state(): T {
    return this.store.getState();
  }

  protected set state(value: T) {
    this.store.setState(value, true);
  }

  /** Calls `listener` with each new state; returns the unsubscribe. */
  addListener(listener: (state: T) => void): () => void {
    return this.store.subscribe((state) => listener(state));
  }
}
