import { writeStored } from '../../src/platform/session';
import type { AppConfig } from '../../src/platform/config-types';
import { appUserLogin, getSessionIdByUserInfo, getTicketBySessionId } from '../../src/channel/services';
import { demoPasswords } from './fixtures/accounts';
import { passwordDigest } from './password-digest';

/**
 * The gateway login road through the channel, leaving in storage what the real login leaves for
 * the platform's services; for integration tests that talk to a running simulator.
 */
export async function signInThroughChannel(account: string, config: AppConfig): Promise<void> {
  const session = await getSessionIdByUserInfo({
    loginName: account,
    password: passwordDigest(demoPasswords[account]),
    loginType: 1,
  });
  const sessionId = (session as { body: string }).body;
  const ticket = (await getTicketBySessionId({ sessionId, secretKey: config.ssoSecretKey })) as { body: string };
  writeStored('ticket', ticket.body);
  const login = (await appUserLogin({ sessionId, ticket: ticket.body })) as {
    token: { accessToken: string };
    body: { data: { token: string; user: { loginName: string } } };
  };
  writeStored('login_result_accessToken', login.token.accessToken);
  writeStored('oa_token', login.body.data.token);
  writeStored('userId', account);
  writeStored('orgLoginName', login.body.data.user.loginName);
}
