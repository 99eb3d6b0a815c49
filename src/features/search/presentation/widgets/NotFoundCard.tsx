/*
 * Explains an empty search result, lists safety tips and offers two ways on: a scam report and a
 * business registration. Both buttons pass through whenSignedIn, which looks at the current user
 * when tapped and either opens the page or shows the sign-in sheet. The card keeps no state; its
 * text and language come from the search screen.
 */
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { appTheme } from '@/core/theme/appTheme';
import { pick, type TextPair } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { cloudProvider } from '@/services/providerScope';
import './searchCards.css';

export interface NotFoundCardProps {
  /** The search field's trimmed text, handed to the scam report; may be empty. */
  prefill: string;
  /**
   * Chooses the wording at each render, so a change of language reaches an open card.
   */
  language: string;
}

/**
 * The English half of each pair also serves as the React key, so it must be different for every
 * tip. Unlike the checklist's steps, these are plain text and nothing is stored about them.
 */
const TIPS: readonly TextPair[] = [
  ['Ask for a video call showing the real product', 'साँचो सामान देखाउने भिडियो कल माग्नुहोस्'],
  ['Start with a small test order under NPR 500', 'NPR ५०० भन्दा कमको सानो अर्डरबाट सुरु गर्नुहोस्'],
  ['Never pay the full amount before seeing proof of dispatch', 'पठाएको प्रमाण नदेखी पूरा रकम कहिल्यै नतिर्नुहोस्'],
  ['Screenshot everything before and after payment', 'भुक्तानी अघि र पछि सबै कुराको स्क्रिनसट लिनुहोस्'],
];

/** A completed search that found nobody: not a verdict, but what to do next. */
export function NotFoundCard({ prefill, language }: NotFoundCardProps) {
  const navigator = useNavigator();
  // Keeps the auth object, not the user: currentUser has to be read later, inside the click
  // handler.
  const auth = useProvider(cloudProvider).auth;

  // Asked at the tap: the buyer may have signed in since the search.
  const whenSignedIn = (open: () => void) => () => {
    // For a guest, open is dropped, not queued: after signing in, the buyer has to tap the button
    // again.
    if (auth.currentUser === null) void PopupHelper.showAuthGateBottomSheet();
    else open();
  };

  // The onClick expressions call whenSignedIn while rendering, which merely builds the handler;
  // the sign-in test waits for the click. Both routes are pushed, not replaced, so the search page
  // stays beneath, and the report alone receives prefill.
  return (
    <article
      className="zz-outlined-card search-card search-not-found"
      aria-label={pick(language, ['Seller not found on Zanvik Zuzur', 'Zanvik Zuzur मा विक्रेता भेटिएन'])}
    >
      <div className="search-not-found__icon">
        <AppIcon name="searchOff" size={34} color={appTheme.colors.amber} />
      </div>
      <h2 className="search-not-found__title zz-heading">
        {pick(language, ['Seller not found on Zanvik Zuzur', 'Zanvik Zuzur मा विक्रेता भेटिएन'])}
      </h2>
      <p className="search-not-found__note">
        {pick(language, [
          'This does not mean they are fraudulent. They may simply not be registered yet.',
          'यसको मतलब उनीहरू ठग हुन् भन्ने होइन। सायद उनीहरू अझै दर्ता भएका छैनन्।',
        ])}
      </p>
      <section className="search-not-found__tips">
        <h3 className="search-not-found__tips-title">
          {pick(language, [
            'Safety tips when buying from unverified sellers:',
            'अप्रमाणित विक्रेतासँग किन्दा सुरक्षा सुझाव:',
          ])}
        </h3>
        <ul className="zz-plain-list search-not-found__tip-list">
          {TIPS.map((tip) => (
            <li key={tip[0]} className="search-not-found__tip">
              <AppIcon name="checkCircle" size={16} color={appTheme.colors.primary} />
              <span>{pick(language, tip)}</span>
            </li>
          ))}
        </ul>
      </section>
      <div className="search-card__buttons">
        <button
          type="button"
          className="search-card__button search-card__button--danger"
          onClick={whenSignedIn(() => void navigator.pushNamed('/report', { prefill }))}
        >
          {pick(language, ['Report if you were scammed', 'ठगिनुभएको भए उजुरी गर्नुहोस्'])}
        </button>
        <button
          type="button"
          className="search-card__button search-card__button--filled"
          onClick={whenSignedIn(() => void navigator.pushNamed('/register-business'))}
        >
          {pick(language, ['This is my business? Register', 'यो मेरो व्यवसाय हो? दर्ता गर्नुहोस्'])}
        </button>
      </div>
    </article>
  );
}
