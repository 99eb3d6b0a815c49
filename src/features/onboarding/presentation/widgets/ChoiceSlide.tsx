/*
 * Offers the two ways out of the introduction side by side, each as an OptionCard with its own
 * button. The slide stores and opens nothing itself: a press only calls the matching callback, and
 * the parent screen records the choice and navigates.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import { OptionCard } from './OptionCard';
import './slides.css';

/**
 * Both callbacks are required, since either button may be the one that ends the introduction.
 */
interface ChoiceSlideProps {
  onCreateAccount: () => void;
  onBrowse: () => void;
}

/** The last page: an account or browsing as a guest. */
export function ChoiceSlide({ onCreateAccount, onBrowse }: ChoiceSlideProps) {
  // Each button is passed whole as the card's action, which keeps its style and handler here. The
  // account card uses the primary colour and a filled button, the guest card muted tones and an
  // outlined one.
  return (
    <div className="onboarding-choice">
      <div className="onboarding-choice__cards">
        <OptionCard
          icon={<AppIcon name="personAdd" size={28} />}
          color="var(--zz-color-primary)"
          borderColor="var(--zz-color-primary)"
          title="Create Account"
          points={['Report fraud', 'Leave reviews', 'Track your history', 'Get notified']}
          action={
            <button
              type="button"
              className="zz-button-filled zz-button-filled--gradient"
              onClick={onCreateAccount}
            >
              Get Started
            </button>
          }
        />
        <OptionCard
          icon={<AppIcon name="eye" size={28} />}
          color="var(--zz-color-muted)"
          borderColor="var(--zz-color-field-border)"
          title="Browse as Guest"
          points={['Search sellers', 'View trust ratings', 'Read community alerts', 'No signup needed']}
          action={
            <button
              type="button"
              className="zz-button-outlined zz-button-outlined--neutral"
              onClick={onBrowse}
            >
              Browse
            </button>
          }
        />
      </div>
      <h2 className="onboarding-choice__heading">How do you want to join?</h2>
      <p className="onboarding-choice__text">
        Both options are free. Create an account to help the community by reporting fraud and leaving reviews.
      </p>
    </div>
  );
}
