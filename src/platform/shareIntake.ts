/** What another app shared into this one. The web's share target brings texts and links only. */
export type SharedItemKind = 'image' | 'video' | 'text' | 'file' | 'url';

export interface SharedItem {
  readonly kind: SharedItemKind;
  /** The text itself, or the link. */
  readonly content: string;
}

/** The manifest's share target: GET with the parameters title, text and url. */
export const SHARE_TARGET_PATH = '/share-target';

interface LaunchParams {
  readonly targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** The items of a share-target address in order (text, link, then title), or null for any other address. */
export function sharedItemsOf(url: URL): SharedItem[] | null {
  if (url.pathname !== SHARE_TARGET_PATH) return null;
  const items: SharedItem[] = [];
  const add = (kind: SharedItemKind, key: string) => {
    const value = url.searchParams.get(key);
    if (value?.trim()) items.push({ kind, content: value });
  };
  add('text', 'text');
  add('url', 'url');
  // Some apps put the whole message into the title.
  add('text', 'title');
  return items;
}

type Listener = (items: SharedItem[]) => void;

const listeners = new Set<Listener>();
let launchAddress: string | undefined;
let listening = false;

function deliver(items: SharedItem[]): void {
  for (const listener of [...listeners]) listener(items);
}

function listen(): void {
  if (listening) return;
  listening = true;
  const queue = (window as { launchQueue?: LaunchQueue }).launchQueue;
  let launchSeen = false;
  queue?.setConsumer((params) => {
    if (!params.targetURL) return;
    // The launch that started this page is the cold-start share, already taken in.
    if (!launchSeen && params.targetURL === launchAddress) {
      launchSeen = true;
      return;
    }
    let items: SharedItem[] | null = null;
    try {
      items = sharedItemsOf(new URL(params.targetURL));
    } catch {
      return;
    }
    if (items) deliver(items);
  });
  if (import.meta.env.MODE === 'test') {
    Object.assign(window, { zanvikShareTest: { share: (items: SharedItem[]) => deliver(items) } });
  }
}

export const shareIntake = {
  /**
   * The items of the share that launched the app; empty when the app was
   * not started by a share. Read before anything moves the address.
   */
  initialShare(): SharedItem[] {
    launchAddress = window.location.href;
    return sharedItemsOf(new URL(launchAddress)) ?? [];
  },

  /** Forgets the launching share: its address leaves the address bar and the history entry. */
  resetInitialShare(): void {
    if (window.location.pathname === SHARE_TARGET_PATH) window.history.replaceState(null, '', '/');
  },

  /** Shares that arrive while the app runs; returns the unsubscribe. */
  onShare(listener: Listener): () => void {
    listen();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
