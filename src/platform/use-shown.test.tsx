/*
 * Checks that readers handed out once keep giving current answers: whether a screen is shown, and
 * the latest value of a render. The probe passes its reader out of the tree through an effect, so
 * a test can still ask it after a rerender or an unmount.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './use-latest';
import { ShownPane, useShown } from './use-single-flight';

function Probe({ onShown }: { onShown: (isShown: () => boolean) => void }) {
  const isShown = useShown();
  useEffect(() => onShown(isShown), [isShown, onShown]);
  return null;
}

function shownIn(pane: boolean | undefined) {
  let isShown: () => boolean = () => false;
  const probe = <Probe onShown={(read) => (isShown = read)} />;
  // Without a pane there is no provider, and the context's default reader answers true.
  const view = render(pane === undefined ? probe : <ShownPane shown={pane}>{probe}</ShownPane>);
  return { isShown: () => isShown(), view };
}

describe('useShown', () => {
  it.each([
    ['a screen of its own', undefined, true],
    ['the pane in front', true, true],
    ['a pane kept behind another', false, false],
  ])('%s is shown: %s', (_case, pane, expected) => {
    expect(shownIn(pane).isShown()).toBe(expected);
  });

  it('follows its pane to the back and front again, and is not shown once left', () => {
    const { isShown, view } = shownIn(true);
    // The same element types in the same places keep the probe mounted, so the reader caught at
    // first is the one asked; the empty `onShown` never replaces it.
    const again = (shown: boolean) =>
      view.rerender(
        <ShownPane shown={shown}>
          <Probe onShown={() => undefined} />
        </ShownPane>,
      );
    again(false);
    expect(isShown()).toBe(false);
    again(true);
    expect(isShown()).toBe(true);
    view.unmount();
    expect(isShown()).toBe(false);
  });
});

describe('useLatest', () => {
  it('gives a child drawn in the same render the new value, through one reader for the life of the screen', () => {
    const seen: Array<[string, () => string]> = [];
    function Child({ read }: { read: () => string }) {
      // A child's effects run before its owner's. Were the value stored in a plain effect, the
      // second read here would still give '草稿'; a layout effect stores it earlier.
      useEffect(() => {
        seen.push([read(), read]);
      });
      return null;
    }
    function Owner({ value }: { value: string }) {
      return <Child read={useLatest(value)} />;
    }
    const view = render(<Owner value="草稿" />);
    view.rerender(<Owner value="已提交" />);
    expect(seen.map(([value]) => value)).toEqual(['草稿', '已提交']);
    expect(seen[1]?.[1]).toBe(seen[0]?.[1]);
  });
});
