/*
 * Renders twelve rooms and counts the empty boxes of the first frame, for a list built anew and
 * for one drawn before.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MeetingRoom } from '@/meetings/models/meeting-types';
import { dayjs } from '@/platform/dates';
import { RoomList } from './room-list';

// Vitest hoists this call above the imports, so the factory loads the double itself.
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());

const rooms: MeetingRoom[] = Array.from({ length: 12 }, (_, index) => ({
  id: `R${index}`,
  roomNumber: `${index + 1}号会议室`,
  capacity: 10,
  selectableTimeMap: {},
  meetingApplyMap: {},
}));

/**
 * Empty boxes keep their aria-label, so they are still regions and can be told apart only by
 * class.
 */
const leftOut = () =>
  screen.getAllByRole('region').filter((block) => block.classList.contains('room-block-later')).length;

function show(drawnBefore: boolean) {
  render(
    <RoomList
      rooms={rooms}
      date="2026-03-05"
      shown
      now={dayjs('2026-03-04 10:00', 'YYYY-MM-DD HH:mm')}
      drawnBefore={drawnBefore}
      onFree={vi.fn()}
      onBooking={vi.fn()}
    />,
  );
}

describe('the rooms of a date', () => {
  it('built anew: the rooms below the first screen come a frame later, and then all are drawn', async () => {
    // 768 / 140 is about 5.5, rounded up to 6, so positions 6 to 11 are left out.
    show(false);
    // 768 px (jsdom's window) hold at most six rooms.
    expect(leftOut()).toBe(6);
    expect(screen.getByRole('region', { name: '1号会议室' })).not.toHaveClass('room-block-later');
    // A function, so the block is looked up afresh after the redraw.
    const last = () => screen.getByRole('region', { name: '12号会议室' });
    expect(within(last()).queryByRole('group', { name: '时间轴' })).toBeNull();
    // The rest arrive after an animation frame, a timer and a transition, so the count is polled.
    await waitFor(() => expect(leftOut()).toBe(0));
    expect(within(last()).getByRole('group', { name: '时间轴' })).toBeInTheDocument();
    expect(screen.getAllByRole('region')).toHaveLength(12);
  });

  it('drawn before (a step back): all rooms are drawn at once, in the place they were left', () => {
    show(true);
    // Checked without waiting: a later fill would fail here.
    expect(leftOut()).toBe(0);
  });
});
