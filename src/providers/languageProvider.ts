import { PreferenceKeys, type Preferences } from '@/platform/preferences';
import { preferencesProvider } from '@/services/preferencesProvider';
import { provider } from '@/services/providerScope';
import { StateNotifier } from '@/services/stateNotifier';

/**
 * The interface language code: "ne" is Nepali, any other code English.
 * The saved code is read synchronously at creation, so a choice made at once
 * can never be overwritten by a late load.
 */
export class LanguageNotifier extends StateNotifier<string> {
  constructor(private readonly preferences: Preferences) {
    super(preferences.getString(PreferenceKeys.language) ?? 'en');
  }

  /** Watchers see the new code at once; completes once the code is saved. */
  async setLanguage(code: string): Promise<void> {
    this.state = code;
    this.preferences.setString(PreferenceKeys.language, code);
  }
}

export const languageProvider = provider(
  'language',
  (ref) => new LanguageNotifier(ref.read(preferencesProvider)),
);
