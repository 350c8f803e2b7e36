/*
 * Checks the order of a log-out: IM logout in the native shell build, then clearing the session,
 * then the reload. The platform modules are mocked, and three of the mocks push a word onto one
 * shared list, which each build's case compares as a whole.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlugin } from '@/platform/bridge';
import { isNativeShellBuild } from '@/platform/config';
import { showPluginFailure } from '@/platform/feedback';
import { reloadPage } from '@/platform/navigation';
import { clearSession } from '@/platform/session';
import { logOut } from '../log-out';

/**
 * The mock factories are hoisted above this line, yet they touch the list only inside functions
 * that run during a test, when it exists.
 */
const steps: string[] = [];

vi.mock('@/platform/bridge', () => ({ callPlugin: vi.fn(() => steps.push('logoutIM')) }));
vi.mock('@/platform/config', () => ({ isNativeShellBuild: vi.fn() }));
vi.mock('@/platform/feedback', () => ({ showPluginFailure: vi.fn() }));
// The reload records the hash it finds, which proves that the route was changed before the page
// reloads.
vi.mock('@/platform/navigation', () => ({
  routePath: (name: string) => `/${name}`,
  reloadPage: vi.fn(() => steps.push(`reload at ${window.location.hash}`)),
}));
// The credential store answers later than the storage; the reload must wait for both.
vi.mock('@/platform/session', () => ({
  clearSession: vi.fn(() => new Promise<void>((resolve) => setTimeout(() => resolve(void steps.push('cleared')), 5))),
}));

afterEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  steps.length = 0;
  vi.clearAllMocks();
  window.location.hash = '';
});

describe('logOut', () => {
  it.each([
    { build: 'native shell', native: true, expected: ['logoutIM', 'cleared', 'reload at #/app'] },
    { build: 'web', native: false, expected: ['cleared', 'reload at #/app'] },
  ])('in the $build build', async ({ native, expected }) => {
    vi.mocked(isNativeShellBuild).mockReturnValue(native);
    // Starts away from the target, so "#/app" can come only from `logOut`.
    window.location.hash = '#/mine';
    await logOut();
    expect(steps).toEqual(expected);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('sends "logoutim" and lets a failure of the IM logout show the plug-in alert', async () => {
    vi.mocked(isNativeShellBuild).mockReturnValue(true);
    await logOut();
    expect(callPlugin).toHaveBeenCalledWith('JWIMPlugin', 'logoutIM', 'logoutim', undefined, showPluginFailure);
  });
});
