import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { meetingModel } from '@/meetings/models/meeting';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { causes, closeAlerts, openCause, settle, shownAlerts } from '@/test/kit-dialog-double';
import { useBookingRequests, type BookingRequest } from './use-booking-requests';

// A refused 保存, 提交 or 取消 says why, but not over an alert that already told the user the cause.

const refusal = { code: '500', msg: '该时段已被预订' };

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  addMeetingApply: vi.fn(async () => refusal),
  submitMeetingApply: vi.fn(async () => refusal),
  cancelMeetingApply: vi.fn(async () => refusal),
}));
vi.mock('@/platform/kit-feedback', async () => (await import('@/test/kit-dialog-double')).kitDialogDouble());
vi.mock('@/platform/navigation', () => ({ backPage: vi.fn() }));

function bookingRequests() {
  const store = createStore([meetingModel] as unknown as ModelDefinition[]);
  // A form with every required row filled: no row to fill stands before the request.
  store.dispatch({ type: 'meeting/commonSave', payload: { baseInfo: [] } });
  const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
  return renderHook(useBookingRequests, { wrapper }).result.current;
}

afterEach(closeAlerts);

describe.each(causes)('a refused booking request over $name', ({ cause }) => {
  it.each<BookingRequest>(['save', 'submit', 'cancel'])('of %s', async (request) => {
    await openCause(cause);
    bookingRequests()(request);
    await settle();
    expect(shownAlerts).toEqual([cause ?? refusal.msg]);
  });
});
