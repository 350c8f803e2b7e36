// The release page shows no console output of its own: nothing it would write may leak a request,
// a ticket or a token into the web view's logs. Every method goes, not only the four common ones:
// debug, trace, table, dir and the rest write to the same logs.
const silent = (): void => undefined;

export function switchConsoleOff(target: object = console): void {
  const methods = target as Record<string, unknown>;
  for (const name of Object.keys(methods)) {
    if (typeof methods[name] === 'function') methods[name] = silent;
  }
}
