import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AnimatedDhakaPattern } from '@/core/widgets/AnimatedDhakaPattern';
import { AppIcon } from '@/core/widgets/AppIcon';
import { haptics } from '@/platform/haptics';
import './HeroCard.css';
import './homeMotion.css';

// The samples match sellers of the demo data: trusted, a handle, and high risk.
const SAMPLES = ['9841234567', '@himalfashions', '9881234571'] as const;

export interface HeroCardProps {
  greeting: string;
  language: string;
  onOpenSearch: (query?: string) => void;
}

/** The greeting over the search entry and the sample chips, which hand over to the Verify tab. */
export function HeroCard({ greeting, language, onOpenSearch }: HeroCardProps) {
  return (
    <section className="home-hero">
      <AnimatedDhakaPattern color={appTheme.colors.onPrimary} opacity={0.06} />
      <h1 className="home-hero__greeting">{greeting}</h1>
      <p className="home-hero__subtitle">
        {pick(language, [
          'Search any seller before sending eSewa payment',
          'eSewa भुक्तानी पठाउनु अघि विक्रेता खोज्नुहोस्',
        ])}
      </p>
      {/* Not a field: it opens the Verify tab, whose field takes the typing. */}
      <button
        type="button"
        className="home-hero__search"
        onClick={() => {
          haptics.lightImpact();
          onOpenSearch();
        }}
      >
        <AppIcon name="search" size={20} color={appTheme.colors.hint} />
        <span className="home-hero__placeholder">
          {pick(language, ['Phone number, @handle, or eSewa ID...', 'फोन नम्बर, @ह्यान्डल, वा eSewa आईडी...'])}
        </span>
        <span className="home-hero__search-word">{pick(language, ['Search', 'खोज्नुहोस्'])}</span>
      </button>
      <div className="home-hero__samples">
        {SAMPLES.map((sample) => (
          <button
            key={sample}
            type="button"
            className="home-hero__sample"
            onClick={() => {
              haptics.lightImpact();
              onOpenSearch(sample);
            }}
          >
            {pick(language, [`Try: ${sample}`, `हेर्नुहोस्: ${sample}`])}
          </button>
        ))}
      </div>
    </section>
  );
}
