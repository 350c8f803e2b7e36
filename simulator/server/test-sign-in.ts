import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { readAppConfig } from '../../scripts/app-config';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { writeStored } from '../../src/platform/session';
import type { AppConfig } from '../../src/platform/config-types';
import { appUserLogin, getSessionIdByUserInfo, getTicketBySessionId } from '../../src/channel/services';
import { demoPasswords } from './fixtures/accounts';
import { passwordDigest } from './password-digest';
import { startTestBackend, type TestBackend } from './test-server';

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

/**
 * For a test file whose every test starts from the simulator's fresh state, signed in as `account`:
 * one simulator for the file (with the channel's short time-out), its state cleared, the page's
 * storage emptied and the mocks reset before each test. Gives the simulator's address.
 */
export function signedInBackend(account: string): { origin(): string } {
  const config = readAppConfig();
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend({}, 300);
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    vi.clearAllMocks();
    installMemoryStorage();
    await fetch(`${backend?.origin}/__sim/state`, { method: 'DELETE' });
    await signInThroughChannel(account, config);
  });
  return { origin: () => backend?.origin ?? '' };
}
