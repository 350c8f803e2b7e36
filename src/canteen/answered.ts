// What the channel hands back for a canteen service: a record, or nothing — an empty body counts
// as no answer, like none at all.

/** A record came back: neither no answer nor an empty body. */
export const isAnswered = <A>(answer: A): answer is Exclude<A, '' | null | undefined> =>
  typeof answer === 'object' && answer !== null;

/** The record that came back, or undefined. */
export const answered = <T>(answer: T | '' | undefined | null): Exclude<T, string> | undefined =>
  isAnswered(answer) ? (answer as Exclude<T, string>) : undefined;
