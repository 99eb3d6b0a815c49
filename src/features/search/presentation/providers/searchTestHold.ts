/**
 * Test builds only: a browser test can hold back the answer of the next
 * search and let it go later, so that an older search finishes after a
 * newer one, as a slow connection can make it.
 */
export interface SearchTestHooks {
  /** The next search to start waits, once answered, until `releaseHeld`. */
  holdNext(): void;
  releaseHeld(): void;
  heldCount(): number;
}

let holdNext = false;
const held: Array<() => void> = [];

export function installSearchTestHold(): void {
  if (typeof window === 'undefined' || 'zanvikSearchTest' in window) return;
  const hooks: SearchTestHooks = {
    holdNext: () => {
      holdNext = true;
    },
    releaseHeld: () => {
      for (const release of held.splice(0)) release();
    },
    heldCount: () => held.length,
  };
  Object.assign(window, { zanvikSearchTest: hooks });
}

/** The answer as it comes, or later when a test asked to hold it. */
export async function heldForTest<T>(answer: Promise<T>): Promise<T> {
  if (!holdNext) return answer;
  holdNext = false;
  const settled = await Promise.allSettled([answer]);
  await new Promise<void>((release) => held.push(release));
  const [outcome] = settled;
  if (outcome?.status === 'fulfilled') return outcome.value;
  throw outcome?.reason;
}
