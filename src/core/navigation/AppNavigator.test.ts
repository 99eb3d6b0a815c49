/*
 * Exercises the page stack together with a fake browser history, mostly by comparing the names on
 * the stack with the addresses of the history entries. `open` builds a navigator over a history
 * and starts it, and a second `open` on the reloaded history plays a page reload. The stack
 * changes at once, but a step back that the navigator itself asks of the browser lands later, so
 * those tests call `settle` before reading the addresses. The last group drives the navigator
 * through `bindNavigator`, which ties the calls to one page's id.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PopupLayer, type RouteTable } from './AppNavigator';
import { FakeHistory } from './fakeHistory.testing';
import { bindNavigator } from './navigatorHooks';
import { fadeSlideTransition } from './pageTransitions';

/**
 * Accepts any name, so a test can open whatever route it likes without registering it first.
 */
const routeTable: RouteTable = ({ name }) => ({ render: () => name, transition: fadeSlideTransition });

interface Extra {
  table?: RouteTable;
  initialPage?: boolean;
  interceptBack?: () => boolean;
  popups?: PopupLayer;
  homeRoute?: string;
}

/**
 * The location comes from the history itself, so the address given to FakeHistory chooses the
 * first page; a bare one leads to `/splash`. `start` runs here, so the first entry is already
 * written when a test begins.
 */
function open(history = new FakeHistory(), extra: Extra = {}) {
  const navigator = new AppNavigator({
    routeTable: extra.table ?? routeTable,
    history,
    location: history.location,
    initialRoute: '/splash',
    initialPage: extra.initialPage ? { render: () => 'shared' } : undefined,
    interceptBack: extra.interceptBack,
    popups: extra.popups,
    homeRoute: extra.homeRoute,
  });
  navigator.start();
  return { navigator, history };
}

/**
 * A page pushed without a route name shows up as null in this list.
 */
const names = (navigator: AppNavigator) => navigator.stack.map((e) => e.name);

describe('the first pages', () => {
  it('opens the initial route for a bare address and shows its name', () => {
    const { navigator, history } = open();
    expect(names(navigator)).toEqual(['/splash']);
    expect(history.urls).toEqual(['/splash']);
  });

  it('opens the route of a deep link with its arguments', () => {
    // A repeated parameter keeps its first value: of s1 and s2, s1 reaches the page.
    const { navigator } = open(new FakeHistory('/seller?sellerId=s1&sellerId=s2'));
    expect(navigator.stack.map((e) => [e.name, e.args])).toEqual([['/seller', { sellerId: 's1' }]]);
  });

  it('opens only the given page after a share, and shows the bare address', () => {
    // The given page wins over the address. It has no name and no named page beneath it, so its
    // entry gets the root address.
    const { navigator, history } = open(new FakeHistory('/seller?sellerId=1'), { initialPage: true });
    expect(names(navigator)).toEqual([null]);
    expect(history.urls).toEqual(['/']);
  });

  it('rebuilds the named pages after a reload; an unnamed page stays behind', () => {
    const { navigator, history } = open();
    navigator.pushNamed('/home');
    navigator.pushNamed('/seller', { sellerId: 's1' });
    navigator.push({ render: () => 'scanner' });
    // The scanner has no address of its own, so its entry carries that of the nearest named page
    // beneath, the seller page.
    expect(history.url).toBe('/seller?sellerId=s1');

    // The saved stack ends with the unnamed scanner. With that filtered out, the last saved route
    // is `/seller` with s1, which matches the address, so all three named pages come back.
    const reloaded = open(history.reload()).navigator;
    expect(reloaded.stack.map((e) => [e.name, e.args])).toEqual([
      ['/splash', {}],
      ['/home', {}],
      ['/seller', { sellerId: 's1' }],
    ]);
  });

  // The first case keeps a readable saved stack, but its last route is `/home` while the address
  // says `/about`; saved pages count only for the address they were saved with.
  it.each([
    ['an edited address', (h: FakeHistory) => h.replaceState(h.state, '/about')],
    [
      'a damaged state',
      (h: FakeHistory) => h.replaceState({ zanvikNavigation: { index: -1, stack: 'x' } }, '/about'),
    ],
    ['a foreign state', (h: FakeHistory) => h.replaceState({ other: true }, '/about')],
  ])('after a reload with %s opens the address alone', (_, spoil) => {
    const { navigator, history } = open();
    navigator.pushNamed('/home');
    spoil(history);
    expect(names(open(history.reload()).navigator)).toEqual(['/about']);
  });
});

describe('browser history', () => {
  it('gives each page an entry, and Back pops them one by one down to leaving the app', () => {
    const { navigator, history } = open();
    navigator.pushNamed('/home');
    navigator.pushNamed('/seller', { sellerId: 'a' });
    expect(history.urls).toEqual(['/splash', '/home', '/seller?sellerId=a']);

    history.userBack();
    expect(names(navigator)).toEqual(['/splash', '/home']);
    history.userBack();
    expect(names(navigator)).toEqual(['/splash']);
    expect(history.leftApp).toBe(false);
    history.userBack();
    expect(history.leftApp).toBe(true);
  });

  it('follows pops and removals once the browser has landed', () => {
    const { navigator, history } = open();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // A null keepUntil keeps no earlier page, so three history entries must shrink to one. The
    // stack shows this immediately, the history only after `settle`.
    navigator.pushNamedAndRemoveUntil('/home', {}, null);
    expect(names(navigator)).toEqual(['/home']);
    history.settle();
    expect(history.urls).toEqual(['/home']);
    history.userBack();
    expect(history.leftApp).toBe(true);
  });

  it('catches up with a push made while the browser was still going back', () => {
    const { navigator, history } = open();
    navigator.pushNamed('/a');
    navigator.pop();
    // This push comes before the step back from `/a` has landed. Writing it straight away could
    // put `/b` on top of an entry that is about to be left.
    navigator.pushNamed('/b');
    history.settle();
    expect(history.urls).toEqual(['/splash', '/b']);
    expect(names(navigator)).toEqual(['/splash', '/b']);
  });

  it('replaces the entry of a replaced page', () => {
    const { navigator, history } = open();
    navigator.pushReplacementNamed('/onboarding');
    expect(history.urls).toEqual(['/onboarding']);
  });

  it('undoes a Forward, since popped pages are gone', () => {
    const { navigator, history } = open();
    navigator.pushNamed('/a');
    history.userBack();
    history.userForward();
    history.settle();
    expect(names(navigator)).toEqual(['/splash']);
    expect(history.urls).toEqual(['/splash']);
  });

  it('lets an open dialog take Back without popping a page', () => {
    let dialogOpen = true;
    const { navigator, history } = open(undefined, {
      interceptBack: () => {
        // The answer is read before the dialog closes, so only the first Back is taken. That uses
        // up its single step (1 - 1 = 0) and no page pops; the entry for `/a` is then written
        // again. The second Back gets false and pops `/a`.
        const took = dialogOpen;
        dialogOpen = false;
        return took;
      },
    });
    navigator.pushNamed('/a');
    history.userBack();
    expect(names(navigator)).toEqual(['/splash', '/a']);
    expect(history.urls).toEqual(['/splash', '/a']);
    history.userBack();
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('gives an open popup an entry of its own, so that Back on the only page closes it', () => {
    let popupOpen = false;
    const listeners = new Set<() => void>();
    // Telling the listeners matters as much as the flag: the navigator adds or drops the popup's
    // entry only when it hears of a change.
    const setOpen = (value: boolean) => {
      popupOpen = value;
      for (const listener of listeners) listener();
    };
    const { navigator, history } = open(undefined, {
      popups: {
        isOpen: () => popupOpen,
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      interceptBack: () => {
        const took = popupOpen;
        if (took) setOpen(false);
        return took;
      },
    });
    setOpen(true);
    // The popup's entry repeats the address of the top page, hence `/splash` twice.
    expect(history.urls).toEqual(['/splash', '/splash']);
    history.userBack();
    expect(popupOpen).toBe(false);
    expect(history.leftApp).toBe(false);
    expect(names(navigator)).toEqual(['/splash']);
    expect(history.urls).toEqual(['/splash']);

    // Closed another way, the popup gives its entry back.
    setOpen(true);
    setOpen(false);
    history.settle();
    expect(history.urls).toEqual(['/splash']);
    // With the popup's entry given back, one Back is enough to leave; a leftover entry would
    // swallow it.
    history.userBack();
    expect(history.leftApp).toBe(true);
  });

  it('writes nothing into the history before it starts, and nothing after it stops', () => {
    const history = new FakeHistory('/seller?sellerId=1');
    // Built directly because `open` would start it at once.
    const navigator = new AppNavigator({
      routeTable,
      history,
      location: history.location,
      initialRoute: '/splash',
    });
    // Changes the stack alone. `start` later writes both pages into the history in one go.
    navigator.pushNamed('/a');
    expect(history.entries).toHaveLength(1);
    navigator.start();
    expect(history.urls).toEqual(['/seller?sellerId=1', '/a']);
    navigator.stop();
    navigator.pushNamed('/b');
    // After `stop` this Back no longer reaches the navigator, so all three pages stay on the
    // stack.
    history.userBack();
    expect(names(navigator)).toEqual(['/seller', '/a', '/b']);
  });
});

describe('pages and their results', () => {
  it('builds each page once, when it is pushed', () => {
    // The spy records the requests made of the table. Popping back to `/report` must add no fourth
    // one, or the page would be built anew and lose its state.
    const table = vi.fn(routeTable);
    const { navigator } = open(undefined, { table });
    navigator.pushNamed('/report', { sellerId: 's' });
    navigator.pushNamed('/seller');
    navigator.pop();
    expect(table.mock.calls.map(([request]) => request.name)).toEqual(['/splash', '/report', '/seller']);
  });

  it('completes a push with the result of its pop, and with nothing when removed otherwise', async () => {
    const { navigator } = open();
    const scanned = navigator.push<string>({ render: () => 'scanner' });
    navigator.pop('9841234567');
    const replaced = navigator.pushNamed('/a');
    // Removes `/a` without a pop, so no result was stored for it and its promise completes with
    // undefined rather than staying pending.
    navigator.pushNamedAndRemoveUntil('/home');
    await expect(scanned).resolves.toBe('9841234567');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('refuses to pop the only page', () => {
    const { navigator } = open();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/splash']);
  });

  it('refuses a second open page with the same key', () => {
    const { navigator } = open();
    navigator.push({ key: 'viewer', render: () => 'a' });
    // The key serves as the page's id, under which results and removals are looked up, so two open
    // pages may not share it. The error is thrown directly, before a promise exists.
    expect(() => navigator.push({ key: 'viewer', render: () => 'b' })).toThrow(/viewer/);
  });

  it('tells listeners of each change', () => {
    const { navigator } = open();
    const listener = vi.fn();
    navigator.subscribe(listener);
    navigator.pushNamed('/a');
    navigator.pop();
    // Only `/splash` is left here, so this pop is refused and the listener hears nothing: two
    // calls for three operations.
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('the navigator as a page sees it', () => {
  it('replaces the asking page even when another page has come on top of it', () => {
    const { navigator } = open();
    // Binds to the splash page's id as it is now; pages pushed later do not change which page the
    // calls concern.
    const splash = bindNavigator(navigator, navigator.topId);
    navigator.push({ render: () => 'shared' });
    splash.pushReplacementNamed('/onboarding');
    expect(names(navigator)).toEqual(['/onboarding', null]);
  });

  it('pops only while the asking page is on top', () => {
    const { navigator } = open();
    navigator.pushNamed('/a');
    const a = bindNavigator(navigator, navigator.topId);
    navigator.pushNamed('/b');
    // Acting on the top of the stack instead would close `/b`, a page that did not ask for it.
    expect(a.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/splash', '/a', '/b']);
  });

  it('removes itself and tells whether a page lies beneath it', () => {
    const { navigator } = open();
    const first = bindNavigator(navigator, navigator.topId);
    navigator.pushNamed('/gate');
    const gate = bindNavigator(navigator, navigator.topId);
    navigator.pushNamed('/auth');
    // Asks what lies beneath the bound page, not how many pages are open: the first page gets
    // false although three are on the stack.
    expect(first.canPop()).toBe(false);
    expect(gate.canPop()).toBe(true);
    expect(gate.removeRoute()).toBe(true);
    expect(names(navigator)).toEqual(['/splash', '/auth']);
  });

  it('puts a route in its own place below the pages above it', () => {
    const { navigator } = open(new FakeHistory('/report'));
    const gate = bindNavigator(navigator, navigator.topId);
    navigator.pushNamed('/auth');
    // The gate is the lowest page and covered, so `/home` slips in underneath and `/auth` stays on
    // top.
    gate.replaceRoute('/home');
    expect(names(navigator)).toEqual(['/home', '/auth']);
  });

  it('goes back to the page beneath, or home from a page opened by its address', () => {
    const { navigator } = open(new FakeHistory('/notifications'), { homeRoute: '/home' });
    const cold = bindNavigator(navigator, navigator.topId);
    navigator.pushNamed('/about');
    const about = bindNavigator(navigator, navigator.topId);
    // The first page has nothing beneath it and can go back only because a home route is set; the
    // second has a page beneath.
    expect([cold.canGoBack(), about.canGoBack()]).toEqual([true, true]);
    // Covered by another page, the page leaves its place alone.
    cold.back();
    expect(names(navigator)).toEqual(['/notifications', '/about']);
    about.back();
    // Now uncovered and alone, the page is replaced by the home route rather than popped, so the
    // stack never becomes empty.
    cold.back();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('offers no way back from the only page without a home route', () => {
    const { navigator } = open(new FakeHistory('/notifications'));
    const only = bindNavigator(navigator, navigator.topId);
    expect(only.canGoBack()).toBe(false);
    // With neither a page beneath nor a home route, the call leaves the stack as it is.
    only.back();
    expect(names(navigator)).toEqual(['/notifications']);
  });
});
