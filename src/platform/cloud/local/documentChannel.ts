import type { DocumentRef } from './writes';

/**
 * What one tab tells the others after it committed to IndexedDB. Only the
 * addresses travel: the receivers read the documents back from IndexedDB,
 * which holds the committed truth whatever order the messages arrive in.
 */
export type DocumentsMessage =
  | { readonly type: 'changed'; readonly refs: DocumentRef[] }
  | { readonly type: 'reset' };

function isRef(value: unknown): value is DocumentRef {
  if (typeof value !== 'object' || value === null) return false;
  const { collection, id } = value as Record<string, unknown>;
  return typeof collection === 'string' && typeof id === 'string';
}

function parse(data: unknown): DocumentsMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, refs } = data as Record<string, unknown>;
  if (type === 'reset') return { type };
  if (type === 'changed' && Array.isArray(refs) && refs.every(isRef)) {
    return { type, refs: refs.map(({ collection, id }) => ({ collection, id })) };
  }
  return undefined;
}

export class DocumentChannel {
  private readonly channel: BroadcastChannel | undefined;

  constructor(name: string, onMessage: (message: DocumentsMessage) => void) {
    if (typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      const message = parse(event.data);
      if (message) onMessage(message);
    };
  }

  post(message: DocumentsMessage): void {
    this.channel?.postMessage(message);
  }

  close(): void {
    this.channel?.close();
  }
}
