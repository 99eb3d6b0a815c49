/*
 * Shows a fixed, bilingual introduction as the search screen's resting body, shown when nothing is
 * loading, failed, found or reported missing.
 */
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import './searchCards.css';

/** Before the first search: what can be looked up, and why. */
export function IdleHelp({ language }: { language: string }) {
  // Holds no state and reads no provider: the language arrives as a prop, so the parent's redraw
  // is what switches the text. The panel offers no controls; searching stays with the field above
  // it.
  return (
    <section className="search-idle">
      <div className="search-idle__icon">
        <AppIcon name="globeSearch" size={44} color={appTheme.colors.primary} />
      </div>
      <h2 className="search-idle__title zz-heading">
        {pick(language, ['Verify any seller before you pay', 'भुक्तानी अघि जुनसुकै विक्रेता जाँच्नुहोस्'])}
      </h2>
      <p className="search-idle__text">
        {pick(language, [
          'Enter a phone number (98XXXXXXXX), eSewa ID, or a social media handle like @seller_np to see their trust score and verification card.',
          'फोन नम्बर (98XXXXXXXX), eSewa आईडी, वा @seller_np जस्तो सोशल मिडिया ह्यान्डल हालेर उनीहरूको ट्रस्ट स्कोर र प्रमाणीकरण कार्ड हेर्नुहोस्।',
        ])}
      </p>
    </section>
  );
}
