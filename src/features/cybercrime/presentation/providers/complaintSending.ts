export const ESCALATION_RECORDS = 'escalation_records';

export const SEND_STAGES = {
  start: 'Submitting your complaint...',
  later: 'Sending to Zuzur Police Cybercrime Bureau...',
} as const;

export const STAGE_CHANGE_MS = 1000;
export const SEND_ANIMATION_MS = 2000;
/** A write that has not been confirmed by then counts as failed, so that the screen never waits for ever. */
export const RECORD_TIMEOUT_MS = 15_000;

export const RECORD_FAILED = 'Could not record your complaint. Check your connection and try again.';

export type SendOutcome = 'handedToMail' | 'mailNotOpened' | 'recordFailed' | 'closed';

export interface SendPorts {
  /** Stores the escalation record. */
  record(): Promise<unknown>;
  /** Hands the complaint to the mail app; true when one took it. */
  handToMail(): Promise<boolean>;
  setStage(stage: string): void;
  isShown(): boolean;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/**
 * The send: the animation runs at least two seconds while the record is
 * written; only a stored record goes on to the mail app. The record write,
 * once started, runs to its end even when the screen has gone.
 */
export async function sendComplaint(ports: SendPorts): Promise<SendOutcome> {
  ports.setStage(SEND_STAGES.start);
  let sending = true;
  const stageTimer = setTimeout(() => {
    if (sending && ports.isShown()) ports.setStage(SEND_STAGES.later);
  }, STAGE_CHANGE_MS);
  const [recorded] = await Promise.all([
    settlesWithin(Promise.resolve().then(ports.record), RECORD_TIMEOUT_MS),
    delay(SEND_ANIMATION_MS),
  ]);
  sending = false;
  clearTimeout(stageTimer);
  if (!ports.isShown()) return 'closed';
  if (!recorded) return 'recordFailed';
  const opened = await ports.handToMail().catch(() => false);
  if (!ports.isShown()) return 'closed';
  return opened ? 'handedToMail' : 'mailNotOpened';
}
