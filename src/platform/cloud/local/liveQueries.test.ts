/*
 * Checks when live queries deliver, stay silent or end, with the test deciding in which order
 * answers and judgements arrive. Each case builds one controlled instance, starts a watch,
 * triggers refreshes and settles the recorded answers by index. The waits between those steps
 * matter, because a refresh asks for its answer only once the judgement it awaits has resolved.
 * Outcomes are read from the arrays that the watch callbacks fill.
 */
import { describe, expect, it } from 'vitest';
import type { QuerySnapshot } from '@/platform/cloud/documentStore';
import type { StoredDocument } from './documentEngine';
import { LiveQueries } from './liveQueries';
import { prepareQuery } from './queries';

/**
 * The promise executor runs synchronously, so the empty functions are already replaced when the
 * object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const doc = (id: string, n: number): StoredDocument => ({ collection: 'a', id, rev: 'r', data: { n } });

/** Live queries whose answers and judgements the test settles, in any order. */
function controlled() {
  // Filled in the order answers are asked for: while queries are allowed, answers[0] belongs to
  // refresh 1 and answers[2] to refresh 3.
  const answers: ReturnType<typeof deferred<StoredDocument[]>>[] = [];
  let judgement = () => Promise.resolve();
  const live = new LiveQueries(
    () => {
      const answer = deferred<StoredDocument[]>();
      answers.push(answer);
      return answer.promise;
    },
    () => judgement(),
  );
  const delivered: number[][] = [];
  const errors: Error[] = [];
  const watch = () =>
    live.watch(
      prepareQuery({ collection: 'a' }),
      (snapshot: QuerySnapshot) => delivered.push(snapshot.docs.map((d) => d.data()?.n as number)),
      (error) => errors.push(error),
    );
  const judgeWith = (next: () => Promise<void>) => {
    // The judge callback reads this variable at each call, so the new judgement also applies to a
    // query already being watched.
    judgement = next;
  };
  return { live, answers, delivered, errors, watch, judgeWith };
}

/**
 * The timer fires after the queued promise callbacks, so judgements and deliveries that are ready
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LiveQueries', () => {
  it('delivers only the newest refresh when answers arrive out of order, and nothing for an unchanged result', async () => {
    const { live, answers, delivered, watch } = controlled();
    watch();
    await settle();
    answers[0]?.resolve([doc('x', 1)]);
    await settle();
    // These start refreshes 2 and 3. Answer 3 is delivered first, so the late answer 2 is dropped;
    // refresh 4 brings the value 3 again in a new object, whose equal signature delivers nothing.
    live.changed(new Set(['a']));
    live.changed(new Set(['a']));
    await settle();
    answers[2]?.resolve([doc('x', 3)]);
    await settle();
    answers[1]?.resolve([doc('x', 2)]);
    await settle();
    live.changed(new Set(['a']));
    live.changed(new Set(['other']));
    await settle();
    expect(answers).toHaveLength(4);
    answers[3]?.resolve([doc('x', 3)]);
    await settle();
    expect(delivered).toEqual([[1], [3]]);
  });

  it('keeps delivering while every answer is overtaken by another change', async () => {
    const { live, answers, delivered, watch } = controlled();
    watch();
    await settle();
    for (let n = 1; n <= 3; n++) {
      live.changed(new Set(['a']));
      await settle();
      // Refresh n + 1 is already running here, but n is still newer than the last one delivered,
      // so it counts.
      answers[n - 1]?.resolve([doc('x', n)]);
      await settle();
    }
    expect(delivered).toEqual([[1], [2], [3]]);
  });

  it('ends a live query refused when the caller changes, delivering nothing more', async () => {
    const { live, answers, delivered, errors, watch, judgeWith } = controlled();
    watch();
    await settle();
    answers[0]?.resolve([doc('x', 1)]);
    await settle();
    const refusal = deferred<void>();
    judgeWith(() => refusal.promise);
    // Refreshes 2 and 3 both wait on the pending judgement, so its rejection ends the query with a
    // single error.
    live.judgeAgain();
    live.changed();
    await settle();
    for (const answer of answers.slice(1)) answer.resolve([doc('x', 2)]);
    refusal.reject(new Error('denied'));
    await settle();
    expect(errors.map((error) => error.message)).toEqual(['denied']);
    expect(delivered).toEqual([[1]]);
  });

  it('ends a live query whose answer fails, with the failure', async () => {
    const { answers, delivered, errors, watch } = controlled();
    watch();
    await settle();
    // The failure ends the query because this refresh is still the newest; that of an overtaken
    // refresh would be ignored.
    answers[0]?.reject(new Error('no database'));
    await settle();
    expect(errors.map((error) => error.message)).toEqual(['no database']);
    expect(delivered).toEqual([]);
  });
});
