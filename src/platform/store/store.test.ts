/*
 * Checks the model container through two small models, one of which reads, changes and calls the
 * other. Neither is declared in ModelRegistry, so the tests cast the store's typed functions and
 * state to loose shapes. Each test that needs a store builds its own, so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { commonSave, createStore, defineModel, type ModelDefinition } from './index';

const counter = defineModel({
  namespace: 'counter',
  state: { count: 0, label: 'a' },
  effects: {
    async add(amount: number, { put, getState }) {
      // A type without a slash goes to the effect's own model. put runs the reducer at once, so
      // the getState call below already sees the sum: 0 + 5 gives 5.
      put({ type: 'save', payload: { count: getState().count + amount } });
      return getState().count;
    },
    async readOther(_: undefined, { select }) {
      return select((root) => (root as unknown as { other: { value: string } }).other.value);
    },
    async callOther(_: undefined, { dispatch, put }) {
      // The slash makes split pick the model "other" instead of the effect's own, so one effect
      // can change another model's slice.
      put({ type: 'other/rename', payload: 'from counter' });
      return (dispatch as unknown as (a: { type: string }) => Promise<unknown>)({ type: 'other/answer' });
    },
  },
  reducers: { save: commonSave, reset: () => ({ count: 0, label: 'a' }) },
});

const other = defineModel({
  namespace: 'other',
  state: { value: 'x' },
  effects: {
    async answer() {
      return 42;
    },
  },
  reducers: { rename: (state: { value: string }, value: string) => ({ ...state, value }) },
});

/**
 * Stores share the models' initial state objects, which works because reducers return new objects
 * instead of changing the old ones.
 */
const make = () => createStore([counter, other] as unknown as ModelDefinition[]);
type Loose = (action: { type: string; payload?: unknown }) => unknown;

describe('model container', () => {
  it('returns the effect result to the sender and applies its reducers', async () => {
    const store = make();
    const dispatch = store.dispatch as unknown as Loose;
    await expect(dispatch({ type: 'counter/add', payload: 5 })).resolves.toBe(5);
    expect((store.getState() as unknown as { counter: { count: number } }).counter).toEqual({ count: 5, label: 'a' });
  });

  it('lets an effect read and write other models and send their effects', async () => {
    const store = make();
    const dispatch = store.dispatch as unknown as Loose;
    await expect(dispatch({ type: 'counter/readOther' })).resolves.toBe('x');
    await expect(dispatch({ type: 'counter/callOther' })).resolves.toBe(42);
    expect((store.getState() as unknown as { other: { value: string } }).other.value).toBe('from counter');
  });

  it('keeps reducers pure: the old state object is never changed', () => {
    const store = make();
    const before = store.getState();
    (store.dispatch as unknown as Loose)({ type: 'counter/save', payload: { label: 'b' } });
    expect((before as unknown as { counter: { label: string } }).counter.label).toBe('a');
    // A changed slice also gives a new root object, while `before` still holds the old one.
    expect(store.getState()).not.toBe(before);
  });

  it.each([
    { name: 'an unknown model', type: 'tasklist/getTodoDetail' },
    { name: 'an unknown action of a known model', type: 'counter/nothing' },
  ])('does nothing for $name and never throws', async ({ type }) => {
    const store = make();
    const listener = vi.fn();
    store.subscribe(listener);
    const before = store.getState();
    // The container's inner send returns undefined in both cases; the public send turns that into
    // a resolved promise, so it can be awaited without a check.
    await expect(store.send({ type, payload: { dataId: '1' } })).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells subscribers only about real changes', () => {
    const store = make();
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    (store.dispatch as unknown as Loose)({ type: 'counter/save', payload: { count: 1 } });
    stop();
    // This save does change the state, from 1 to 2, but the listener has left by then, so the
    // count stays at one.
    (store.dispatch as unknown as Loose)({ type: 'counter/save', payload: { count: 2 } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('refuses two models of one namespace', () => {
    expect(() => createStore([counter, counter] as unknown as ModelDefinition[])).toThrow(/twice/);
  });
});
