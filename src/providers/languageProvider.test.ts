/*
 * Checks that LanguageNotifier starts from the stored code, falls back to English, and writes a
 * change back to the same store. Cases either read it through a scope whose preferences are
 * overridden with an in-memory store or construct it directly. A new scope over the same store
 * plays the part of the next start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences';
import { preferencesProvider } from '@/services/preferencesProvider';
import { override, ProviderScope } from '@/services/providerScope';
import { LanguageNotifier, languageProvider } from './languageProvider';

function scopeOver(preferences: MemoryPreferences) {
  return new ProviderScope([override(preferencesProvider, preferences)]);
}

describe('LanguageNotifier', () => {
  it.each([
    ['nothing saved', {}, 'en'],
    ['Nepali saved', { language: 'ne' }, 'ne'],
    ['English saved', { language: 'en' }, 'en'],
  ])('starts from the saved code (%s)', (_name, saved, code) => {
    expect(scopeOver(new MemoryPreferences(saved)).read(languageProvider).state).toBe(code);
  });

  it('is one notifier for the whole scope', () => {
    const scope = scopeOver(new MemoryPreferences());
    expect(scope.read(languageProvider)).toBe(scope.read(languageProvider));
  });

  it('shows the new code before it is saved, then saves it for the next start', async () => {
    const preferences = new MemoryPreferences({ language: 'en' });
    const notifier = new LanguageNotifier(preferences);
    const seen: string[] = [];
    notifier.addListener((code) => seen.push(code));
    // Left unawaited on purpose of the check below: state and listener must already hold ne, since
    // setLanguage assigns the state before it saves.
    const saving = notifier.setLanguage('ne');
    expect([notifier.state, seen]).toEqual(['ne', ['ne']]);
    await saving;
    expect(preferences.getString('language')).toBe('ne');
    expect(scopeOver(preferences).read(languageProvider).state).toBe('ne');
  });

  // The store begins with ne and the choice is en, so a late load would show up as ne.
  it('keeps a choice made right at creation over the saved code', async () => {
    const preferences = new MemoryPreferences({ language: 'ne' });
    const notifier = scopeOver(preferences).read(languageProvider);
    await notifier.setLanguage('en');
    // Any load still under way would land here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([notifier.state, preferences.getString('language')]).toEqual(['en', 'en']);
  });
});
