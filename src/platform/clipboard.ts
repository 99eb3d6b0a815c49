/** The system clipboard, write only. */
export const clipboard = {
  /** Settles once the text is on the clipboard; rejects when the browser refuses or has no clipboard. */
  async writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      throw new Error('No clipboard in this browser');
    }
    await navigator.clipboard.writeText(text);
  },
};
