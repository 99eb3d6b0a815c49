/*
 * Runs `launchUrl` against a stubbed window and document under fake timers, so the wait passes
 * without real delay. A callback run on the anchor's click decides how the page reacts, and the
 * tests then check the promise's answer. The stubs must be in place before `launchUrl` is called,
 * because it looks up both globals while running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HANDOFF_WAIT_MS, launchUrl } from './launcher';

interface FakePage {
  readonly win: EventTarget;
  readonly doc: EventTarget & { visibilityState: string };
}

/** A window and document whose anchor clicks are recorded and answered by `onClick`; returns the anchors. */
function fakePage(onClick: (page: FakePage) => void): Array<{ href: string }> {
  const clicked: Array<{ href: string }> = [];
  const page: FakePage = {
    win: new EventTarget(),
    doc: Object.assign(new EventTarget(), {
      visibilityState: 'visible',
      createElement: () => {
        const anchor = { href: '', rel: '', click: () => onClick(page) };
        // Recorded on creation rather than on click, so an empty list shows that the link was
        // turned down before an anchor was even made.
        clicked.push(anchor);
        return anchor;
      },
    }),
  };
  vi.stubGlobal('window', page.win);
  vi.stubGlobal('document', page.doc);
  return clicked;
}

describe('launchUrl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<[string, (page: FakePage) => void]>([
    ['the page loses focus', ({ win }) => win.dispatchEvent(new Event('blur'))],
    [
      'the page is hidden',
      ({ doc }) => {
        doc.visibilityState = 'hidden';
        doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('answers opened when %s after the hand-over', async (_, reaction) => {
    // The reaction comes 300 ms after the click, well inside the 1500 ms wait, so the answer comes
    // from the event and not from the timer.
    const clicked = fakePage((page) => setTimeout(() => reaction(page), 300));
    const result = launchUrl('whatsapp://send?text=hi%20there');
    await vi.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toBe(true);
    expect(clicked.map((a) => a.href)).toEqual(['whatsapp://send?text=hi%20there']);
  });

  it('answers not opened when nothing takes the link within the wait, and a late blur changes nothing', async () => {
    let page: FakePage | undefined;
    fakePage((p) => {
      page = p;
    });
    const result = launchUrl('tel:9841234567');
    let settled: boolean | undefined;
    // Copies the answer into a variable, so the test can see that the promise is still pending
    // without awaiting it.
    void result.then((opened) => {
      settled = opened;
    });
    await vi.advanceTimersByTimeAsync(HANDOFF_WAIT_MS - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    // By now the listeners are gone and the promise is settled, so this blur has nothing left to
    // change.
    page?.win.dispatchEvent(new Event('blur'));
    await expect(result).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'https://example.com', 'file:///etc/passwd', 'not a url'])(
    'never hands over %s',
    async (url) => {
      const clicked = fakePage(() => {});
      // The clock is not advanced here, so the answer must come from the scheme check and not from
      // the wait running out.
      await expect(launchUrl(url)).resolves.toBe(false);
      expect(clicked).toEqual([]);
    },
  );

  it('answers not opened when the browser refuses the click', async () => {
    fakePage(() => {
      throw new Error('blocked');
    });
    await expect(launchUrl('mailto:help@example.com')).resolves.toBe(false);
  });
});
