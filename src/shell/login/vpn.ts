import { callPlugin, type FailureStep } from '@/platform/bridge';
import type { LoginUser } from '@/shell/models/login';

export interface VpnSteps {
  /** The shell reports the VPN up. */
  onUp(): void;
  /** Any other answer of the shell. */
  onDown(): void;
  onFailure: FailureStep;
}

/** Starts the shell's VPN with the login record of a good application login. */
export function startVpn(user: LoginUser, oaToken: string, accessToken: string, steps: VpnSteps): void {
  callPlugin(
    'JWVPNPlugin',
    'openVPN',
    { loginName: String(user.loginName ?? ''), token: oaToken, accessToken, mobile: String(user.mobile ?? '') },
    (answer) => (answer?.isIMSuccess === '1' ? steps.onUp() : steps.onDown()),
    steps.onFailure,
  );
}
