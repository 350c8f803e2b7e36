// Addresses from servers open in the shell's web page only when they are web addresses. A relative
// address has no scheme of its own and would take the page's (a packaged page's "file:"), so it
// counts as none.

/** Whether the text is an absolute http: or https: address. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
