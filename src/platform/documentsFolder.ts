// The object URL must outlive the click, which hands the file over asynchronously.
const REVOKE_AFTER_MS = 60_000;

/** Saves a file where the user keeps downloads: the web's counterpart of the app's documents folder. */
export function saveToDocuments(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
