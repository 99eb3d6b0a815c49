import { describe, expect, it, vi } from 'vitest';
import { FIRST_PAGES } from '@/platform/firstPages';
import { renderFirstFrame } from './firstFrame';

// The build renders the frames with the same stand-in: outside a browser there is no worker to register.
vi.mock('virtual:pwa-register', () => ({ registerSW: () => async () => {} }));

describe('a first frame', () => {
  it.each([
    ['/', 'SplashScreen', ['class="splash-screen"', 'Zanvik Zuzur']],
    ['/home', 'MainAppScreen', ['class="home-screen"', 'role="tablist"', 'Trusted Sellers This Month']],
    ['/search', 'SearchScreen', ['search-screen', 'Verify a Seller']],
    ['/verify', 'MainAppScreen', ['search-screen', 'aria-selected="true" aria-controls="zz-main-tab-1"']],
    ['/share-target', undefined, ['data-view="loading"', 'Checking seller...']],
  ] as const)('at %s is the navigator with that screen in its loading state', async (path, screen, parts) => {
    const html = await renderFirstFrame(path);
    expect(html).toMatch(/^(<link [^>]*>)*<div class="zz-navigator"><div class="zz-nav-page"/);
    if (screen) expect(html).toContain(`data-screen="${screen}"`);
    for (const part of parts) expect(html).toContain(part);
  });

  it('is written for every first page', async () => {
    for (const path of Object.keys(FIRST_PAGES)) {
      // A screen whose code still loads would leave its page empty.
      expect(await renderFirstFrame(path)).not.toMatch(/<div class="zz-nav-page"[^>]*><\/div>|<!--\$\?-->/);
    }
  });
});
