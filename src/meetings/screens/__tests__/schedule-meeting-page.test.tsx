/*
 * Checks how the room screen reports a refused, useless or granted answer, and how it uses a
 * request sent before it was drawn. Each test hands an answer to `openWith`, which builds a fresh
 * store, renders the page and waits for the answer to settle. The tests then look at the alert and
 * loading doubles, the number of room requests and the rooms on the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { meetingModel } from '@/meetings/models/meeting';
import { startRoomRequests } from '@/meetings/rooms/room-requests';
import { alert, hideLoading, isLoading } from '@/platform/feedback';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import ScheduleMeetingPage from '../schedule-meeting-page';

// The double replaces the real toast and alert, so the tests can count calls and set what
// `isLoading` returns.
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
// The room service alone is stood in for; the meeting model runs as it does in the page.
const queryMeetingView = vi.hoisted(() => vi.fn());
// The original module is spread first, so the model keeps the channel's real answer checks and
// only the request is replaced. The mock function comes from `vi.hoisted` because `vi.mock` is
// lifted above ordinary declarations.
vi.mock('@/channel', async (original) => ({ ...(await original<object>()), queryMeetingView }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));

const oneRoom = {
  code: '200',
  info: { list: [{ id: 'R1', roomNumber: '第一会议室', capacity: 30, selectableTimeMap: {}, meetingApplyMap: {} }] },
};

async function openWith(answer: unknown, { askedAsItOpened = false } = {}) {
  queryMeetingView.mockResolvedValue(answer);
  const store = createStore([meetingModel] as unknown as ModelDefinition[]);
  // Must run before the render: the early request has to be on its way when the page mounts.
  if (askedAsItOpened) startRoomRequests(store.dispatch);
  render(
    <StoreProvider store={store}>
      <ScheduleMeetingPage />
    </StoreProvider>,
  );
  // An empty async act lets the resolved promises and the state updates they cause finish before
  // the assertions.
  await act(async () => undefined);
}

/**
 * The query form returns an empty array when no room is drawn, where the get form would throw.
 */
const shownRooms = () => screen.queryAllByRole('region');

beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls, so a count such as one alert covers a single test.
  vi.clearAllMocks();
});

describe('the rooms of the shown day', () => {
  it.each([
    ['its message', { code: '500', msg: '会议室服务维护中' }, '会议室服务维护中'],
    ['the data-access text when it gives none', { code: '500' }, '数据访问错误,请联系管理员'],
  ])('refused under the loading toast: the toast ends and one alert tells %s', async (_name, answer, text) => {
    await openWith(answer);
    expect(hideLoading).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(text);
    // The date heading and the legend must outlast the refusal; only the rooms are missing.
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2} 星期/)).toBeInTheDocument();
    expect(screen.getByText('正审核')).toBeInTheDocument();
    expect(shownRooms()).toHaveLength(0);
  });

  it('an answered failure adds nothing to the alert the channel has shown', async () => {
    // The channel ended the toast when the useless answer came, and told the user.
    vi.mocked(isLoading).mockReturnValue(false);
    await openWith(undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(shownRooms()).toHaveLength(0);
  });

  it('granted: the rooms show and nothing is told', async () => {
    await openWith(oneRoom);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: '第一会议室' })).toBeInTheDocument();
  });

  it('asked for as the screen opened: that answer shows, without a second request', async () => {
    await openWith(oneRoom, { askedAsItOpened: true });
    expect(queryMeetingView).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('region', { name: '第一会议室' })).toBeInTheDocument();
    expect(hideLoading).toHaveBeenCalled();
  });

  it('asked for as the screen opened and refused: the refusal is told once, with no second request', async () => {
    await openWith({ code: '500', msg: '会议室服务维护中' }, { askedAsItOpened: true });
    expect(queryMeetingView).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('会议室服务维护中');
    expect(shownRooms()).toHaveLength(0);
  });

  it('asked for as the screen opened without an answer: the screen asks again itself', async () => {
    // The early request uses up this single undefined; the answer `openWith` sets serves the
    // page's own request, which makes two calls.
    queryMeetingView.mockResolvedValueOnce(undefined);
    await openWith(oneRoom, { askedAsItOpened: true });
    expect(queryMeetingView).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('region', { name: '第一会议室' })).toBeInTheDocument();
  });
});
