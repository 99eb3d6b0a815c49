import { createStore } from 'zustand/vanilla';

export const CHECKLIST_STEP_COUNT = 5;

export interface ChecklistState {
  /** The ticked step indexes of each seller. */
  readonly checked: Readonly<Record<string, readonly number[]>>;
  /** Sellers whose checklist the buyer dismissed. */
  readonly dismissed: readonly string[];
}

const EMPTY: readonly number[] = [];

/**
 * The buyer's ticks and dismissals, shared by every checklist of the same
 * seller; they last while the app runs and are kept nowhere, so a reload
 * starts them afresh.
 */
export const checklistStore = createStore<ChecklistState>()(() => ({ checked: {}, dismissed: [] }));

export function ticksOf(state: ChecklistState, sellerId: string): readonly number[] {
  return Object.hasOwn(state.checked, sellerId) ? (state.checked[sellerId] ?? EMPTY) : EMPTY;
}

export function isChecklistComplete(ticks: readonly number[]): boolean {
  return ticks.length === CHECKLIST_STEP_COUNT;
}

/** Ticks or unticks one step; a complete checklist no longer shows its steps, so it stays complete. */
export function toggleChecklistStep(sellerId: string, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= CHECKLIST_STEP_COUNT) return;
  checklistStore.setState((state) => {
    const ticks = ticksOf(state, sellerId);
    if (isChecklistComplete(ticks)) return state;
    const next = ticks.includes(index) ? ticks.filter((tick) => tick !== index) : [...ticks, index];
    return { ...state, checked: { ...state.checked, [sellerId]: next } };
  });
}

export function dismissChecklist(sellerId: string): void {
  checklistStore.setState((state) =>
    state.dismissed.includes(sellerId) ? state : { ...state, dismissed: [...state.dismissed, sellerId] },
  );
}
