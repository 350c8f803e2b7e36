import type { Effect, ModelDefinition, Reducer } from './types';

/**
 * Declares a model; the container adds nothing to it, the point is the inferred types. Effects and
 * reducers are always given (`{}` where a model has none): a default for them would stop the
 * compiler from typing the effects' parameters.
 */
export function defineModel<
  N extends string,
  S,
  E extends Record<string, Effect<NoInfer<S>>>,
  R extends Record<string, Reducer<NoInfer<S>>>,
>(model: { namespace: N; state: S; effects: E; reducers: R }): ModelDefinition<N, S, E, R> {
  return model;
}

/** The merge reducer that several models share: lays the payload's keys over the state. */
export const commonSave = <S>(state: S, payload: Partial<S> | undefined): S =>
  payload ? { ...state, ...payload } : state;
