/**
 * Whether an address may be opened in the shell's web page: only web addresses do. Anything else
 * (javascript:, file:, a shell's own scheme, a malformed text) is ignored without a word.
 */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
