/** The Nepali text for "ne", the English one for any other code. */
export function tr(language: string, english: string, nepali: string): string {
  return language === 'ne' ? nepali : english;
}
