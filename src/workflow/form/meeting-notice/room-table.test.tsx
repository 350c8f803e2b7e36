import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useRowsDrawn } from './room-table';

// How the room list draws its rows: in steps a frame apart, never all fifty in one frame.

const rooms = (count: number) => Array.from({ length: count }, (_, at) => ({ at }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function drawing(list: readonly unknown[], standing = false) {
  const hook = renderHook(({ shown, stands }) => useRowsDrawn(shown, stands), {
    initialProps: { shown: list, stands: standing },
  });
  // Each frame in its own act, so that the rows it drew are committed before the next one.
  const frames = (count: number) => {
    for (let frame = 0; frame < count; frame += 1) act(() => vi.advanceTimersToNextFrame());
  };
  return { hook, frames };
}

it('opens empty, draws a screenful while the dialog slides in, and the rest once it stands', () => {
  const list = rooms(50);
  const { hook, frames } = drawing(list);
  expect(hook.result.current).toBe(0);
  frames(1);
  expect(hook.result.current).toBe(2);
  frames(5);
  expect(hook.result.current).toBe(6);
  hook.rerender({ shown: list, stands: true });
  frames(6);
  expect(hook.result.current).toBe(18);
  frames(1);
  expect(hook.result.current).toBe(26);
  frames(4);
  expect(hook.result.current).toBe(50);
});

it('keeps every row drawn through a tick, and starts a new answer of the standing dialog at a screenful', () => {
  const list = rooms(50);
  const { hook, frames } = drawing(list, true);
  frames(20);
  const ticked = list.map((room, at) => (at === 7 ? { ...room } : room));
  hook.rerender({ shown: ticked, stands: true });
  expect(hook.result.current).toBe(50);
  hook.rerender({ shown: rooms(2), stands: true });
  expect(hook.result.current).toBe(6);
  frames(3);
  expect(hook.result.current).toBe(6);
});
