/*
 * Renders the two shared headers and checks what reaches their callers: the step back from the
 * arrow, and the text and taps from the search row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/platform/navigation';
import { BackNavBar } from '../back-nav-bar';
import { SearchHeader } from '../search-header';

describe('BackNavBar', () => {
  it('draws the arrow in black by default and goes back even without a title', () => {
    const back = vi.fn();
    // No onBack is passed, so the click has to travel through the default backPage to this
    // navigator.
    setNavigator({ open: vi.fn(), back });
    render(<BackNavBar />);
    const arrow = screen.getByLabelText('返回');
    // The colour may sit on the labelled element or on an ancestor, so both are tried.
    expect(arrow.getAttribute('color') ?? arrow.closest('[color]')?.getAttribute('color')).toBe('#000');
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('SearchHeader', () => {
  it('reports the whole text on every change and taps without text', async () => {
    const onInputChange = vi.fn();
    const onSearch = vi.fn();
    render(<SearchHeader onInputChange={onInputChange} onSearch={onSearch} />);
    // Three keystrokes give three reports, each with the full text; the backspace reports "a"
    // again.
    await userEvent.type(screen.getByPlaceholderText('请输入标题'), 'ab{Backspace}');
    expect(onInputChange.mock.calls.map(([text]) => text)).toEqual(['a', 'ab', 'a']);
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The handler gets the click event, so a screen must keep the text from onInputChange itself.
    expect(typeof onSearch.mock.calls[0][0]).not.toBe('string');
  });
});
