import type { KeptDrafts } from '@/platform/keptDrafts';
import { type KycDraft, readKeptKycDraft } from './KycDraft';

const KEY = 'kyc';

/**
 * Keeps the draft on the device after every change, so that a reload in
 * the middle of the flow finds the photos again, and forgets it when the
 * attempt ends. Only one attempt is kept: the one of the account that
 * last worked on it here.
 */
export class KycDraftKeeper {
  private writes: Promise<void> = Promise.resolve();
  private readonly restoring = new Map<string, Promise<void>>();
  private takingUp = false;
  private told = false;

  /** `onLost` is told once when the device would not keep the draft. */
  constructor(
    private readonly draft: KycDraft,
    private readonly kept: KeptDrafts,
    private readonly onLost: () => void,
  ) {
    draft.subscribe(() => this.changed());
  }

  /**
   * Takes up `uid`'s attempt kept before a reload, once a tab, unless one of
   * the account is running here already; a kept attempt of another account goes.
   */
  restore(uid: string): Promise<void> {
    if (this.draft.owner === uid) return Promise.resolve();
    let restoring = this.restoring.get(uid);
    if (!restoring) {
      restoring = this.load(uid);
      this.restoring.set(uid, restoring);
    }
    return restoring;
  }

  /** Resolves once every change so far is kept (or has failed to be). */
  settled(): Promise<void> {
    return this.writes;
  }

  private async load(uid: string): Promise<void> {
    await this.writes;
    let kept: unknown;
    try {
      kept = await this.kept.read(KEY);
    } catch {
      return;
    }
    const draft = readKeptKycDraft(kept);
    // Started here meanwhile: the newer attempt wins.
    if (this.draft.owner === uid) return;
    if (draft?.owner === uid) {
      this.takingUp = true;
      try {
        this.draft.restore(draft);
      } finally {
        this.takingUp = false;
      }
    } else if (kept !== undefined) {
      this.keep(null);
    }
  }

  private changed(): void {
    // What was just read back is kept already.
    if (this.takingUp) return;
    this.keep(this.draft.snapshot());
  }

  private keep(snapshot: ReturnType<KycDraft['snapshot']>): void {
    this.writes = this.writes
      .then(() => (snapshot === null ? this.kept.remove(KEY) : this.kept.write(KEY, snapshot)))
      .catch(() => {
        if (snapshot === null || this.told) return;
        this.told = true;
        this.onLost();
      });
  }
}
