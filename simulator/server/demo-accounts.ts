/** The demo accounts printed by `npm start`; the sign-in fixtures fill this in. */
export function demoAccountsText(): string {
  return '';
}
