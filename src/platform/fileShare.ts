/** How a file left the app: through the share sheet, as a download, or not at all because the user closed the sheet. */
export type FileHandOff = 'shared' | 'downloaded' | 'cancelled';

const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the file after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/**
 * Hands a file to the system share sheet where the browser can share files,
 * and saves it as a download under its name otherwise. A share sheet that
 * the browser refuses because the tap that asked for it is too long ago
 * falls back to the download; any other failure reaches the caller.
 */
export async function shareOrDownloadFile(
  bytes: Uint8Array,
  fileName: string,
  type: string,
): Promise<FileHandOff> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: fileName });
      return 'shared';
    } catch (error) {
      if (isDomError(error, 'AbortError')) return 'cancelled';
      if (!isDomError(error, 'NotAllowedError')) throw error;
    }
  }
  download(file);
  return 'downloaded';
}
