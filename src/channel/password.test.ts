import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { transformPassword } from './password';

describe('transformPassword', () => {
  it.each([
    // The published SM3 test vector (GB/T 32905) and the digest of nothing.
    ['abc', '66c7f0f462eeedd9d1f2d46bdc10e4e24167c4875cf2f7a2297da02b8f4ba8e0'],
    ['', '1ab21d8355cfa17f8e61194831e81a8f22bec8c728fefb747ed035eb5082aa2b'],
  ])('digests %j', async (password, digest) => {
    await expect(transformPassword(password)).resolves.toBe(digest);
  });

  // OpenSSL's SM3 over the UTF-8 bytes is the independent reference for texts beyond ASCII.
  it.each(['密码 P@ss', ' 前后有空格 ', 'a&b#c+d', '😀'])('matches OpenSSL for %j, untrimmed', async (password) => {
    await expect(transformPassword(password)).resolves.toBe(createHash('sm3').update(password, 'utf8').digest('hex'));
  });
});
