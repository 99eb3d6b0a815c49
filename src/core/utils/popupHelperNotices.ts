/** How long a notice takes to fade out once its time is up. */
export const NOTICE_EXIT_MS = 200;

/** The error notice's shake: a damped sideways swing that ends at rest. */
export const SHAKE_MS = 450;

/** Sideways offset in px at linear progress t (0 to 1) of the shake. */
export function shakeOffset(t: number): number {
  return (1 - t) * 8 * Math.sin(40 * t);
}

/** The shake sampled every 10 ms, for the Web Animations API. */
export function shakeKeyframes(): Keyframe[] {
  const steps = SHAKE_MS / 10;
  return Array.from({ length: steps + 1 }, (_, i) => ({
    transform: `translateX(${shakeOffset(i / steps).toFixed(2)}px)`,
  }));
}

export type NoticeLook = 'success' | 'error' | 'warning' | 'info' | 'plain' | 'plain-error';

export interface NoticeContent {
  readonly look: NoticeLook;
  readonly message: string;
}

export interface ShownNotice<T> {
  /** New for every notice, so a view keyed by it starts afresh (and an error shakes again). */
  readonly id: number;
  readonly content: T;
  readonly leaving: boolean;
}

/**
 * The one notice on screen. A new notice replaces the shown one at once; a
 * notice asked for while no host is mounted is dropped, as there is nowhere
 * to show it.
 */
export class NoticeCenter<T> {
  private current: ShownNotice<T> | null = null;
  private nextId = 1;
  private hosts = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** Registers a view that shows notices; returns its removal. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.dismiss();
    };
  }

  show(content: T, durationMs: number): boolean {
    if (this.hosts === 0) return false;
    const id = this.nextId++;
    this.set({ id, content, leaving: false });
    this.schedule(durationMs, () => {
      this.set({ id, content, leaving: true });
      this.schedule(NOTICE_EXIT_MS, () => this.set(null));
    });
    return true;
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.set(null);
  }

  readonly getSnapshot = (): ShownNotice<T> | null => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private schedule(ms: number, then: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(then, ms);
  }

  private set(next: ShownNotice<T> | null): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}

/** The notices of the app: PopupHelper's and the plain snack bar share one place on screen. */
export const appNotices = new NoticeCenter<NoticeContent>();
