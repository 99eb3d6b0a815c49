import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import './LanguageToggle.css';

const SEGMENTS = [
  { code: 'en', label: 'EN' },
  { code: 'ne', label: 'ने' },
] as const;

export interface LanguageToggleProps {
  /** True on a dark or coloured background, false on a light one. */
  onDark: boolean;
}

/** The switch between English and Nepali for the whole app. */
export function LanguageToggle({ onDark }: LanguageToggleProps) {
  const notifier = useProvider(languageProvider);
  const code = useNotifierState(languageProvider);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a pair of toggle buttons, not a fieldset of a form
    <div
      className={`zz-language-toggle zz-language-toggle--${onDark ? 'dark' : 'light'}`}
      role="group"
      aria-label="Language"
    >
      {SEGMENTS.map((segment) => {
        const selected = segment.code === code;
        return (
          <button
            key={segment.code}
            type="button"
            lang={segment.code}
            className="zz-language-toggle__segment"
            aria-pressed={selected}
            onClick={() => {
              if (selected) return;
              haptics.selectionClick();
              void notifier.setLanguage(segment.code);
            }}
          >
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
