import type { DocumentData } from '@/platform/cloud/documentStore';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A title that is missing or not text reads as "Community alert"; an empty one stays empty. */
export function alertTitle(alert: DocumentData): string {
  return text(alert.title) ?? 'Community alert';
}

/** "body", else "description", else nothing; a value that is not text counts as missing. */
export function alertText(alert: DocumentData): string {
  return text(alert.body) ?? text(alert.description) ?? '';
}
