import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackendFailureScreen } from './app/BackendFailureScreen';
import { whenFirstScreenShown } from './app/firstScreenShown';
import { registerServiceWorker } from './app/registerServiceWorker';
import { firstTextItem, preloadFirstScreen, ZanvikApp, type ZanvikAppProps } from './app/ZanvikApp';
import './app/global.css';
import { PhoneExtractor } from './core/utils/phoneExtractor';
import { ProviderScopeView } from './core/utils/providerScopeContext';
import type { Cloud } from './platform/cloud/cloud';
import { openCloud } from './platform/cloud/openCloud';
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

async function openBackend(): Promise<Cloud> {
  if (import.meta.env.MODE === 'test') (await import('./app/testStartupFaults')).failOpenCloudIfAsked();
  const cloud = await openCloud(async (files) => (await import('./app/demo/demoData')).buildDemoData(files));
  // The first route decision must see a restored sign-in, or a reload would treat the user as a guest.
  await cloud.auth.ready;
  return cloud;
}

async function run(root: Root, share: ZanvikAppProps, attempt = 1): Promise<void> {
  let cloud: Cloud;
  try {
    cloud = await openBackend();
  } catch {
    root.render(<BackendFailureScreen key={attempt} onRetry={() => run(root, share, attempt + 1)} />);
    return;
  }
  const scope = new ProviderScope([override(cloudProvider, cloud)]);
  root.render(
    <StrictMode>
      <ProviderScopeView scope={scope}>
        <ZanvikApp {...share} />
      </ProviderScopeView>
    </StrictMode>,
  );
  setTimeout(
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
  preloadFirstScreen(share);
  lockPortrait();
  registerServiceWorker();
  const element = document.getElementById('root') as HTMLElement;
  whenFirstScreenShown(element);
  void run(createRoot(element), share);
}

main();
