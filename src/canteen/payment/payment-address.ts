/** The payment page of a saved order; the key is the server's, so it travels encoded. */
export const paymentAddress = (htmlUrl: string, key: unknown): string =>
  `${htmlUrl}?key=${encodeURIComponent(key == null ? '' : String(key))}`;

/** The save service writes its success code as a number or as a text. */
export const isSaved = (answer: unknown): answer is { code: number | string; body?: { key?: unknown } } =>
  typeof answer === 'object' && answer !== null && String((answer as { code?: unknown }).code) === '2000';
