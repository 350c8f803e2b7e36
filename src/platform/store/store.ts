import type { Action, Dispatch, EffectApi, ModelDefinition, RootState } from './types';

type Listener = () => void;

/**
 * One store of named models for the life of the page. Effects return their promise to the sender;
 * reducers are pure and replace their model's slice; an action that names nothing does nothing.
 */
export interface Store {
  getState(): RootState;
  subscribe(listener: Listener): () => void;
  dispatch: Dispatch;
  /** Untyped entry for actions whose model may belong to a screen not built into this page. */
  send(action: Action): Promise<unknown> | undefined;
}

const split = (type: string, own?: string): [string, string] => {
  const slash = type.indexOf('/');
  if (slash < 0) return [own ?? '', type];
  return [type.slice(0, slash), type.slice(slash + 1)];
};

export function createStore(models: readonly ModelDefinition[]): Store {
  const byName = new Map<string, ModelDefinition>();
  let state: Record<string, unknown> = {};
  for (const model of models) {
    if (byName.has(model.namespace)) throw new Error(`model "${model.namespace}" is registered twice`);
    byName.set(model.namespace, model);
    state[model.namespace] = model.state;
  }
  const listeners = new Set<Listener>();

  const applyReducer = (namespace: string, name: string, payload: unknown): boolean => {
    const reducer = byName.get(namespace)?.reducers[name];
    if (!reducer) return false;
    const next = reducer(state[namespace], payload);
    if (next !== state[namespace]) {
      state = { ...state, [namespace]: next };
      for (const listener of [...listeners]) listener();
    }
    return true;
  };

  const send = (action: Action, own?: string): Promise<unknown> | undefined => {
    const [namespace, name] = split(action.type, own);
    const model = byName.get(namespace);
    if (!model) return undefined;
    const effect = model.effects[name];
    if (effect) {
      const api: EffectApi<unknown> = {
        put: (inner) => {
          const [ns, reducerName] = split(inner.type, namespace);
          applyReducer(ns, reducerName, inner.payload);
        },
        select: (selector) => selector(state as RootState),
        dispatch,
        getState: () => state[namespace],
      };
      return effect(action.payload, api);
    }
    applyReducer(namespace, name, action.payload);
    return undefined;
  };

  const dispatch = ((action: Action) => {
    const [namespace, name] = split(action.type);
    const isEffect = Boolean(byName.get(namespace)?.effects[name]);
    const result = send(action);
    // Callers of an effect always get a promise, even when the action names nothing the page has.
    if (isEffect) return result;
    return action.type.includes('/') && !byName.get(namespace) ? Promise.resolve(undefined) : undefined;
  }) as Dispatch;

  return {
    getState: () => state as RootState,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch,
    send: (action) => send(action) ?? Promise.resolve(undefined),
  };
}
