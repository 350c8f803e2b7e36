import { vi } from 'vitest';

/**
 * A stand-in of the feedback module for screen and flow tests: every call is recorded, the toast is
 * up until a test says otherwise (`isLoading`), and settling it reads and hides it through the
 * recorded calls, as the module does.
 */
export function feedbackDouble() {
  const isLoading = vi.fn(() => true);
  const hideLoading = vi.fn();
  return {
    showLoading: vi.fn(),
    hideLoading,
    isLoading,
    settleLoading: vi.fn(() => {
      const wasUp = isLoading();
      hideLoading();
      return wasUp;
    }),
    showToast: vi.fn(),
    alert: vi.fn(() => Promise.resolve()),
    causeAlert: vi.fn(() => Promise.resolve(true)),
    confirm: vi.fn(() => Promise.resolve(true)),
    prompt: vi.fn(() => Promise.resolve(undefined)),
    plainAlert: vi.fn(() => Promise.resolve()),
    showPluginFailure: vi.fn(() => Promise.resolve()),
  };
}
