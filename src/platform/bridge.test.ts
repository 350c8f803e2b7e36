/*
 * Tests the bridge against a made-up shell on globalThis: window points back to it, the plug-in is
 * a property of it, and document is a bare EventTarget. The plug-in tests install a getDeviceInfo
 * that answers, fails or throws, and look at what the page's steps receive. The event tests
 * dispatch shell events on that target.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlugin, onShellEvent, onShellEventForPage, subscribeMessage } from './bridge';

const shell = globalThis as unknown as Record<string, unknown>;

// Removing window and the plug-in puts the following test outside the shell until it calls
// installShell.
afterEach(() => {
  delete shell.window;
  delete shell.JWDevicePlugin;
});

function installShell(getDeviceInfo: (success: (r: unknown) => void, failure: (e: unknown) => void) => void) {
  // The bridge looks plug-ins up by name on window, so this self-reference makes the property set
  // below visible to it.
  shell.window = shell;
  shell.JWDevicePlugin = { getDeviceInfo };
}

describe('shell bridge', () => {
  it('does nothing and throws nothing outside the shell', () => {
    const onSuccess = vi.fn();
    expect(callPlugin('JWDevicePlugin', 'getDeviceInfo', 'getDevice', onSuccess)).toBe(false);
    expect(subscribeMessage()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Text is tried as JSON first; "ok" does not parse and is therefore passed on unchanged.
  it.each([
    { name: 'a record', answer: { deviceId: 'a' }, expected: { deviceId: 'a' } },
    { name: 'its JSON text', answer: '{"deviceId":"a"}', expected: { deviceId: 'a' } },
    { name: 'a bare text', answer: 'ok', expected: 'ok' },
  ])('hands the success step $name as a record where it can', ({ answer, expected }) => {
    installShell((success) => success(answer));
    const onSuccess = vi.fn();
    callPlugin('JWDevicePlugin', 'getDeviceInfo', 'getDevice', onSuccess);
    expect(onSuccess).toHaveBeenCalledWith(expected);
  });

  // An Error gives its message, and a record, being neither text nor Error, is written out as
  // JSON.
  it.each([
    { name: 'an error text', thrown: '无权限', expected: '无权限' },
    { name: 'an Error', thrown: new Error('超时'), expected: '超时' },
    { name: 'a record', thrown: { code: 3 }, expected: '{"code":3}' },
  ])('hands the failure step $name as text', ({ thrown, expected }) => {
    installShell((_, failure) => failure(thrown));
    const onFailure = vi.fn();
    callPlugin('JWDevicePlugin', 'getDeviceInfo', 'getDevice', undefined, onFailure);
    expect(onFailure).toHaveBeenCalledWith(expected);
  });

  it('turns a plug-in that throws into its failure step, and a throwing step into nothing', () => {
    // This throws before either callback runs, so the bridge itself has to route the error to the
    // failure step.
    installShell(() => {
      throw new Error('broken');
    });
    const onFailure = vi.fn();
    expect(() => callPlugin('JWDevicePlugin', 'getDeviceInfo', 'x', undefined, onFailure)).not.toThrow();
    expect(onFailure).toHaveBeenCalledWith('broken');

    // Here the page's own step throws; the wrapper around it swallows the error before it can
    // reach the plug-in.
    installShell((success) => success({}));
    expect(() =>
      callPlugin('JWDevicePlugin', 'getDeviceInfo', 'x', () => {
        throw new Error('step');
      }),
    ).not.toThrow();
  });
});

describe('shell events', () => {
  const target = new EventTarget();
  // Set while the suite is being collected, which is early enough: the bridge reads document only
  // when a handler is added.
  shell.document = target;

  it('removes a screen handler when asked', () => {
    const handler = vi.fn();
    const remove = onShellEvent('resume', handler);
    target.dispatchEvent(new Event('resume'));
    remove();
    target.dispatchEvent(new Event('resume'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('adds a page handler once however often its screen mounts, running the newest', () => {
    const first = vi.fn();
    const second = vi.fn();
    // Both calls share the slot "imoffline:logout": the second replaces the stored handler without
    // adding a listener, so one event runs second once and first not at all.
    onShellEventForPage('imoffline', 'logout', first);
    onShellEventForPage('imoffline', 'logout', second);
    target.dispatchEvent(new Event('imoffline'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
