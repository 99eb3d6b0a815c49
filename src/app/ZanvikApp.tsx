import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { browserHistory, type HistoryPort } from '@/core/navigation/historyMirror';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { NavigatorProvider } from '@/core/navigation/navigatorHooks';
import { routeFromUrl } from '@/core/navigation/routeUrl';
import { PhoneExtractor } from '@/core/utils/phoneExtractor';
import { PopupHelper, PopupHost } from '@/core/utils/popupHelper';
import { useProvider } from '@/core/utils/providerScopeContext';
import { forgetDraftsOnSignOut } from '@/platform/keptDrafts';
import { type SharedItem, shareIntake } from '@/platform/shareIntake';
import { cloudProvider } from '@/services/providerScope';
import { lazyScreen } from './lazyScreen';
import { waitingUpdate } from './registerServiceWorker';
import { createRouteTable, preloadRouteScreen } from './routes';

export interface ZanvikAppProps {
  /** The app was started by a share that held a text or a link. */
  readonly launchedFromShare: boolean;
  /** What was found in that share: a mobile number or an "@" handle. */
  readonly sharedQuery: string | null;
  /** Where the navigator keeps its stack and reads the first address; the browser's own by default. */
  readonly history?: HistoryPort;
  readonly location?: { readonly pathname: string; readonly search: string };
}

const INITIAL_ROUTE = '/splash';

// The quick verify of shared text, loaded with the first share.
const ShareResultScreen = lazyScreen(() =>
  import('@/features/search/presentation/screens/ShareResultScreen').then((m) => m.ShareResultScreen),
);

/** The share's first text or link; other kinds are not taken in. */
export function firstTextItem(items: readonly SharedItem[]): SharedItem | undefined {
  return items.find((item) => item.kind === 'text' || item.kind === 'url');
}

/** The route that the address the app was opened at names; the splash's when it names none. */
function launchRoute(): string {
  return routeFromUrl(window.location.pathname, window.location.search)?.name ?? INITIAL_ROUTE;
}

/** Whether the first page is the splash, which reads no data. */
export function startsAtSplash({ launchedFromShare }: ZanvikAppProps): boolean {
  return !launchedFromShare && launchRoute() === INITIAL_ROUTE;
}

/** Starts fetching the first page's code while the backend opens; settles once it has come. */
export function preloadFirstScreen({ launchedFromShare }: ZanvikAppProps): Promise<void> {
  if (launchedFromShare) return ShareResultScreen.preload() ?? Promise.resolve();
  return preloadRouteScreen(launchRoute());
}

function quickVerifyPage(query: string | null) {
  return { render: () => <ShareResultScreen query={query} /> };
}

const currentUpdate = () => waitingUpdate.value;

/** The offer to reload, whose code comes once a new version waits; a failed fetch is tried at the next news of one. */
function WaitingUpdateOffer() {
  const update = useSyncExternalStore(
    (listener) => waitingUpdate.subscribe(listener),
    currentUpdate,
    currentUpdate,
  );
  const [Offer, setOffer] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!update || Offer) return;
    let live = true;
    import('./UpdateOffer').then(
      ({ UpdateOffer }) => live && setOffer(() => UpdateOffer),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [update, Offer]);
  return Offer ? <Offer /> : null;
}

/** The one application view: the navigator with the route table, and the popups over it. */
export function ZanvikApp({ launchedFromShare, sharedQuery, history, location }: ZanvikAppProps) {
  const cloud = useProvider(cloudProvider);
  const [navigator] = useState(
    () =>
      new AppNavigator({
        routeTable: createRouteTable(() => cloud.auth.currentUser?.uid ?? null),
        history: history ?? browserHistory(),
        location: location ?? window.location,
        initialRoute: INITIAL_ROUTE,
        homeRoute: '/home',
        initialPage: launchedFromShare ? quickVerifyPage(sharedQuery) : undefined,
        interceptBack: () => PopupHelper.handleBack(),
        popups: { isOpen: () => PopupHelper.isPopupOpen(), subscribe: PopupHelper.subscribePopups },
      }),
  );

  useEffect(() => {
    navigator.start();
    PopupHelper.configure({ openRoute: (name) => void navigator.pushNamed(name) });
    // Test builds only: browser tests drive the stack without the screens that will push.
    if (import.meta.env.MODE === 'test') Object.assign(window, { zanvikNavigatorTest: navigator });
    return () => navigator.stop();
  }, [navigator]);

  // A seller's identity photos kept for a reload must not outlive its session on a shared phone.
  useEffect(() => forgetDraftsOnSignOut((listener) => cloud.auth.onAuthStateChanged(listener)), [cloud]);

  useEffect(
    () =>
      shareIntake.onShare((items) => {
        const item = firstTextItem(items);
        if (item) void navigator.push(quickVerifyPage(PhoneExtractor.extract(item.content)));
      }),
    [navigator],
  );

  return (
    <NavigatorProvider navigator={navigator}>
      <NavigatorView navigator={navigator} />
      <WaitingUpdateOffer />
      <PopupHost />
    </NavigatorProvider>
  );
}
