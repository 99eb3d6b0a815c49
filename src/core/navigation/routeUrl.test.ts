/*
 * Checks that a route's name and arguments survive being written as an address and read back, and
 * that names resembling another host stay on the app's origin. `throughUrl` lets `URL` parse the
 * address in between, so path and query are split by the standard parser and not by the code under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { routeFromUrl, routeToUrl, sameRoute } from './routeUrl';

function throughUrl(name: string, args: Record<string, string>) {
  const url = new URL(routeToUrl(name, args), 'https://app.test');
  return routeFromUrl(url.pathname, url.search);
}

describe('route addresses', () => {
  it.each([
    ['/home', {}, '/home'],
    ['/seller', { sellerId: 'abc' }, '/seller?sellerId=abc'],
    ['/report', { phone: '9841 234567', prefill: 'a&b=c' }, '/report?phone=9841+234567&prefill=a%26b%3Dc'],
  ])('%s with %o is %s', (name, args, url) => {
    expect(routeToUrl(name, args)).toBe(url);
  });

  // The slashes and marks survive because they are escaped on the way out: '//evil.example/x'
  // becomes '/%2Fevil.example/x', and '/a?b=c#d' becomes '/a%3Fb=c%23d'.
  it.each([
    ['/seller', { sellerId: 'x/../y', note: 'नमस्ते ?&#%' }],
    ['/seller/abc', {}],
    ['/नेपाल', { q: '' }],
    ['//evil.example/x', { sellerId: '1' }],
    ['///evil.example', {}],
    ['/a?b=c#d', {}],
  ])('%s with %o survives the round trip', (name, args) => {
    expect(throughUrl(name, args)).toEqual({ name, args });
  });

  // `URL` reads a backslash in an https address as a slash, so the third name would also point to
  // another host if `encodeURI` did not turn it into %5C.
  it.each(['//evil.example/x', '///evil.example', '/\\evil.example', '/a#//evil.example'])(
    'keeps the address of %j on the app itself',
    (name) => {
      const url = new URL(routeToUrl(name, {}), 'https://app.test/seller');
      expect(url.origin).toBe('https://app.test');
      expect(url.hash).toBe('');
    },
  );

  it('takes a bare "/" as no route', () => {
    expect(routeFromUrl('/', '?sellerId=1')).toBeNull();
    expect(routeFromUrl('', '')).toBeNull();
  });

  it('keeps the first value of a repeated key, and "__proto__" as a plain key', () => {
    const route = routeFromUrl('/seller', '?sellerId=first&sellerId=second&__proto__=p');
    expect(route?.args.sellerId).toBe('first');
    // Plain assignment of a string to `__proto__` is silently ignored, which would lose the
    // argument.
    expect(Object.hasOwn(route?.args ?? {}, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(route?.args)).toBe(Object.prototype);
  });

  it('keeps a path with a broken escape as it is', () => {
    // %E0%A4 is the start of a three-byte character without its last byte, so decoding throws and
    // the raw path is used.
    expect(routeFromUrl('/seller%E0%A4', '')).toEqual({ name: '/seller%E0%A4', args: {} });
  });

  it('compares routes by name and every argument', () => {
    const a = { name: '/seller', args: { sellerId: '1' } };
    expect(sameRoute(a, { name: '/seller', args: { sellerId: '1' } })).toBe(true);
    expect(sameRoute(a, { name: '/seller', args: { sellerId: '2' } })).toBe(false);
    expect(sameRoute(a, { name: '/seller', args: { sellerId: '1', x: '' } })).toBe(false);
    expect(sameRoute(a, { name: '/seller/card', args: { sellerId: '1' } })).toBe(false);
  });
});
