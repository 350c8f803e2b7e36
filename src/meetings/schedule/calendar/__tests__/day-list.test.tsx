/*
 * Renders the day list and reads it as a user would, by roles and visible text. The first test
 * builds days of several sizes from two kinds of schedule and expects every title in order of
 * start; the others open one panel and use its action, and show a day with nothing on it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DayList } from '../day-list';

/**
 * Minutes count from 08:00, so 63 becomes 09:03. Zero padding makes the texts sort in time order.
 */
const at = (minute: number) =>
  `2026-03-04 ${String(8 + Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;
/**
 * Starts are 15 minutes apart and shifted by the type: leader entries begin at 08:01, personal
 * ones at 08:03. The two kinds interleave without a tie, so the expected order is unambiguous.
 */
const entries = (kind: string, count: number, scheduleType: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: `${kind}-${n}`,
    title: `${kind}${n + 1}`,
    startTime: at(n * 15 + scheduleType),
    scheduleType,
  }));

/**
 * Matches closed panel heads only; the links inside an open panel carry no expanded state.
 */
const titles = () => screen.queryAllByRole('button', { expanded: false }).map((head) => head.textContent);

describe('the day list', () => {
  it.each([1, 12, 13, 40])('lists all %i schedules of a day, by their start', async (count) => {
    const personal = entries('个人', Math.ceil(count / 2), 3);
    const leader = entries('领导', Math.floor(count / 2), 1);
    render(<DayList list={{ grrc: personal, ldrc: leader }} onAction={vi.fn()} />);
    // The list draws 12 panels at first and 12 more per frame, so 13 entries need a second pass
    // and 40 a fourth.
    await waitFor(() => expect(titles()).toHaveLength(count));
    const expected = [...personal, ...leader].sort((a, b) => a.startTime.localeCompare(b.startTime));
    expect(titles()).toEqual(expected.map((entry) => entry.title));
  });

  it('opens a panel with its place, content and actions', () => {
    const onAction = vi.fn();
    const entry = { id: 'e1', title: '周会', location: '301', content: '安排下周', startTime: at(0) };
    render(<DayList list={{ bmrc: [entry] }} onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: '周会' }));
    // A closed panel has no body in the page, so this text is found only after the click above.
    expect(screen.getByText('地点：301')).toBeInTheDocument();
    expect(screen.getByText('内容：安排下周')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onAction).toHaveBeenCalledWith('delete', entry);
  });

  it('says so on a day without schedules', () => {
    render(<DayList list={{}} onAction={vi.fn()} />);
    expect(screen.getByText('暂无日程~')).toBeInTheDocument();
  });
});
