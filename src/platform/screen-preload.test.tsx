/*
 * Checks how a screen's code is loaded ahead of its render, found by route name, and shown in
 * another screen's slot. A plain function stands in for the dynamic import, and the fallback text
 * tells whether a render had to wait. The slot test relies on module state that outlives an
 * unmount, so its steps must keep their order.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense, useLayoutEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadableScreen, preloadScreens, registerScreens } from './screen-preload';
import { fillScreenSlot, SlotScreen } from './screen-slots';

const Article = () => <p>文章内容</p>;
const loaded = () => Promise.resolve({ default: Article });

function renderInBoundary(Screen: () => unknown) {
  const Component = Screen as () => JSX.Element;
  return render(
    <Suspense fallback={<p>等待代码</p>}>
      <Component />
    </Suspense>,
  );
}

describe('a screen whose code loads with its route', () => {
  it('renders in its first frame once its code is there, with no fallback in between', async () => {
    const Screen = preloadableScreen(loaded);
    // The screen chooses between the arrived component and the lazy one on its first render, so
    // the code must be there before rendering.
    await Screen.preload();
    expect(Screen.isLoaded()).toBe(true);
    renderInBoundary(Screen);
    expect(screen.getByText('文章内容')).toBeInTheDocument();
    expect(screen.queryByText('等待代码')).toBeNull();
  });

  it('still loads on its first render when nobody loaded it before', async () => {
    const Screen = preloadableScreen(loaded);
    renderInBoundary(Screen);
    expect(screen.getByText('等待代码')).toBeInTheDocument();
    expect(await screen.findByText('文章内容')).toBeInTheDocument();
  });

  it('asks again after a load that failed, and only once after one that held', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Article }>>()
      .mockRejectedValueOnce(new Error('chunk not reached'))
      .mockImplementation(loaded);
    const Screen = preloadableScreen(load);
    // A failed preload still resolves, and forgets its promise. The second preload therefore loads
    // again and the third reuses that result: three preloads, two loads.
    await expect(Screen.preload()).resolves.toBeUndefined();
    expect(Screen.isLoaded()).toBe(false);
    await Screen.preload();
    await Screen.preload();
    expect(Screen.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is loaded by its route name', async () => {
    const load = vi.fn(loaded);
    registerScreens([{ path: '/htmlPage', screen: preloadableScreen(load) }]);
    // The unknown name is skipped without an error; both spellings of the other reach one screen,
    // hence one load.
    preloadScreens('htmlPage', 'noSuchRoute');
    preloadScreens('/htmlPage');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});

describe('a screen in a slot', () => {
  // What the host's first commit holds, before any effect has run.
  function hostsFirstFrame(): string {
    let first = '';
    function Host() {
      const box = useRef<HTMLDivElement>(null);
      // Reads the text before SlotScreen's passive effect lets the screen in; after render
      // returns, that effect has already run.
      useLayoutEffect(() => {
        first = box.current?.textContent ?? '';
      }, []);
      return (
        <div ref={box}>
          <SlotScreen slot="homeTab" />
        </div>
      );
    }
    render(<Host />);
    return first;
  }

  it('joins one render after its host the first time, and renders with a host built anew', async () => {
    const Screen = preloadableScreen(loaded);
    await Screen.preload();
    fillScreenSlot('homeTab', Screen);
    expect(hostsFirstFrame()).toBe('');
    expect(await screen.findByText('文章内容')).toBeInTheDocument();
    // Unmounts the first host, but the slot stays marked as shown, so the next host starts with
    // its screen.
    cleanup();
    expect(hostsFirstFrame()).toBe('文章内容');
  });
});
