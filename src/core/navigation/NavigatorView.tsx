import { Suspense, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { AppNavigator, NavigatorEntry, RoutePage } from './AppNavigator';
import { PageContext, TickerMode } from './navigatorHooks';
import { PageErrorBoundary } from './PageErrorBoundary';
import { layerLeft, layerSettled, nextLayers, type PageLayer, topOfStack, visibleLayers } from './pageLayers';
import './navigation.css';

type Layer = PageLayer<RoutePage>;

type LayerEvent =
  | { kind: 'stack'; stack: readonly NavigatorEntry[] }
  | { kind: 'settled'; seq: number }
  | { kind: 'left'; seq: number };

function layersReducer(nextSeq: () => number) {
  return (layers: Layer[], event: LayerEvent): Layer[] => {
    switch (event.kind) {
      case 'stack':
        return nextLayers(layers, event.stack, nextSeq);
      case 'settled':
        return layerSettled(layers, event.seq);
      case 'left':
        return layerLeft(layers, event.seq);
    }
  };
}

/**
 * Calls `done` once all animations have finished; an empty list also counts, though `done` still
 * runs in a later microtask. The cleanup needs the flag as well as `cancel()`: animations that
 * have already finished could otherwise still deliver a queued `done` for a phase that is over.
 */
function finished(animations: Animation[], done: () => void): () => void {
  let cancelled = false;
  Promise.all(animations.map((a) => a.finished)).then(
    () => {
      if (!cancelled) done();
    },
    () => {
      // Cancelled: the next phase of the layer takes over.
    },
  );
  return () => {
    cancelled = true;
    for (const animation of animations) animation.cancel();
  };
}

function PageView({
  layer,
  visible,
  interactive,
  dispatch,
}: {
  layer: Layer;
  visible: boolean;
  interactive: boolean;
  dispatch: (event: LayerEvent) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const { entry, phase, seq } = layer;
  // Built once: the page keeps its state however often the stack changes around it.
  const content = useMemo(() => entry.page.render(), [entry]);
  const scope = useMemo(() => ({ id: entry.id, args: entry.args }), [entry]);
  // A screen is mounted once its code has come, not while it comes: one that suspends on mounting is
  // revealed only after React's pause for its loading state (300 ms), however soon its code arrives.
  const coming = useMemo(() => entry.page.preload?.() ?? null, [entry]);
  const [arrived, setArrived] = useState(coming === null);
  useEffect(() => {
    if (coming === null) return;
    let current = true;
    void coming.then(() => {
      if (current) setArrived(true);
    });
    return () => {
      current = false;
    };
  }, [coming]);

  useLayoutEffect(() => {
    const node = element.current;
    if (phase !== 'entering' && phase !== 'leaving') return;
    const canAnimate = node !== null && typeof node.animate === 'function';
    const done = () => dispatch(phase === 'entering' ? { kind: 'settled', seq } : { kind: 'left', seq });
    if (!canAnimate) {
      done();
      return;
    }
    const { transition } = entry.page;
    return finished(phase === 'entering' ? transition.enter(node) : transition.exit(node), done);
  }, [phase, seq, entry, dispatch]);

  return (
    <div
      ref={element}
      className={visible ? 'zz-nav-page' : 'zz-nav-page zz-nav-page--hidden zz-ticker-off'}
      style={{ zIndex: layer.depth }}
      data-screen={entry.page.screen}
      inert={!interactive}
      aria-hidden={!interactive}
      // The page scrolls: a keyboard reaches it even when it holds nothing else to focus.
      tabIndex={interactive ? 0 : undefined}
    >
      <PageContext.Provider value={scope}>
        <TickerMode enabled={visible}>
          <PageErrorBoundary>
            {/* A page whose screen is still loading shows the bare page until it arrives. */}
            <Suspense fallback={null}>{arrived && content}</Suspense>
          </PageErrorBoundary>
        </TickerMode>
      </PageContext.Provider>
    </div>
  );
}

/** Shows the navigator's pages: the top one, and beneath it the others, alive but hidden. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const seq = useRef(0);
  // The initial layers and later ones must share one counter, because `seq` is the React key
  // below.
  const reducer = useMemo(
    () =>
      layersReducer(() => {
        seq.current += 1;
        return seq.current;
      }),
    [],
  );
  const [layers, dispatch] = useReducer(reducer, navigator, (nav) =>
    reducer([], { kind: 'stack', stack: nav.stack }),
  );

  useEffect(() => {
    const update = () => dispatch({ kind: 'stack', stack: navigator.stack });
    // Catches a stack change made after the first render but before this effect subscribed.
    update();
    return navigator.subscribe(update);
  }, [navigator]);

  const visible = visibleLayers(layers);
  // Pages beneath a page that is still entering can be seen, but only the top one takes input.
  const top = topOfStack(layers);
  return (
    <div className="zz-navigator">
      {layers.map((layer) => (
        <PageView
          key={layer.seq}
          layer={layer}
          visible={visible.has(layer.seq)}
          interactive={layer === top}
          dispatch={dispatch}
        />
      ))}
    </div>
  );
}
