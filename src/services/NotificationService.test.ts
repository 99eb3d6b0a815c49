/*
 * Checks which push steps `initialize` runs, and in what order, when the platform supports push or
 * not, grants or denies permission, or fails at some step. A fake push object writes down every
 * call and keeps the listeners it is handed; each test configures it, runs the service once and
 * compares the record with ALL_STEPS or with a beginning of that list.
 */
import { describe, expect, it } from 'vitest';
import type { Unsubscribe } from '@/platform/cloud/documentStore';
import type { PushMessage, PushMessaging, PushPermission } from '@/platform/cloud/pushMessaging';
import { NotificationService } from './NotificationService';

type Step =
  | 'isSupported'
  | 'requestPermission'
  | 'getToken'
  | 'onTokenRefresh'
  | 'onMessage'
  | 'onMessageOpened';

/** Records each call; `failing` makes that step reject (or throw, for the listeners). */
class FakePush implements PushMessaging {
  readonly calls: Step[] = [];
  /**
   * The `never` parameter lets one array hold token listeners and message listeners alike.
   */
  readonly listeners: ((value: never) => void)[] = [];

  constructor(
    private readonly answers: { supported?: boolean; permission?: PushPermission; failing?: Step } = {},
  ) {}

  async isSupported(): Promise<boolean> {
    this.step('isSupported');
    return this.answers.supported ?? true;
  }

  async requestPermission(): Promise<PushPermission> {
    this.step('requestPermission');
    return this.answers.permission ?? 'granted';
  }

  async getToken(): Promise<string | null> {
    this.step('getToken');
    return 'device-token';
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listen('onTokenRefresh', listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen('onMessage', listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen('onMessageOpened', listener);
  }

  /**
   * The step comes first, so a listener call that is made to fail appears in `calls` but leaves
   * nothing in `listeners`.
   */
  private listen(step: Step, listener: (value: never) => void): Unsubscribe {
    this.step(step);
    this.listeners.push(listener);
    return () => {};
  }

  private step(step: Step): void {
    // Recording before throwing keeps the failing step itself in `calls`, which the failure test
    // counts on.
    this.calls.push(step);
    if (this.answers.failing === step) throw new Error(`${step} failed`);
  }
}

/**
 * The order is the expected call order, not just a set: the tests compare it whole and also cut it
 * at the failing step.
 */
const ALL_STEPS: Step[] = [
  'isSupported',
  'requestPermission',
  'getToken',
  'onTokenRefresh',
  'onMessage',
  'onMessageOpened',
];

describe('NotificationService.initialize', () => {
  // A 'default' answer is not a refusal, and the service stops only on 'denied', so both rows run
  // all six steps.
  it.each<[PushPermission]>([['granted'], ['default']])(
    'with permission %s fetches the token and listens to refreshes and messages',
    async (permission) => {
      const push = new FakePush({ permission });
      await new NotificationService(push).initialize();
      expect(push.calls).toEqual(ALL_STEPS);
      expect(push.listeners).toHaveLength(3);
    },
  );

  it('stops after a denial: no token fetched, no listener registered', async () => {
    const push = new FakePush({ permission: 'denied' });
    await new NotificationService(push).initialize();
    expect(push.calls).toEqual(['isSupported', 'requestPermission']);
    expect(push.listeners).toHaveLength(0);
  });

  it('does not ask for permission where push messaging is unsupported', async () => {
    const push = new FakePush({ supported: false });
    await new NotificationService(push).initialize();
    expect(push.calls).toEqual(['isSupported']);
  });

  it.each<Step>(ALL_STEPS)('ends quietly when %s fails, skipping the steps after it', async (failing) => {
    const push = new FakePush({ failing });
    await expect(new NotificationService(push).initialize()).resolves.toBeUndefined();
    // With 'getToken' failing, the index is 2, so the first three steps are expected and no
    // listener call follows.
    expect(push.calls).toEqual(ALL_STEPS.slice(0, ALL_STEPS.indexOf(failing) + 1));
  });
});
