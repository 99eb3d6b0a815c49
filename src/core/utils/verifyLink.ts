/** The seller's public verify link, without a scheme; the number is encoded so that it cannot add parameters. */
export function verifyLink(webHost: string, phone: string): string {
  return `${webHost}/verify?phone=${encodeURIComponent(phone)}`;
}
