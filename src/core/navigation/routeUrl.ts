import type { RouteArgs } from './navigationStack';

export interface RouteRequest {
  readonly name: string;
  readonly args: RouteArgs;
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    // A broken escape is kept as typed; the route table will not know the name.
    return pathname;
  }
}

/**
 * The address of a route: its name as the path, its arguments as the query
 * string. The name may come from a typed address, so "?" and "#" stay part of
 * the path, and a leading "//" is escaped: it would name another host, which
 * the History API refuses.
 */
export function routeToUrl(name: string, args: RouteArgs): string {
  const path = encodeURI(name.startsWith('/') ? name : `/${name}`)
    .replace(/[?#]/g, encodeURIComponent)
    .replace(/^\/\//, '/%2F');
  const query = new URLSearchParams(Object.entries(args)).toString();
  return query ? `${path}?${query}` : path;
}

/**
 * The route an address names, or null for the bare "/" (the app's own first
 * route then applies). Arguments are plain strings; a repeated key keeps its
 * first value.
 */
export function routeFromUrl(pathname: string, search: string): RouteRequest | null {
  const name = decodedPath(pathname);
  if (name === '' || name === '/') return null;
  const args = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(search)) {
    if (!args.has(key)) args.set(key, value);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return { name, args: Object.fromEntries(args) };
}

export function sameRoute(a: RouteRequest, b: RouteRequest): boolean {
  const aKeys = Object.keys(a.args);
  return (
    a.name === b.name &&
    aKeys.length === Object.keys(b.args).length &&
    aKeys.every((key) => Object.hasOwn(b.args, key) && b.args[key] === a.args[key])
  );
}
