/*
 * Walks a new user through four swipeable slides and ends by recording the choice and opening the
 * next route. The pager owns the scroll position and reports the page through setPage; that page
 * drives the dots and decides whether Skip and Next are shown. Skip and both buttons of the last
 * slide all end in complete, which runs once per mounted screen.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProviderScope } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { useSnapPager } from '@/core/utils/useSnapPager';
import { recordOnboardingEnd } from '@/features/onboarding/presentation/providers/onboardingEnd';
import { ChoiceSlide } from '@/features/onboarding/presentation/widgets/ChoiceSlide';
import { CommunitySlide } from '@/features/onboarding/presentation/widgets/CommunitySlide';
import { PageDots } from '@/features/onboarding/presentation/widgets/PageDots';
import { ProblemSlide } from '@/features/onboarding/presentation/widgets/ProblemSlide';
import { SolutionSlide } from '@/features/onboarding/presentation/widgets/SolutionSlide';
import { haptics } from '@/platform/haptics';
import { preferencesProvider } from '@/services/preferencesProvider';
import './OnboardingScreen.css';

/**
 * Has to match the number of sections in the pager below, whose labels spell out the total by
 * hand. Pages count from zero, so four pages make 3 the last index.
 */
const PAGE_COUNT = 4;
const LAST_PAGE = PAGE_COUNT - 1;

/** The introduction in four pages; it ends with an account or as a guest. */
export function OnboardingScreen() {
  const [page, setPage] = useState(0);
  const pager = useSnapPager(setPage);
  const navigator = useNavigator();
  const scope = useProviderScope();
  const mounted = useIsShown();
  const leaving = useRef(false);

  const next = () => {
    haptics.lightImpact();
    // Only asks the pager to scroll; page itself changes when the pager reports back through
    // setPage.
    if (page < LAST_PAGE) pager.animateTo(page + 1);
  };

  const complete = (asGuest: boolean) => {
    // A second tap while the next page enters must not open it twice.
    if (leaving.current) return;
    // A ref rather than state, because it takes effect at once, before any new render. It is never
    // reset, so the screen can be left only once.
    leaving.current = true;
    // The preferences are read inside the callback, so a failure to obtain them is also caught by
    // recordOnboardingEnd and comes back as false.
    const saved = recordOnboardingEnd(() => scope.read(preferencesProvider), asGuest);
    // By now the flags are already written; a screen no longer shown skips just the warning and
    // the navigation.
    if (!mounted.current) return;
    if (!saved) PopupHelper.showWarning('Could not save your preference. Continuing anyway.');
    // A failed save does not hold the user back: after the warning, a guest still goes to /home
    // and an account to /auth.
    void navigator.pushReplacementNamed(asGuest ? '/home' : '/auth');
  };

  const onLastPage = page === LAST_PAGE;

  return (
    <div className="onboarding-screen">
      <div className="onboarding-screen__bar">
        {!onLastPage && (
          <button type="button" className="zz-button-text" onClick={() => complete(true)}>
            Skip
          </button>
        )}
      </div>
      <div className="zz-snap-pager" ref={pager.ref} onScroll={pager.onScroll}>
        <section className="onboarding-screen__page" aria-label="Page 1 of 4">
          <ProblemSlide />
        </section>
        <section className="onboarding-screen__page" aria-label="Page 2 of 4">
          <SolutionSlide />
        </section>
        <section className="onboarding-screen__page" aria-label="Page 3 of 4">
          <CommunitySlide />
        </section>
        <section className="onboarding-screen__page" aria-label="Page 4 of 4">
          <ChoiceSlide
            onCreateAccount={() => {
              haptics.mediumImpact();
              complete(false);
            }}
            onBrowse={() => {
              haptics.mediumImpact();
              complete(true);
            }}
          />
        </section>
      </div>
      <PageDots count={PAGE_COUNT} active={page} />
      <div className="onboarding-screen__footer">
        {!onLastPage && (
          <button type="button" className="zz-button-filled zz-button-filled--gradient" onClick={next}>
            Next
          </button>
        )}
      </div>
    </div>
  );
}
