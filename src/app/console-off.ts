// The release page shows no console output of its own: nothing it would write may leak a request,
// a ticket or a token into the web view's logs.
const silent = (): void => undefined;

export function switchConsoleOff(target: Pick<Console, 'log' | 'info' | 'warn' | 'error'> = console): void {
  target.log = silent;
  target.info = silent;
  target.warn = silent;
  target.error = silent;
}
