import { haptics } from '@/platform/haptics';
import './authWidgets.css';

interface LanguageCardProps {
  readonly flag: string;
  readonly label: string;
  /** The language of the label, so that it is read out in its own language. */
  readonly lang: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One of the profile setup's two language choices. */
export function LanguageCard({ flag, label, lang, selected, onTap }: LanguageCardProps) {
  return (
    <button
      type="button"
      className="setup-language-card"
      aria-pressed={selected}
      onClick={() => {
        haptics.lightImpact();
        onTap();
      }}
    >
      <span className="setup-language-card__flag" aria-hidden="true">
        {flag}
      </span>
      <span className="setup-language-card__label" lang={lang}>
        {label}
      </span>
    </button>
  );
}
