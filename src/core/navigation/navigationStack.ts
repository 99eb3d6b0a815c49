/** Arguments of a named route: string keys to string values. */
export type RouteArgs = Readonly<Record<string, string>>;

export type PageId = string;

/** One page of the stack: a named route with its arguments, or an unnamed page (name null). */
export interface StackEntry<P> {
  readonly id: PageId;
  readonly name: string | null;
  readonly args: RouteArgs;
  readonly page: P;
}

export interface PageInfo {
  readonly id: PageId;
  readonly name: string | null;
  /** 0 for the first page of the stack. */
  readonly index: number;
}

/**
 * Which pages a push keeps below the new one: the pages up to the topmost one
 * with this route name, those up to the topmost page the predicate accepts,
 * or none (null).
 */
export type KeepUntil = string | null | ((page: PageInfo) => boolean);

export const isFirstPage = (page: PageInfo): boolean => page.index === 0;

type Stack<P> = readonly StackEntry<P>[];

function keptLength<P>(stack: Stack<P>, keepUntil: KeepUntil): number {
  if (keepUntil === null) return 0;
  const accepts = typeof keepUntil === 'string' ? (page: PageInfo) => page.name === keepUntil : keepUntil;
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const entry = stack[index] as StackEntry<P>;
    if (accepts({ id: entry.id, name: entry.name, index })) return index + 1;
  }
  return 0;
}

export function pushEntry<P>(stack: Stack<P>, entry: StackEntry<P>): Stack<P> {
  return [...stack, entry];
}

/** The new page takes the top page's place; on an empty stack it becomes the only page. */
export function replaceTop<P>(stack: Stack<P>, entry: StackEntry<P>): Stack<P> {
  return [...stack.slice(0, -1), entry];
}

export function pushAndRemoveUntil<P>(stack: Stack<P>, entry: StackEntry<P>, keepUntil: KeepUntil): Stack<P> {
  return [...stack.slice(0, keptLength(stack, keepUntil)), entry];
}

/** The last page is never popped: something must stay on screen. */
export function popTop<P>(stack: Stack<P>): Stack<P> {
  return stack.length > 1 ? stack.slice(0, -1) : stack;
}

/** Pops pages until the top is one that `keepUntil` keeps; the first page always stays. */
export function popUntil<P>(stack: Stack<P>, keepUntil: Exclude<KeepUntil, null>): Stack<P> {
  return stack.slice(0, Math.max(1, keptLength(stack, keepUntil)));
}

/** Takes one page out wherever it is; the only page stays. */
export function removeEntry<P>(stack: Stack<P>, id: PageId): Stack<P> {
  if (stack.length <= 1) return stack;
  const kept = stack.filter((entry) => entry.id !== id);
  return kept.length === stack.length ? stack : kept;
}

/** Puts `entry` in the place of the page `id`, keeping the pages above it. */
export function replaceEntry<P>(stack: Stack<P>, id: PageId, entry: StackEntry<P>): Stack<P> {
  const index = stack.findIndex((e) => e.id === id);
  if (index < 0) return stack;
  return [...stack.slice(0, index), entry, ...stack.slice(index + 1)];
}

/** Entries of `before` that `after` no longer holds, in their order. */
export function removedEntries<P>(before: Stack<P>, after: Stack<P>): StackEntry<P>[] {
  const kept = new Set(after.map((entry) => entry.id));
  return before.filter((entry) => !kept.has(entry.id));
}
