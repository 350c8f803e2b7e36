import { describe, expect, it, vi } from 'vitest';
import { switchConsoleOff } from './console-off';

describe('console', () => {
  it('writes nothing once switched off', () => {
    const write = vi.fn();
    const target = { log: write, info: write, warn: write, error: write };
    switchConsoleOff(target);
    target.log('ticket');
    target.info('token');
    target.warn('key');
    target.error('password');
    expect(write).not.toHaveBeenCalled();
  });
});
