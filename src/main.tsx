import { StrictMode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { startAgentsForSignedInUser } from './app/agentsStart';
import { BackendFailureScreen } from './app/BackendFailureScreen';
import { whenFirstScreenShown } from './app/firstScreenShown';
import { registerServiceWorker } from './app/registerServiceWorker';
import {
  firstTextItem,
  preloadFirstScreen,
  startsAtSplash,
  ZanvikApp,
  type ZanvikAppProps,
} from './app/ZanvikApp';
import './app/global.css';
import { PhoneExtractor } from './core/utils/phoneExtractor';
import { ProviderScopeView } from './core/utils/providerScopeContext';
import type { Cloud } from './platform/cloud/cloud';
import { openCloud } from './platform/cloud/openCloud';
import { firstInput } from './platform/firstInput';
import { FIRST_FRAME_ATTRIBUTE, FIRST_PAGES } from './platform/firstPages';
import { shareIntake } from './platform/shareIntake';
import { notificationServiceProvider } from './services/NotificationService';
import { cloudProvider, override, ProviderScope } from './services/providerScope';

const AGENTS_DELAY_MS = 900;
const NOTIFICATIONS_DELAY_MS = 3500;

/** Portrait only; the manifest asks for it too, and a browser that refuses the lock is left as it is. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

/** The share that launched the app, read once and then forgotten by the address bar and the history. */
function takeInitialShare(): ZanvikAppProps {
  try {
    const item = firstTextItem(shareIntake.initialShare());
    // The share's address is no page of the app, so it goes even when the share held nothing to take in.
    shareIntake.resetInitialShare();
    if (!item) return { launchedFromShare: false, sharedQuery: null };
    return { launchedFromShare: true, sharedQuery: PhoneExtractor.extract(item.content) };
  } catch {
    return { launchedFromShare: false, sharedQuery: null };
  }
}

async function openBackend(share: ZanvikAppProps): Promise<Cloud> {
  if (import.meta.env.MODE === 'test') (await import('./app/testStartupFaults')).failOpenCloudIfAsked();
  // The splash reads no data: there a first visit's demo data waits for its first use or the
  // user's first touch. Any other first page reads at once, and has it fetched beside its own code.
  const cloud = await openCloud(
    async (files) => (await import('./app/demo/demoData')).buildDemoData(files),
    startsAtSplash(share) ? firstInput() : Promise.resolve(),
  );
  // The first route decision must see a restored sign-in, or a reload would treat the user as a guest.
  await cloud.auth.ready;
  return cloud;
}

/**
 * The frame in the page was drawn for a guest opening its address anew (on
 * the share page, with a number to check): only then is the app's first
 * render the same, attribute for attribute, as React needs to take it over.
 */
function frameFits(element: HTMLElement, cloud: Cloud, share: ZanvikAppProps): boolean {
  const framed = element.getAttribute(FIRST_FRAME_ATTRIBUTE);
  if (framed === null) return false;
  const forShare = FIRST_PAGES[framed]?.share === true;
  return (
    cloud.auth.currentUser === null &&
    window.history.state === null &&
    share.launchedFromShare === forShare &&
    (!forShare || PhoneExtractor.isValid(share.sharedQuery))
  );
}

function takeOverFrame(element: HTMLElement): void {
  for (const name of [FIRST_FRAME_ATTRIBUTE, 'aria-hidden', 'inert']) element.removeAttribute(name);
}

/**
 * Opens the backend and starts the app in `element`. A page that holds its
 * first frame (written in at build time) is hydrated: the app takes over the
 * very elements that were painted, so nothing is drawn twice. Where the
 * stored state makes the first screen differ from the frame (a signed-in
 * user, a restored stack), the app's own first screen replaces it.
 */
async function run(
  element: HTMLElement,
  share: ZanvikAppProps,
  firstScreen: Promise<void>,
  shown?: Root,
  attempt = 1,
): Promise<void> {
  let cloud: Cloud;
  try {
    cloud = await openBackend(share);
  } catch {
    if (!shown) takeOverFrame(element);
    const root = shown ?? createRoot(element);
    root.render(
      <BackendFailureScreen
        key={attempt}
        onRetry={() => run(element, share, firstScreen, root, attempt + 1)}
      />,
    );
    return;
  }
  const scope = new ProviderScope([override(cloudProvider, cloud)]);
  const app = (
    <StrictMode>
      <ProviderScopeView scope={scope}>
        <ZanvikApp {...share} />
      </ProviderScopeView>
    </StrictMode>
  );
  if (shown) shown.render(app);
  else {
    // With the first screen's code in, the app's first render is whole at once: a part still loading
    // would be drawn anew, not taken over, by the first update that reaches it, and a frame that is
    // replaced must not give way to an empty page.
    if (element.hasAttribute(FIRST_FRAME_ATTRIBUTE)) await firstScreen;
    const fits = frameFits(element, cloud, share);
    takeOverFrame(element);
    if (fits) {
      hydrateRoot(element, app, {
        onRecoverableError: (error) => console.warn('Part of the first frame was drawn anew:', error),
      });
      // The browser skipped the frame's autofocus while the frame could not be used; the app's own
      // render would have focused it.
      element.querySelector<HTMLElement>('[autofocus]')?.focus();
      window.zanvikLaunched?.();
    } else createRoot(element).render(app);
  }
  startAgentsForSignedInUser(
    cloud.auth,
    () =>
      void import('./agents/core/AgentRegistry')
        .then(({ AgentRegistry }) => AgentRegistry.instance.initializeAll(cloud.store))
        .catch(() => {}),
    AGENTS_DELAY_MS,
  );
  setTimeout(() => void scope.read(notificationServiceProvider).initialize(), NOTIFICATIONS_DELAY_MS);
}

function main(): void {
  const share = takeInitialShare();
  const firstScreen = preloadFirstScreen(share);
  lockPortrait();
  registerServiceWorker();
  const element = document.getElementById('root') as HTMLElement;
  whenFirstScreenShown(element);
  void run(element, share, firstScreen);
}

main();
