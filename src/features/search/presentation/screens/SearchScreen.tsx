/*
 * Gathers a seller query from three sources and shows what the lookup returns. Typed text, a
 * scanned code and a query handed over through externalQuery all end in search, which trims the
 * text, warns when nothing is left, and otherwise starts the run owned by useSellerSearch. That
 * hook's state then picks one body: loading cards, an error, a not-found card, the result list or
 * the idle help. The field's text is kept apart from the lookup state, so typing changes the hint
 * at once but leaves the results alone until the next search.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import type { ValueNotifier } from '@/core/navigation/valueNotifier';
import { appTheme } from '@/core/theme/appTheme';
import { pick } from '@/core/utils/bilingual';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ErrorStateWidget } from '@/core/widgets/ErrorStateWidget';
import { LanguageToggle } from '@/core/widgets/LanguageToggle';
import { ShimmerBox } from '@/core/widgets/ShimmerBox';
import { ShimmerWrapper } from '@/core/widgets/ShimmerWrapper';
import { searchHint } from '@/features/search/presentation/logic/searchHint';
import { useSellerSearch } from '@/features/search/presentation/providers/useSellerSearch';
import { BeforeYouPayChecklist } from '@/features/search/presentation/widgets/BeforeYouPayChecklist';
import { IdleHelp } from '@/features/search/presentation/widgets/IdleHelp';
import { NotFoundCard } from '@/features/search/presentation/widgets/NotFoundCard';
import { SellerResultCard } from '@/features/search/presentation/widgets/SellerResultCard';
import { lookupQueryFor } from '@/models/sellerLookup';
import { haptics } from '@/platform/haptics';
import { languageProvider } from '@/providers/languageProvider';
import { cloudProvider } from '@/services/providerScope';
import { QrScanScreen } from './QrScanScreen';
import './SearchScreen.css';

export interface SearchScreenProps {
  /** The field takes the keyboard focus when first shown. */
  autofocus: boolean;
  /** A query typed elsewhere (the home tab) to put in the field and search. */
  externalQuery?: ValueNotifier<string | null>;
}

/**
 * Two card-sized boxes stand in for results. The shimmer carries no text, so the wrapper announces
 * the wait to screen readers.
 */
function LoadingCards() {
  return (
    <div role="status" aria-label="Searching" aria-busy="true" className="search-screen__loading">
      <ShimmerWrapper>
        <ShimmerBox width={Infinity} height={210} radius={16} />
      </ShimmerWrapper>
      <ShimmerWrapper>
        <ShimmerBox width={Infinity} height={210} radius={16} />
      </ShimmerWrapper>
    </div>
  );
}

/** The buyer's lookup of a seller by number, eSewa id or handle, typed or scanned. */
export function SearchScreen({ autofocus, externalQuery }: SearchScreenProps) {
  // Subscribes to the language, so the toggle in the header redraws all texts passed through pick
  // below.
  const language = useNotifierState(languageProvider);
  const auth = useProvider(cloudProvider).auth;
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // A ref, so the notifier subscription and the wait for the scanner can read whether the screen
  // is shown at that moment, not when they were created.
  const mounted = useIsShown();
  // Notices are worded in the language of the moment they appear.
  const languageNow = useRef(language);

  // Runs after every render, having no dependency list. Because search reads the ref, language
  // need not be among its dependencies, and switching language alone does not make the effect
  // below subscribe again.
  useEffect(() => {
    languageNow.current = language;
  });

  // This popup is separate from the error view in the body, which follows state.failed and stays
  // with its retry button.
  const { state, search: runSearch } = useSellerSearch(() =>
    PopupHelper.showError(
      pick(languageNow.current, [
        'Search failed. Please check your connection.',
        'खोज असफल भयो। कृपया इन्टरनेट जाँच्नुहोस्।',
      ]),
    ),
  );

  // Takes the text as an argument instead of reading the state: callers that have just called
  // setText would still see the old text in this render.
  const search = useCallback(
    (fieldText: string) => {
      haptics.mediumImpact();
      // Blank input such as three spaces trims to an empty string and counts as no query.
      const query = fieldText.trim();
      if (query === '') {
        PopupHelper.showWarning(
          pick(languageNow.current, [
            'Please enter a phone number, eSewa ID, or handle',
            'कृपया फोन नम्बर, eSewa आईडी, वा ह्यान्डल हाल्नुहोस्',
          ]),
        );
        // Nothing is started here, so results already on screen stay as they are.
        return;
      }
      // Giving up focus puts the on-screen keyboard away, so that it does not cover the results.
      field.current?.blur();
      void runSearch(lookupQueryFor(query));
    },
    [runSearch],
  );

  // Needs search in its dependencies; when search changes, the old subscription is dropped and the
  // notifier is read afresh.
  useEffect(() => {
    if (!externalQuery) return;
    const take = (value: string | null) => {
      // Null and the empty string are ignored, which also ends the call should the reset below
      // notify this listener again. While the screen is not shown, the value is left in the
      // notifier.
      if (!value || !mounted.current) return;
      // Emptied first, so the same query handed over again later searches again.
      externalQuery.value = null;
      setText(value);
      search(value);
    };
    // One handed over before this tab was first shown waits in the notifier.
    take(externalQuery.value);
    // The function returned by subscribe becomes the effect's cleanup.
    return externalQuery.subscribe(take);
  }, [externalQuery, search]);

  const scanQr = async () => {
    haptics.lightImpact();
    const scanned = await navigator.push<string>({ key: 'qr-scan', render: () => <QrScanScreen /> });
    // A scanner page closed without a code gives nothing to search. The screen may also have gone
    // while the scanner was open, hence the second test after the wait.
    if (!scanned || !mounted.current) return;
    setText(scanned);
    search(scanned);
  };

  // Worked out from the untrimmed text on each render, so it follows every keystroke.
  const hint = searchHint(text, language);
  const trimmed = text.trim();
  const { loading, searched, failed, results } = state;
  const isGuest = auth.currentUser === null;

  // The order of the tests matters. Loading comes first, so older results are hidden during a new
  // run; failure comes before the empty list, so a lookup that broke is not shown as a seller
  // nobody has registered; idle help is what remains.
  let body: ReactNode;
  if (loading) body = <LoadingCards />;
  else if (failed) {
    body = (
      <ErrorStateWidget
        message={pick(language, [
          'The seller could not be checked. Please check your connection and try again.',
          'विक्रेता जाँच्न सकिएन। कृपया इन्टरनेट जाँचेर फेरि प्रयास गर्नुहोस्।',
        ])}
        onRetry={() => search(text)}
        language={language}
      />
    );
  } else if (searched && results.length === 0) body = <NotFoundCard prefill={trimmed} language={language} />;
  else if (results.length > 0) {
    // Each card enters 100 ms after the one before: index 0 waits 0 ms, index 1 waits 100 ms,
    // index 2 waits 200 ms. The stylesheet receives the delay as a custom property, which the cast
    // lets through the style type.
    body = (
      <ul
        className="zz-plain-list search-screen__results"
        aria-label={pick(language, ['Search results', 'खोज नतिजा'])}
      >
        {results.map((seller, index) => (
          <li
            key={seller.sellerId}
            className="search-screen__result"
            style={{ '--search-enter-delay': `${index * 100}ms` } as CSSProperties}
          >
            <SellerResultCard seller={seller} isGuest={isGuest} language={language} />
            {seller.trustVerdict === 'unverified' && (
              <BeforeYouPayChecklist sellerId={seller.sellerId} language={language} />
            )}
          </li>
        ))}
      </ul>
    );
  } else body = <IdleHelp language={language} />;

  return (
    <div className="zz-page search-screen">
      <header className="zz-app-bar search-screen__app-bar">
        <h1 className="zz-app-bar__title">{pick(language, ['Verify a Seller', 'विक्रेता जाँच्नुहोस्'])}</h1>
        <div className="search-screen__toggle">
          <LanguageToggle onDark={false} />
        </div>
      </header>
      <div className="search-screen__bar">
        <label className="search-screen__field">
          <AppIcon name="search" size={20} color={appTheme.colors.hint} />
          <input
            ref={field}
            type="text"
            value={text}
            // biome-ignore lint/a11y/noAutofocus: the search page opened by name is there to be typed into
            autoFocus={autofocus}
            enterKeyHint="search"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            aria-label={pick(language, ['Phone, eSewa ID, or @handle', 'फोन, eSewa आईडी, वा @ह्यान्डल'])}
            placeholder={pick(language, ['Phone, eSewa ID, or @handle…', 'फोन, eSewa आईडी, वा @ह्यान्डल…'])}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              // The keyboard's search key works even while a search runs.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                // Enter pressed while an input method is composing confirms characters and does
                // not get here, so a half-written Devanagari word is not searched.
                event.preventDefault();
                // Reads the element itself, so the search uses exactly what the field holds at the
                // key press.
                search(event.currentTarget.value);
              }
            }}
          />
        </label>
        <button
          type="button"
          className="search-screen__search"
          disabled={loading}
          aria-label={loading ? pick(language, ['Searching', 'खोज्दै']) : undefined}
          onClick={() => search(text)}
        >
          {loading ? <span className="search-screen__progress" /> : pick(language, ['Search', 'खोज्नुहोस्'])}
        </button>
        <button
          type="button"
          className="search-screen__scan"
          title={pick(language, ['Scan seller QR', 'विक्रेता QR स्क्यान गर्नुहोस्'])}
          aria-label={pick(language, ['Scan seller QR', 'विक्रेता QR स्क्यान गर्नुहोस्'])}
          onClick={() => void scanQr()}
        >
          <AppIcon name="qrScanner" size={24} />
        </button>
      </div>
      {hint !== null && (
        <p className="search-screen__hint">
          <AppIcon name="info" size={14} />
          {hint}
        </p>
      )}
      <div className="search-screen__body">{body}</div>
    </div>
  );
}
