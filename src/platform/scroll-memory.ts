// Screens scroll the one document, or a column of their own. A screen opened from far down a long
// one would open far down as well, with its first rows out of sight; so a screen opened anew
// starts at its top, and a step back shows the screen as it was left: the document's scroll and
// that of every column in it, kept by the history entry they belong to.

interface Kept {
  page: number;
  /** A column's scroll by its place among the page's elements. */
  columns: Map<string, number>;
}

const kept = new Map<string, Kept>();
let shownEntry: string | undefined;
let stopRestoring: (() => void) | undefined;

const entryOf = (key: string): Kept => {
  let entry = kept.get(key);
  if (!entry) {
    entry = { page: 0, columns: new Map() };
    kept.set(key, entry);
  }
  return entry;
};

// A column is found again by its place (the child positions from the body down) and its class, so
// that the screen drawn anew for the same entry leads to the same column.
const classOf = (element: Element): string => element.getAttribute('class') ?? '';

function placeOf(element: Element): string | undefined {
  const steps: number[] = [];
  let node: Element = element;
  while (node !== document.body) {
    const parent = node.parentElement;
    if (!parent) return undefined;
    steps.push(Array.prototype.indexOf.call(parent.children, node) as number);
    node = parent;
  }
  return `${steps.reverse().join('/')} ${classOf(element)}`;
}

function elementAt(place: string): Element | undefined {
  const [path, ...classes] = place.split(' ');
  let node: Element | undefined = document.body;
  for (const step of path ? path.split('/') : []) node = node?.children[Number(step)];
  return node && node !== document.body && classOf(node) === classes.join(' ') ? node : undefined;
}

function record(event: Event): void {
  if (shownEntry === undefined) return;
  const entry = entryOf(shownEntry);
  const target = event.target;
  if (!(target instanceof Element)) {
    entry.page = window.scrollY;
    return;
  }
  const place = placeOf(target);
  if (place !== undefined) entry.columns.set(place, target.scrollTop);
}

/** Starts keeping the scroll of every history entry; returns the way to stop. */
export function keepScroll(): () => void {
  // The browser's own restoring would act before the screen is back and fight the one here.
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
  document.addEventListener('scroll', record, { capture: true, passive: true });
  return () => {
    document.removeEventListener('scroll', record, { capture: true });
    stopRestoring?.();
  };
}

/** The entry shown now, under whose key the scroll positions are kept from here on. */
export function showEntry(key: string): void {
  stopRestoring?.();
  shownEntry = key;
}

/** A screen opened anew: it starts at its top. */
export function scrollToTop(): void {
  window.scrollTo(0, 0);
  if (shownEntry !== undefined) kept.delete(shownEntry);
}

// How long a screen shown again may take to draw its rows back (from the store or a quick answer)
// before the scroll it had is given up.
const restoreWindowMs = 2000;
const userInput = ['touchstart', 'wheel', 'keydown', 'mousedown'] as const;

/**
 * The screen of an entry shown again: its scroll is put back as soon as its content is tall
 * enough, and held there while the screen settles. A touch, a wheel or a key of the user's own
 * ends the attempt, so it never fights them.
 */
export function restoreScroll(key: string): void {
  const entry = kept.get(key);
  if (!entry) {
    window.scrollTo(0, 0);
    return;
  }
  const page = entry.page;
  const columns = [...entry.columns];
  const reached = (): boolean => {
    let all = true;
    if (Math.abs(window.scrollY - page) >= 1) window.scrollTo(0, page);
    if (Math.abs(window.scrollY - page) >= 1) all = false;
    for (const [place, top] of columns) {
      const column = elementAt(place);
      if (column && Math.abs(column.scrollTop - top) >= 1) column.scrollTop = top;
      if (!column || Math.abs(column.scrollTop - top) >= 1) all = false;
    }
    return all;
  };
  const until = performance.now() + restoreWindowMs;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of userInput) window.removeEventListener(type, stop, true);
    if (stopRestoring === stop) stopRestoring = undefined;
  };
  // A screen may draw its rows in steps, and a step can shorten it for a frame (a section drawn
  // again): the scroll is held where it was left for the whole window, not only until first reached.
  const again = () => {
    reached();
    if (performance.now() > until) stop();
    else frame = requestAnimationFrame(again);
  };
  for (const type of userInput) window.addEventListener(type, stop, { capture: true, passive: true });
  stopRestoring = stop;
  frame = requestAnimationFrame(again);
}
