/*
 * Runs one lookup at a time through a small set of views. A query that PhoneExtractor accepts
 * starts in loading and is looked up by the effect; other input starts at the manual form, whose
 * submit calls the same lookup. Its outcome moves the view to found, notFound or error, and from
 * there the user can retry, return to the form or leave. The ways on to a profile or report
 * replace this page, so going back does not return to it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { PhoneExtractor } from '@/core/utils/phoneExtractor';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useProviderScope } from '@/core/utils/providerScopeContext';
import { useLatestLoad } from '@/core/utils/useLatestLoad';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NepalLogo } from '@/core/widgets/NepalLogo';
import {
  lookUpSharedSeller,
  manualLookupText,
} from '@/features/search/presentation/providers/shareResultLookup';
import { ShareResultError } from '@/features/search/presentation/widgets/ShareResultError';
import { ShareResultFound } from '@/features/search/presentation/widgets/ShareResultFound';
import { ShareResultLoading } from '@/features/search/presentation/widgets/ShareResultLoading';
import { ShareResultManual } from '@/features/search/presentation/widgets/ShareResultManual';
import { ShareResultNotFound } from '@/features/search/presentation/widgets/ShareResultNotFound';
import type { SellerModel } from '@/models/SellerModel';
import { firestoreServiceProvider } from '@/services/FirestoreService';
import './ShareResultScreen.css';

export interface ShareResultScreenProps {
  /** What was found in the shared text: a ten-digit mobile number or an "@" handle. */
  readonly query: string | null;
}

/**
 * Exactly one view is current, and the seller's data exists only in the found variant, so no other
 * view can show a leftover seller.
 */
type View =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'found';
      readonly seller: SellerModel;
      readonly reportedLoss: number;
      /**
       * Used as the React key of the found card: a second answer for the same seller has a new
       * number, and the card is mounted anew.
       */
      readonly run: number;
    }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'error' }
  | { readonly kind: 'manual' };

const EMPTY_INPUT_WARNING = 'Enter a phone number or @handle to check.';

/** Opened by a share: looks the shared number or handle up and answers in one card. */
export function ShareResultScreen({ query }: ShareResultScreenProps) {
  const navigator = useNavigator();
  const scope = useProviderScope();
  // Decides the first view, the first prefill and whether the effect looks anything up, so the
  // three agree.
  const startsWithLookup = PhoneExtractor.isValid(query);
  // Starting in loading keeps the manual form from flashing up before the effect has run.
  const [view, setView] = useState<View>(() => (startsWithLookup ? { kind: 'loading' } : { kind: 'manual' }));
  // The text of the last lookup: shown under the name, handed to the report form, looked up again by Retry.
  const [prefill, setPrefill] = useState(startsWithLookup ? (query ?? '') : '');
  // Kept apart from prefill, so returning to the form shows what was last typed there, or an empty
  // field if the lookup came from the share.
  const [input, setInput] = useState('');
  const latest = useLatestLoad();
  // Counting in a ref causes no render of its own; the number reaches the screen as part of the
  // view.
  const runs = useRef(0);

  const lookup = useCallback(
    async (text: string) => {
      // The view and prefill are set before the wait, so a failed lookup still leaves Retry its
      // text.
      setView({ kind: 'loading' });
      setPrefill(text);
      // Each answer is a new card, so that its entrance plays again.
      const run = ++runs.current;
      // Offline the store may never answer: the error view then comes after the time limit.
      await latest.run(
        () => lookUpSharedSeller(scope.read(firestoreServiceProvider), text),
        (outcome) => {
          // A failed run and an empty answer are different things: the first gives error, while a
          // successful run without a value gives notFound. A value is spread into the view and
          // supplies seller and reportedLoss.
          if (!outcome.ok) setView({ kind: 'error' });
          else setView(outcome.value ? { kind: 'found', ...outcome.value, run } : { kind: 'notFound' });
        },
      );
    },
    [scope, latest],
  );

  // Looks up again if the page is given another valid query. The null test is there for the type,
  // since startsWithLookup does not narrow query.
  useEffect(() => {
    if (startsWithLookup && query !== null) void lookup(query);
  }, [startsWithLookup, query, lookup]);

  const submitManual = () => {
    const text = manualLookupText(input);
    // Null means the input held nothing to look up; the form stays open with its text untouched.
    if (text === null) {
      PopupHelper.showWarning(EMPTY_INPUT_WARNING);
      return;
    }
    // The input lives inside the manual form and no ref to it is held here, so whichever element
    // has the focus is blurred.
    (document.activeElement as HTMLElement | null)?.blur();
    void lookup(text);
  };

  // A page beneath is work the user left for this check: go back to it. Alone, go on to the app.
  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacementNamed('/home');
  };

  const openProfile = (seller: SellerModel) =>
    void navigator.pushReplacementNamed('/seller', { sellerId: seller.sellerId });
  const searchAnother = () => setView({ kind: 'manual' });

  // There is no default case: a new kind added to View needs its own case here, or the body stays
  // blank.
  const body = () => {
    switch (view.kind) {
      case 'loading':
        return <ShareResultLoading />;
      case 'found':
        return (
          <ShareResultFound
            key={view.run}
            seller={view.seller}
            prefill={prefill}
            reportedLoss={view.reportedLoss}
            onOpenProfile={() => openProfile(view.seller)}
            onReport={() =>
              void navigator.pushReplacementNamed('/report', {
                sellerId: view.seller.sellerId,
                phone: view.seller.phone,
              })
            }
            onSearchAnother={searchAnother}
          />
        );
      case 'notFound':
        // Without a seller there is no id to pass, so the report form gets the looked-up text
        // instead.
        return (
          <ShareResultNotFound
            onReport={() => void navigator.pushReplacementNamed('/report', { prefill })}
            onSearchAnother={searchAnother}
          />
        );
      case 'error':
        // Retries prefill, not input, which may be empty when the text came from the share.
        return <ShareResultError onRetry={() => void lookup(prefill)} />;
      case 'manual':
        return <ShareResultManual value={input} onChange={setInput} onSubmit={submitManual} />;
    }
  };

  return (
    <div className="zz-page share-result" data-view={view.kind}>
      <header className="share-result__bar">
        <NepalLogo size={32} />
        <h1 className="share-result__bar-title zz-heading">Quick Verify</h1>
        <button type="button" className="zz-app-bar__action" aria-label="Close" title="Close" onClick={close}>
          <AppIcon name="close" size={24} />
        </button>
      </header>
      <main className="share-result__body">{body()}</main>
    </div>
  );
}
