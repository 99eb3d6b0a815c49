/** A text in English and in Nepali. */
export type TextPair = readonly [en: string, ne: string];

/** Nepali for the code "ne", English for any other code. */
export function pick(language: string, [en, ne]: TextPair): string {
  return language === 'ne' ? ne : en;
}
