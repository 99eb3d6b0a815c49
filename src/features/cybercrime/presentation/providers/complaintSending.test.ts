/*
 * Drives sendComplaint on fake timers, so that its one-second, two-second and fifteen-second
 * limits are checked to the millisecond without real waiting. The ports helper records the stages
 * and the mail hand-off, and its close switch plays the part of the screen going away. Each case
 * starts the send without awaiting it, moves the clock, then reads the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RECORD_TIMEOUT_MS,
  SEND_ANIMATION_MS,
  SEND_STAGES,
  type SendPorts,
  sendComplaint,
} from './complaintSending';

// The fake clock has to be in place before sendComplaint sets its timers, or advancing it would
// not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function ports(record: () => Promise<unknown>, mailOpens = true) {
  const stages: string[] = [];
  let shown = true;
  const handToMail = vi.fn(async () => mailOpens);
  const p: SendPorts = {
    record,
    handToMail,
    setStage: (stage) => stages.push(stage),
    isShown: () => shown,
  };
  return { p, stages, handToMail, close: () => (shown = false) };
}

describe('sendComplaint', () => {
  it('changes the stage at 1 s and hands the stored complaint to the mail app at 2 s', async () => {
    const { p, stages, handToMail } = ports(async () => 'id');
    const outcome = sendComplaint(p);
    expect(stages).toEqual([SEND_STAGES.start]);
    // The async form also lets promise callbacks run between timers, which the record write and
    // the mail step depend on.
    await vi.advanceTimersByTimeAsync(999);
    expect(stages).toEqual([SEND_STAGES.start]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stages).toEqual([SEND_STAGES.start, SEND_STAGES.later]);
    await vi.advanceTimersByTimeAsync(999);
    expect(handToMail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('handedToMail');
    expect(handToMail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed write', () => Promise.reject(new Error('permission-denied')), SEND_ANIMATION_MS],
    [
      'a write that throws at once',
      () => {
        // This throw is synchronous; it ends as a failed record because sendComplaint calls record
        // inside a promise callback.
        throw new Error('invalid');
      },
      SEND_ANIMATION_MS,
    ],
    ['a write that never settles', () => new Promise(() => {}), RECORD_TIMEOUT_MS],
  ])('ends with %s as not recorded, and no mail', async (_, record, endsAt) => {
    const { p, handToMail } = ports(record);
    let outcome: string | null = null;
    void sendComplaint(p).then((o) => (outcome = o));
    // A failed write is known early but still waits out the 2000 ms animation, so the outcome is
    // null at 1999; the write that never settles is held until 15000.
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('recordFailed');
    expect(handToMail).not.toHaveBeenCalled();
  });

  it('waits for a slow write before the mail app', async () => {
    let finish = () => {};
    const { p, handToMail } = ports(() => new Promise<void>((resolve) => (finish = resolve)));
    const outcome = sendComplaint(p);
    // Five seconds is past the animation but within the record limit, so only the write holds back
    // the mail app.
    await vi.advanceTimersByTimeAsync(5000);
    expect(handToMail).not.toHaveBeenCalled();
    finish();
    expect(await outcome).toBe('handedToMail');
  });

  it('says when no mail app took the complaint', async () => {
    const { p } = ports(async () => 'id', false);
    const outcome = sendComplaint(p);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('mailNotOpened');
  });

  it('does nothing more once the screen has gone, but the write runs on', async () => {
    const record = vi.fn(async () => 'id');
    const { p, stages, handToMail, close } = ports(record);
    const outcome = sendComplaint(p);
    // The screen closes before record has been called, as that call waits for a promise callback;
    // the write is still made once.
    close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('closed');
    expect(record).toHaveBeenCalledTimes(1);
    expect(stages).toEqual([SEND_STAGES.start]);
    expect(handToMail).not.toHaveBeenCalled();
  });
});
