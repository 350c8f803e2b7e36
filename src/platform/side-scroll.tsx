import { useEffect, useRef, useState, type ReactNode } from 'react';
import './side-scroll.css';

interface HiddenSides {
  before: boolean;
  after: boolean;
}

// Less than a pixel left is rounding, not content.
const sidesOf = (box: HTMLElement): HiddenSides => ({
  before: box.scrollLeft > 1,
  after: box.scrollLeft + box.clientWidth < box.scrollWidth - 1,
});

export interface SideScrollProps {
  /** The scrolling box's own class. */
  className: string;
  /** The frame's, where it has to take a place in its parent's layout. */
  frameClassName?: string;
  children: ReactNode;
}

/**
 * A box that scrolls sideways, shaded at an edge while more of its content lies beyond it, so that a
 * table cut at the screen's edge shows that it goes on.
 */
export function SideScroll({ className, frameClassName, children }: SideScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  const [sides, setSides] = useState<HiddenSides>({ before: false, after: false });
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      const next = sidesOf(element);
      setSides((shown) => (shown.before === next.before && shown.after === next.after ? shown : next));
    };
    element.addEventListener('scroll', measure, { passive: true });
    // The box narrows with the screen, and its content widens as rows come. The observer's first
    // report comes once the page is laid out for its next frame; measuring here instead would force
    // that layout inside the commit, for every table of a long form.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (observer) {
      observer.observe(element);
      if (element.firstElementChild) observer.observe(element.firstElementChild);
    } else {
      measure();
    }
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  const frame = ['side-scroll', frameClassName, sides.before && 'more-before', sides.after && 'more-after']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={frame}>
      <div ref={box} className={className}>
        {children}
      </div>
    </div>
  );
}
