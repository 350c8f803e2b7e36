/** A record came back: neither no answer nor an empty body. */
export const answered = <A>(answer: A): answer is Exclude<A, '' | null | undefined> =>
  typeof answer === 'object' && answer !== null;
