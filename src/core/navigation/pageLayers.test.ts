/*
 * Replays short histories of page stacks and checks which layers come out, in what phase, and
 * which of them can be seen. Each stack goes to `nextLayers` together with the layers of the stack
 * before it; where a test needs an animation to end, it calls `layerSettled` or `layerLeft`
 * itself. Layers are listed by `seq`, which is the DOM order and says nothing about which lies in
 * front.
 */
import { describe, expect, it } from 'vitest';
import type { StackEntry } from './navigationStack';
import { layerLeft, layerSettled, nextLayers, type PageLayer, visibleLayers } from './pageLayers';

/**
 * Each entry is built once and reused in every stack, since `nextLayers` matches pages by object
 * identity: a second object with the same id would count as a new page.
 */
const entries = Object.fromEntries(
  ['a', 'b', 'c', 'd'].map((id) => [id, { id, name: `/${id}`, args: {}, page: null } as StackEntry<null>]),
) as Record<'a' | 'b' | 'c' | 'd', StackEntry<null>>;
const { a, b, c, d } = entries;

function run(...stacks: StackEntry<null>[][]): PageLayer<null>[] {
  let seq = 0;
  let layers: PageLayer<null>[] = [];
  for (const stack of stacks) layers = nextLayers(layers, stack, () => ++seq);
  return layers;
}

const phases = (layers: PageLayer<null>[]) => layers.map((l) => `${l.entry.id}:${l.phase}`);
const seen = (layers: PageLayer<null>[]) =>
  layers.filter((l) => visibleLayers(layers).has(l.seq)).map((l) => l.entry.id);
const seqOf = (layers: PageLayer<null>[], id: string) => layers.find((l) => l.entry.id === id)?.seq as number;

describe('page layers', () => {
  it('shows the first pages at once, only the top one visible', () => {
    const layers = run([a, b]);
    expect(phases(layers)).toEqual(['a:shown', 'b:shown']);
    expect(seen(layers)).toEqual(['b']);
  });

  it('lets a pushed page enter over the visible page beneath, then hides that one', () => {
    const layers = run([a], [a, b]);
    expect(phases(layers)).toEqual(['a:shown', 'b:entering']);
    expect(seen(layers)).toEqual(['a', 'b']);
    expect(seen(layerSettled(layers, seqOf(layers, 'b')))).toEqual(['b']);
  });

  it('keeps a replaced page under its replacement until that has arrived', () => {
    const layers = run([a, b], [a, c]);
    // Depths here are a 0, b 4 - 3 = 1 and c 2, so the covered b sits between the two and hides a.
    expect(phases(layers)).toEqual(['a:shown', 'b:covered', 'c:entering']);
    expect(seen(layers)).toEqual(['b', 'c']);
    expect(phases(layerSettled(layers, seqOf(layers, 'c')))).toEqual(['a:shown', 'c:shown']);
  });

  it('lets a popped page leave over the page beneath, which shows at once', () => {
    const layers = run([a, b], [a]);
    expect(phases(layers)).toEqual(['a:shown', 'b:leaving']);
    expect(seen(layers)).toEqual(['a', 'b']);
    expect(phases(layerLeft(layers, seqOf(layers, 'b')))).toEqual(['a:shown']);
  });

  it('drops a page removed from beneath without an animation', () => {
    expect(phases(run([a, b, c], [a, c]))).toEqual(['a:shown', 'c:shown']);
  });

  it('keeps the DOM order of first appearance when a page is put below older ones', () => {
    const layers = run([a, b], [d, b]);
    // b has seq 2 and d seq 3, although d's depth 0 puts it behind b at depth 2.
    expect(layers.map((l) => l.entry.id)).toEqual(['b', 'd']);
    expect(seen(layers)).toEqual(['b']);
  });

  it('turns a page popped while entering into a leaving one, and its replaced page goes', () => {
    const layers = run([a, b], [a, c], [a]);
    expect(phases(layers)).toEqual(['a:shown', 'c:leaving']);
  });

  it('removes every page a push-and-remove takes, keeping only the old top beneath the new one', () => {
    const layers = run([a, b, c], [d]);
    // With one page in the stack, c gets depth 2 - 3 = -1, just under d at 0.
    expect(phases(layers)).toEqual(['c:covered', 'd:entering']);
  });
});
