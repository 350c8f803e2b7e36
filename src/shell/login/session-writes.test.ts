/*
 * Pins which storage keys each kind of login writes, in what order and as what text. Both entry
 * builders are pure, so the tests hand them a made-up answer and compare the returned pairs
 * without touching storage.
 */
import { describe, expect, it } from 'vitest';
import type { LoginResult } from '@/shell/models/login';
import { interactiveLoginEntries, replayedLoginEntries } from './session-writes';

/**
 * Builds a full good answer; `user` is spread last, so a test overrides just the fields it names.
 * An override of `undefined` still replaces the default, which is how the absent case below works.
 * The two tokens differ (`oa-1` in the body, `at-1` outside it), so mixing them up shows.
 */
const answer = (user: Partial<LoginResult['body'] & object> | Record<string, unknown>): LoginResult => ({
  code: 2000,
  token: { accessToken: 'at-1', refreshToken: 'rt-1' },
  body: {
    data: {
      token: 'oa-1',
      user: {
        realName: '张伟',
        orgId: 22,
        orgName: 'Morvane市总工会',
        loginName: 'zhangwei@morvane',
        mobile: '13800138000',
        phone: '010-65000001',
        txlUuid: 'txl-1',
        position: '办公室主任',
        functions: ['workflow', 'news'],
        ...user,
      },
    },
  },
});

/**
 * Months count from 0, so 11 is December. The date is built and formatted in local time, so the
 * expected text holds in any time zone; 9, 5 and 7 also prove the zero padding.
 */
const loginTime = new Date(2026, 11, 28, 9, 5, 7);

describe('the session keys of a good login', () => {
  it('writes the interactive keys in the login screen order, as texts', () => {
    expect(interactiveLoginEntries(answer({}), loginTime)).toEqual([
      ['loginStatus', 'unRead'],
      ['loginTime', '2026-12-28 09:05:07'],
      ['oa_token', 'oa-1'],
      ['login_result_accessToken', 'at-1'],
      ['login_result_refreshToken', 'rt-1'],
      ['IngTitle', ''],
      ['userName', '张伟'],
      ['orgId', '22'],
      ['orgLoginName', 'zhangwei@morvane'],
      ['num', '0'],
      ['userMobile', '13800138000'],
      ['userPhone', '010-65000001'],
      ['newUserId', 'txl-1'],
      ['position', '办公室主任'],
      ['quanxian', '["workflow","news"]'],
    ]);
  });

  it.each([
    ['absent', { mobile: undefined, phone: undefined }],
    ['empty', { mobile: '', phone: '' }],
    ['null', { mobile: null, phone: null }],
  ])('stores %s numbers as "" and never as "null"', (_name, numbers) => {
    // Both builders are run, since a replay overwrites the numbers that the interactive login
    // stored.
    for (const entries of [interactiveLoginEntries(answer(numbers)), replayedLoginEntries(answer(numbers))]) {
      const stored = Object.fromEntries(entries);
      expect(stored.userMobile).toBe('');
      expect(stored.userPhone).toBe('');
    }
  });

  it('replays with orgName and leaves the keys of the interactive login alone', () => {
    // Here `orgId` arrives as text, in the test above as the number 22; both must be stored as
    // "22".
    const entries = replayedLoginEntries(answer({ orgId: '22' }));
    expect(entries.map(([key]) => key)).toEqual([
      'oa_token',
      'IngTitle',
      'login_result_accessToken',
      'login_result_refreshToken',
      'userName',
      'orgId',
      'orgName',
      'userMobile',
      'userPhone',
      'position',
      'quanxian',
    ]);
    expect(Object.fromEntries(entries)).toMatchObject({ orgName: 'Morvane市总工会', orgId: '22' });
    expect(interactiveLoginEntries(answer({})).map(([key]) => key)).not.toContain('orgName');
  });
});
