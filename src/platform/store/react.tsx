/*
 * Hands one store down the component tree through context and lets components read slices of it or
 * send actions. The hooks find the store through useStoreInstance, so they throw when no provider
 * is above them.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Store } from './store';
import type { Dispatch, ModelRegistry, RootState } from './types';

const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

function useStoreInstance(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('a screen is rendered outside the StoreProvider');
  return store;
}

export function useStore<T>(selector: (root: RootState) => T): T {
  const store = useStoreInstance();
  // The selector must return the same reference while the state is unchanged: snapshots are
  // compared with Object.is, and one that builds a new object each time would render without end.
  return useSyncExternalStore(store.subscribe, () => selector(store.getState()));
}

export function useModel<N extends keyof ModelRegistry>(namespace: N): RootState[N] {
  return useStore((root) => root[namespace]);
}

export function useDispatch(): Dispatch {
  return useStoreInstance().dispatch;
}

/** For sending an action of a subsystem whose model this page may not have. */
export function useSend(): Store['send'] {
  return useStoreInstance().send;
}
