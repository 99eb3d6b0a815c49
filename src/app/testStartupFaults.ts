declare global {
  interface Window {
    /** Test builds only: how many of the next backend openings fail (set by a browser test before the page loads). */
    zanvikFailOpenCloud?: number;
  }
}

/** Test builds only: fails the backend opening while the browser test asks for it. */
export function failOpenCloudIfAsked(): void {
  const remaining = window.zanvikFailOpenCloud ?? 0;
  if (remaining <= 0) return;
  window.zanvikFailOpenCloud = remaining - 1;
  throw new Error('The backend could not be opened (test fault)');
}
