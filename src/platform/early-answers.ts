// A screen's first requests may leave as the route that shows it opens, instead of once its code
// has drawn it: on a slow phone drawing the tab container takes longer than the answers do. The
// screen then takes the answer already on its way in place of asking again. An answer is taken
// once, and one that nobody took soon after it was asked for is left: it may be out of date.

const freshForMs = 5000;

const starters = new Map<string, () => void>();
interface EarlyEntry {
  answer: Promise<unknown>;
  askedAt: number;
  /** The answer, once it has come. */
  settled?: { value: unknown };
}

const early = new Map<string, EarlyEntry>();

/** What to ask for as soon as the route (by bare name, "app") opens. */
export function setFirstRequests(route: string, start: () => void): void {
  starters.set(route, start);
}

/** Sends the first requests of the route being opened, if it has any. */
export function startFirstRequests(route: string): void {
  starters.get(route.replace(/^\//, ''))?.();
}

/** The entry under the key, unless it is too old to be taken. */
function freshEntry(key: string): EarlyEntry | undefined {
  const entry = early.get(key);
  return entry && Date.now() - entry.askedAt < freshForMs ? entry : undefined;
}

/** Asks now for an answer that a screen about to be drawn will take by the same key. */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  // A route opened twice in a row (a double tap) asks once: the answer on its way serves.
  if (freshEntry(key)) return;
  const entry: EarlyEntry = {
    // A dispatch to a model the page does not hold gives no promise at all.
    answer: Promise.resolve(ask()),
    askedAt: Date.now(),
  };
  entry.answer.then(
    (value) => (entry.settled = { value }),
    () => undefined,
  );
  early.set(key, entry);
}

/** Whether an answer under the key was asked for early and is still there to be taken. */
export const askedEarly = (key: string): boolean => freshEntry(key) !== undefined;

/**
 * The early answer under the key if it has come already, without taking it: a screen built after
 * it came draws it in its first frame.
 */
export const arrivedEarly = <T>(key: string): { value: T } | undefined =>
  freshEntry(key)?.settled as { value: T } | undefined;

/**
 * The answer asked for early under the key, taken once; without one, the request is sent now. An
 * early answer that is not `usable` (a failure met before the screen that would tell it was up)
 * is asked for again, so that the screen meets the failure as it would have itself.
 */
export function earlyAnswerOr<T>(
  key: string,
  ask: () => Promise<T>,
  usable: (answer: T) => boolean = () => true,
): Promise<T> {
  const entry = freshEntry(key);
  early.delete(key);
  if (!entry) return ask();
  return (entry.answer as Promise<T>).then(
    (answer) => (usable(answer) ? answer : ask()),
    () => ask(),
  );
}
