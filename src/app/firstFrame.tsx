import { StrictMode } from 'react';
import { prerender } from 'react-dom/static';
import type { HistoryPort } from '@/core/navigation/historyMirror';
import { ProviderScopeView } from '@/core/utils/providerScopeContext';
import type { AuthBackend } from '@/platform/cloud/authBackend';
import type { Cloud } from '@/platform/cloud/cloud';
import { FIRST_PAGES } from '@/platform/firstPages';
import { MemoryPreferences } from '@/platform/preferences';
import { preferencesProvider } from '@/services/preferencesProvider';
import { cloudProvider, override, ProviderScope } from '@/services/providerScope';
import { preloadRouteScreen } from './routes';
import { ZanvikApp } from './ZanvikApp';

/**
 * A cloud that is never reached: a first frame is what the page shows before
 * anything has been read, and reads only start in effects, which the server
 * renderer does not run. Only the sign-in is looked at, and nobody is signed in.
 */
const UNREACHED = new Proxy(
  {},
  {
    get: (_target, key) => {
      if (key === 'then') return undefined;
      return () => {
        throw new Error(`A first frame reads nothing from the cloud (${String(key)})`);
      };
    },
  },
);
const FRAME_AUTH = new Proxy({ currentUser: null, ready: Promise.resolve() } as Partial<AuthBackend>, {
  get: (target, key) => (key in target ? target[key as keyof AuthBackend] : Reflect.get(UNREACHED, key)),
});
const FRAME_CLOUD = {
  kind: 'local',
  store: UNREACHED,
  auth: FRAME_AUTH,
  files: UNREACHED,
  push: UNREACHED,
} as unknown as Cloud;

/** A history that holds nothing: the frame's navigator is never started. */
const STILL_HISTORY: HistoryPort = {
  state: null,
  pushState: () => {},
  replaceState: () => {},
  go: () => {},
  onPopState: () => () => {},
};

// Any well-formed number: the share's own is read by the app; the frame shows the lookup under way.
const SHARED_NUMBER = '9800000000';

/**
 * The app's first frame at `path`, as a new visitor sees it before anything
 * is read: the same components in their loading state, rendered to HTML.
 */
export async function renderFirstFrame(path: string): Promise<string> {
  const scope = new ProviderScope([
    override(cloudProvider, FRAME_CLOUD),
    override(preferencesProvider, new MemoryPreferences()),
  ]);
  const launchedFromShare = FIRST_PAGES[path]?.share === true;
  // A page draws its screen once the screen's code is here, as the app does when it takes the frame over.
  if (!launchedFromShare) await preloadRouteScreen(path);
  const { prelude } = await prerender(
    <StrictMode>
      <ProviderScopeView scope={scope}>
        <ZanvikApp
          launchedFromShare={launchedFromShare}
          sharedQuery={launchedFromShare ? SHARED_NUMBER : null}
          history={STILL_HISTORY}
          location={{ pathname: path, search: '' }}
        />
      </ProviderScopeView>
    </StrictMode>,
  );
  return new Response(prelude).text();
}
