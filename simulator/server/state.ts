import { demoWorkCount } from './fixtures/work-count';

/** The simulator's in-memory data, fresh for every backend and lost when it stops. */
export interface SimState {
  workCount: { toDoNum: number; unReadNum: number };
}

export const createSimState = (): SimState => ({ workCount: { ...demoWorkCount } });

export function resetSimState(state: SimState): void {
  Object.assign(state, createSimState());
}
