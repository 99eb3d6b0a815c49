import type { TextPair } from '@/core/utils/bilingual';

/** The chat's own texts, English then Nepali. */
export const chatTexts = {
  subtitle: ['Answers about safe online shopping', 'सुरक्षित किनमेलबारे जवाफ पाउनुहोस्'],
  // Seller checks read the cloud records; everything else is answered on the phone.
  status: [
    'Online  |  Instant answers  |  Seller checks use Zanvik records',
    'Online  |  तुरुन्त जवाफ  |  Seller जाँच Zanvik को रेकर्डबाट',
  ],
  hint: ['Ask anything about seller safety...', 'Seller safety बारे सोध्नुहोस्...'],
  send: ['Send', 'पठाउनुस्'],
  typing: ['The assistant is typing', 'सहायक लेख्दै छ'],
  messages: ['Conversation', 'कुराकानी'],
} as const satisfies Record<string, TextPair>;

export const SUGGESTIONS = {
  en: ['Verify a seller', 'How to report fraud', 'Common scams', 'My legal rights', 'What is trust score'],
  ne: ['Seller जाँच्नुस्', 'कसरी रिपोर्ट गर्ने', 'सामान्य ठगी', 'मेरो अधिकार', 'Trust score के हो'],
} as const;

/** A bubble's time: hour (0 to 23) and minute, each in two digits. */
export function bubbleTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
