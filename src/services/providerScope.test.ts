/*
 * Pins down how a scope resolves values: the first read builds and stores, later reads return what
 * was stored, and overrides are stored before any read. The cases make their own scopes, so no
 * value carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { override, ProviderScope, provider } from './providerScope';

describe('ProviderScope', () => {
  it('builds each value once and shares it, reading other providers through the scope', () => {
    let built = 0;
    const base = provider('base', () => ({ n: 2 }));
    const derived = provider('derived', (ref) => {
      built += 1;
      return ref.read(base).n * 10;
    });
    const scope = new ProviderScope();
    expect([scope.read(derived), scope.read(derived)]).toEqual([20, 20]);
    expect(built).toBe(1);
  });

  it('uses an override instead of building, and scopes stay apart', () => {
    const value = provider('value', () => 'built');
    expect(new ProviderScope([override(value, 'given')]).read(value)).toBe('given');
    expect(new ProviderScope().read(value)).toBe('built');
  });

  it('refuses a provider that reads itself', () => {
    // The type is written out because the initializer refers to `loop` itself, which leaves
    // TypeScript nothing to infer from.
    const loop: ReturnType<typeof provider<number>> = provider('loop', (ref) => ref.read(loop));
    expect(() => new ProviderScope().read(loop)).toThrow('depends on itself');
  });
});
