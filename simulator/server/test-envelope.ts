import { encryptKey } from '../../src/channel/sm2-engine';
import { sm4Encrypt } from '../../src/channel/sm4';
import type { RequestEnvelope } from '../../src/channel/envelope';

/** An envelope as the application builds it, at once, for tests that write requests by hand. */
export function envelopeFor(payload: string, sessionKey: string, publicKeyHex: string): RequestEnvelope {
  return { key: encryptKey(sessionKey, publicKeyHex) ?? '', body: sm4Encrypt(payload, sessionKey) ?? '' };
}
