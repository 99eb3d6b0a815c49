import type { ScannedCode } from '@/platform/qrScanner';

// Not anchored: a payment code's structured text holds the number somewhere among its fields.
const PHONE = /(?:\+?977[-\s]?)?(9[78]\d{8})/;

/** The first code's text that is not empty; null when the codes carry none. */
export function payloadOf(codes: readonly ScannedCode[]): string | null {
  return codes.map((code) => code.rawValue ?? '').find((text) => text !== '') ?? null;
}

/** The first Nepali mobile number in a code's text as its ten digits, without country code. */
export function phoneInPayload(payload: string): string | null {
  return PHONE.exec(payload)?.[1] ?? null;
}
