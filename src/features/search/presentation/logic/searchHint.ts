import { pick } from '@/core/utils/bilingual';

/**
 * What the buyer seems to be typing, to reassure them; it changes nothing
 * about the search, which matches the same fields whatever the text.
 */
export function searchHint(text: string, language: string): string | null {
  const trimmed = text.trim();
  // A number may be written after "+977" or in brackets.
  const digitsFirst = trimmed.replace(/^[+(\s]+/, '');
  if (digitsFirst.startsWith('97') || digitsFirst.startsWith('98')) {
    return pick(language, ['Searching by phone number', 'फोन नम्बरबाट खोज्दै']);
  }
  if (trimmed.startsWith('@')) return pick(language, ['Searching by social handle', 'सोशल ह्यान्डलबाट खोज्दै']);
  if (/^[A-Za-z]/.test(trimmed)) {
    return pick(language, ['Searching by business name', 'व्यवसायको नामबाट खोज्दै']);
  }
  return null;
}
