import type { StackEntry } from './navigationStack';

/**
 * A page on screen: a page of the stack (entering or shown), a page that
 * left the stack and is still animating out (leaving), or a replaced page
 * that stays beneath the page entering in its place until that has arrived
 * (covered).
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'covered';

export interface PageLayer<P> {
  readonly entry: StackEntry<P>;
  readonly phase: LayerPhase;
  /** Order of first appearance: the DOM keeps this order, so no page is ever moved or remounted. */
  readonly seq: number;
  /** Stacking: higher is nearer the viewer. */
  readonly depth: number;
  /** For a covered page: the entering page it waits for. */
  readonly coveredBy?: StackEntry<P>;
}

/** The layers after the stack changed from the layers' pages to `stack`. */
export function nextLayers<P>(
  layers: readonly PageLayer<P>[],
  stack: readonly StackEntry<P>[],
  nextSeq: () => number,
): PageLayer<P>[] {
  // Pages are told apart by identity: a key may come back while its former page is still leaving.
  const position = new Map(stack.map((entry, index) => [entry, index]));
  const previous = new Set(layers.map((layer) => layer.entry));
  const oldTop = topOfStack(layers);
  const newTop = stack.at(-1);
  const topIsNew = newTop !== undefined && !previous.has(newTop);
  const topDepth = stack.length * 2;
  const result: PageLayer<P>[] = [];

  for (const layer of layers) {
    const index = position.get(layer.entry);
    if (index !== undefined) {
      result.push({ ...layer, depth: index * 2 });
    } else if (layer.phase === 'leaving') {
      result.push({ ...layer, depth: topDepth + 1 });
    } else if (layer.phase === 'covered') {
      const coverer = layer.coveredBy === undefined ? undefined : position.get(layer.coveredBy);
      if (coverer !== undefined) result.push({ ...layer, depth: coverer * 2 - 1 });
    } else if (layer === oldTop && newTop !== undefined) {
      // The top that left: it animates out over the page beneath, or stays under the page that replaced it.
      result.push(
        topIsNew
          ? { ...layer, phase: 'covered', coveredBy: newTop, depth: topDepth - 3 }
          : { ...layer, phase: 'leaving', depth: topDepth + 1 },
      );
    }
  }
  for (const [index, entry] of stack.entries()) {
    if (previous.has(entry)) continue;
    const animates = entry === newTop && layers.length > 0;
    result.push({ entry, phase: animates ? 'entering' : 'shown', seq: nextSeq(), depth: index * 2 });
  }
  return result.sort((a, b) => a.seq - b.seq);
}

/** The layer of the stack's top page, the only one that takes input. */
export function topOfStack<P>(layers: readonly PageLayer<P>[]): PageLayer<P> | undefined {
  let top: PageLayer<P> | undefined;
  for (const layer of layers) {
    if (layer.phase !== 'entering' && layer.phase !== 'shown') continue;
    if (!top || layer.depth > top.depth) top = layer;
  }
  return top;
}

/** The entering layer `seq` has arrived: it is shown and the page it replaced goes. */
export function layerSettled<P>(layers: readonly PageLayer<P>[], seq: number): PageLayer<P>[] {
  const settled = layers.find((layer) => layer.seq === seq && layer.phase === 'entering');
  if (!settled) return [...layers];
  return layers
    .filter((layer) => !(layer.phase === 'covered' && layer.coveredBy === settled.entry))
    .map((layer) => (layer === settled ? { ...layer, phase: 'shown' } : layer));
}

/** The leaving layer `seq` has finished its exit. */
export function layerLeft<P>(layers: readonly PageLayer<P>[], seq: number): PageLayer<P>[] {
  return layers.filter((layer) => !(layer.seq === seq && layer.phase === 'leaving'));
}

/**
 * Which layers can be seen: from the front back to the first page that is
 * fully in place (shown or covered), which hides everything behind it.
 */
export function visibleLayers<P>(layers: readonly PageLayer<P>[]): Set<number> {
  const visible = new Set<number>();
  for (const layer of [...layers].sort((a, b) => b.depth - a.depth)) {
    visible.add(layer.seq);
    if (layer.phase === 'shown' || layer.phase === 'covered') break;
  }
  return visible;
}
