import { useLayoutEffect, useRef } from 'react';
import type { OrderDate } from './menu-types';

/** The order dates, three to a screen and scrolling sideways for more; a tap on any, the shown one too, checks it. */
export function DateTabs({
  dates,
  active,
  onTap,
}: {
  dates: readonly OrderDate[];
  active: number;
  onTap(index: number): void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // A state restored with a later date keeps that date in sight.
  useLayoutEffect(() => {
    const view = list.current;
    const tab = view?.children[active] as HTMLElement | undefined;
    if (!view || !tab) return;
    if (tab.offsetLeft < view.scrollLeft || tab.offsetLeft + tab.offsetWidth > view.scrollLeft + view.clientWidth) {
      view.scrollLeft = tab.offsetLeft;
    }
  }, [active]);
  return (
    <div ref={list} role="tablist" className="menu-date-tabs">
      {dates.map((date, index) => (
        <button
          key={date.date}
          type="button"
          role="tab"
          aria-selected={index === active}
          className={index === active ? 'menu-date-tab menu-date-tab-active' : 'menu-date-tab'}
          onClick={() => onTap(index)}
        >
          <span className="menu-date-tab-text">
            <span>{date.date}</span>
            <span className="menu-date-weekday">{date.weekday}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
