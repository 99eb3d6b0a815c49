/** What became of a share: handed to an app, dismissed by the user, or not possible in this browser. */
export type ShareResult = 'shared' | 'dismissed' | 'unavailable';

async function shareWith(data: ShareData): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // Closing the sheet is the user's answer; any other refusal means this browser cannot share it.
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
}

/** The system share sheet (Web Share), where the browser has one. */
export const systemShare = {
  /** A text, with a subject for apps that take one (e-mail). */
  text(text: string, subject?: string): Promise<ShareResult> {
    return shareWith(subject === undefined ? { text } : { text, title: subject });
  },

  /** Files with a text; 'unavailable' where the browser cannot share files of this kind. */
  files(files: readonly File[], text: string): Promise<ShareResult> {
    return shareWith({ files: [...files], text });
  },
};
