import { pick } from '@/core/utils/bilingual';

/** The text before the first blank of the trimmed display name; empty without one. */
export function firstName(displayName: string | null | undefined): string {
  return (displayName ?? '').trim().split(/\s/, 1)[0] ?? '';
}

/** "Namaste, " and the first name for a signed-in account that has one, else the call to verify. */
export function heroGreeting(displayName: string | null | undefined, signedIn: boolean, language: string) {
  const name = signedIn ? firstName(displayName) : '';
  if (name !== '') return pick(language, [`Namaste, ${name}`, `नमस्ते, ${name}`]);
  return pick(language, ['Verify Before You Pay', 'तिर्नु अघि जाँच्नुहोस्']);
}
