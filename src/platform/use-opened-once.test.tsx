/*
 * Runs both dialog hooks from a closed start and checks when a dialog is built and when it is
 * shown. A queue stands in for the idle scheduler, so idle work runs only when a test calls it.
 * Each render's result is recorded, because the hidden first build is already replaced once a
 * rerender settles.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuiltOnOpening, useBuiltWhenIdle, type BuiltDialog } from '@/platform/use-opened-once';

const idleWork: Array<() => void> = [];
// Vitest hoists this call above the imports; the factory may still name `idleWork`, since it is
// read only when `whenIdle` is called.
vi.mock('@/platform/when-idle', () => ({
  whenIdle: (work: () => void) => {
    idleWork.push(work);
    return () => undefined;
  },
}));

beforeEach(() => {
  idleWork.length = 0;
});

function watched(hook: (visible: boolean) => BuiltDialog) {
  const renders: BuiltDialog[] = [];
  const view = renderHook(
    ({ visible }: { visible: boolean }) => {
      const dialog = hook(visible);
      renders.push(dialog);
      return dialog;
    },
    { initialProps: { visible: false } },
  );
  return { ...view, renders };
}

describe.each([
  { name: 'a dialog built on opening', hook: useBuiltOnOpening },
  { name: 'a dialog built when idle', hook: useBuiltWhenIdle },
])('$name', ({ hook }) => {
  it('is not in the page before it is first opened', () => {
    const { result } = watched(hook);
    expect(result.current).toEqual({ built: false, shown: false });
  });

  it('arrives hidden when first opened and is shown in the render after, so that the kit animates it', () => {
    const { rerender, renders, result } = watched(hook);
    rerender({ visible: true });
    // Opening goes from built false, shown false, through built true, shown false, to both true;
    // `result.current` holds only the last.
    const firstBuilt = renders.find((dialog) => dialog.built);
    expect(firstBuilt).toEqual({ built: true, shown: false });
    expect(result.current).toEqual({ built: true, shown: true });
  });

  it('stays built, hidden, once closed, so that it closes with its animation', () => {
    const { rerender, result } = watched(hook);
    rerender({ visible: true });
    rerender({ visible: false });
    expect(result.current).toEqual({ built: true, shown: false });
  });
});

describe('a dialog built when idle', () => {
  it('is built, hidden, once the page is idle, without being opened', () => {
    const { result } = watched(useBuiltWhenIdle);
    act(() => idleWork.forEach((work) => work()));
    expect(result.current).toEqual({ built: true, shown: false });
  });
});
