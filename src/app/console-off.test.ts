/*
 * Checks switchConsoleOff on a plain object, so the real console stays usable during the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { switchConsoleOff } from './console-off';

describe('console', () => {
  it('writes nothing once switched off, by any of its methods', () => {
    const write = vi.fn();
    const names = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'table', 'dir', 'group', 'assert', 'count'];
    // All names share one mock, so a single method left unswitched fails the test.
    const target: Record<string, (...args: unknown[]) => void> = Object.fromEntries(names.map((name) => [name, write]));
    switchConsoleOff(target);
    for (const name of names) target[name]('ticket');
    expect(write).not.toHaveBeenCalled();
  });
});
