import type { Cloud } from '@/platform/cloud/cloud';

/** Builds one shared value of a scope; `read` reaches the scope's other providers. */
export interface Provider<T> {
  readonly name: string;
  readonly create: (ref: ProviderRef) => T;
}

export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
}

export function provider<T>(name: string, create: (ref: ProviderRef) => T): Provider<T> {
  return { name, create };
}

export type ProviderOverride = readonly [Provider<unknown>, unknown];

export function override<T>(target: Provider<T>, value: T): ProviderOverride {
  return [target as Provider<unknown>, value];
}

/**
 * The root scope: each provider's value is built once, at its first read, and
 * shared by every reader. Tests and the app's start-up override providers.
 */
export class ProviderScope implements ProviderRef {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly building = new Set<Provider<unknown>>();

  constructor(overrides: readonly ProviderOverride[] = []) {
    for (const [target, value] of overrides) this.values.set(target, value);
  }

  read<T>(target: Provider<T>): T {
    const key = target as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.building.has(key)) throw new Error(`Provider "${target.name}" depends on itself`);
    this.building.add(key);
    try {
      const value = target.create(this);
      this.values.set(key, value);
      return value;
    } finally {
      this.building.delete(key);
    }
  }
}

/** The opened cloud; start-up overrides it with the backend it chose. */
export const cloudProvider = provider<Cloud>('cloud', () => {
  throw new Error('cloudProvider must be overridden with the opened cloud');
});
