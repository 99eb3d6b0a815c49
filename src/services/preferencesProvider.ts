import { BrowserPreferences, type Preferences } from '@/platform/preferences';
import { provider } from './providerScope';

/** The one key-value store of the app; tests override it with `MemoryPreferences`. */
export const preferencesProvider = provider<Preferences>('preferences', () => new BrowserPreferences());
