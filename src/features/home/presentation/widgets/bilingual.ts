/** Nepali for the code "ne", English for any other code. */
export function pick(language: string, en: string, ne: string): string {
  return language === 'ne' ? ne : en;
}
