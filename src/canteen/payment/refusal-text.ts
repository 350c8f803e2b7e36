/** The reason of a refused order or payment: the payment service's return_msg first, then msg. */
export function refusalText(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const { info, msg } = answer as { info?: unknown; msg?: unknown };
  const returnMsg =
    typeof info === 'object' && info !== null ? (info as { return_msg?: unknown }).return_msg : undefined;
  if (typeof returnMsg === 'string' && returnMsg !== '') return returnMsg;
  return typeof msg === 'string' ? msg : '';
}
