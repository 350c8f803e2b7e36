/** An empty body counts as no answer, like none at all. */
export const answered = <T>(answer: T | '' | undefined | null): Exclude<T, string> | undefined =>
  typeof answer === 'object' && answer !== null ? (answer as Exclude<T, string>) : undefined;
