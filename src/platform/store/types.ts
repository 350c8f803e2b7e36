/* eslint-disable @typescript-eslint/no-explicit-any -- payloads and results are typed per model */

/**
 * Every model file adds itself here by declaration merging:
 *   declare module '@/platform/store' { interface ModelRegistry { login: typeof loginModel } }
 * so that action names, payloads and effect results are typed at every dispatch without the
 * platform layer importing any subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelRegistry {}

export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

export type Reducer<S, P = any> = (state: S, payload: P) => S;

export interface EffectApi<S> {
  /** Applies a reducer; a type without "/" names one of the effect's own model. */
  put(action: Action): void;
  select<T>(selector: (root: RootState) => T): T;
  dispatch: Dispatch;
  /** The own model's state as it is now. */
  getState(): S;
}

export type Effect<S, P = any, R = any> = (payload: P, api: EffectApi<S>) => Promise<R>;

export interface ModelDefinition<
  N extends string = string,
  S = any,
  E extends Record<string, Effect<S>> = Record<string, Effect<S>>,
  R extends Record<string, Reducer<S>> = Record<string, Reducer<S>>,
> {
  namespace: N;
  state: S;
  effects: E;
  reducers: R;
}

export type RootState = { [N in keyof ModelRegistry]: ModelRegistry[N] extends { state: infer S } ? S : never };

type EffectsOf<M> = M extends { effects: infer E } ? E : never;
type ReducersOf<M> = M extends { reducers: infer R } ? R : never;

export type EffectAction = {
  [N in keyof ModelRegistry & string]: `${N}/${keyof EffectsOf<ModelRegistry[N]> & string}`;
}[keyof ModelRegistry & string];

export type ReducerAction = {
  [N in keyof ModelRegistry & string]: `${N}/${keyof ReducersOf<ModelRegistry[N]> & string}`;
}[keyof ModelRegistry & string];

type Lookup<T extends string> = T extends `${infer N}/${infer K}`
  ? N extends keyof ModelRegistry
    ? K extends keyof EffectsOf<ModelRegistry[N]>
      ? EffectsOf<ModelRegistry[N]>[K]
      : K extends keyof ReducersOf<ModelRegistry[N]>
        ? ReducersOf<ModelRegistry[N]>[K]
        : never
    : never
  : never;

// An effect takes (payload, api); a reducer takes (state, payload).
export type PayloadOf<T extends string> = T extends EffectAction
  ? Lookup<T> extends (payload: infer P, ...rest: any[]) => any
    ? P
    : never
  : Lookup<T> extends (state: any, payload: infer P) => any
    ? P
    : undefined;
export type ResultOf<T extends string> = T extends EffectAction
  ? Lookup<T> extends (...args: any[]) => Promise<infer R>
    ? R
    : never
  : void;

export interface Dispatch {
  <T extends EffectAction | ReducerAction>(
    action: undefined extends PayloadOf<T> ? { type: T; payload?: PayloadOf<T> } : { type: T; payload: PayloadOf<T> },
  ): T extends EffectAction ? Promise<ResultOf<T> | undefined> : void;
}
