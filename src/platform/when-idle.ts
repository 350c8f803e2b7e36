// Work that can wait for the page to have nothing else to do, but not for ever: the code a user
// may want next, the tabs beside the one shown.

/** Runs the work once the page is idle (within a second at the latest); the result cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 300);
  return () => clearTimeout(timer);
}
