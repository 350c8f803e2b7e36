import { channelConfig, prepareSessionKey } from './request';
import { prepareSm2 } from './sm2';

/**
 * Readies the envelope's public-key work while the page is still starting: a start that replays a
 * stored login sends its first enciphered request as soon as its screen is up.
 */
export function prepareChannel(): Promise<boolean> {
  const prepared = prepareSm2(channelConfig().sm2Key);
  prepareSessionKey();
  return prepared;
}
