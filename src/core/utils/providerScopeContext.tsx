import { createContext, type ReactNode, useContext } from 'react';
import { useStore } from 'zustand';
import type { Provider, ProviderScope } from '@/services/providerScope';
import type { StateNotifier } from '@/services/stateNotifier';

const ScopeContext = createContext<ProviderScope | null>(null);

/** The root scope of shared services; tests render screens inside a scope with overrides. */
export function ProviderScopeView({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useProviderScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No ProviderScopeView above this view');
  return scope;
}

/** The scope's one value of `target` (a service, a notifier). */
export function useProvider<T>(target: Provider<T>): T {
  return useProviderScope().read(target);
}

/** Watches a notifier's state: the view re-renders on every change. */
export function useNotifierState<S>(target: Provider<StateNotifier<S>>): S {
  return useStore(useProvider(target).store);
}
