/*
 * Checks requests sent ahead of a screen: askEarly keeps an answer under a key, earlyAnswerOr
 * takes it or calls its fallback, and startFirstRequests sets off what a route has registered. The
 * kept answers are shared by the whole module, so each test uses keys of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askEarly, earlyAnswerOr, setFirstRequests, startFirstRequests } from '../early-answers';

afterEach(() => vi.useRealTimers());

describe('answers asked for ahead of their screen', () => {
  it('are taken once, by their own key; a second take or another key asks anew', async () => {
    const early = vi.fn(() => Promise.resolve('early'));
    const late = vi.fn(() => Promise.resolve('late'));
    askEarly('first page 0', early);
    // A miss under another key must not use up the kept answer, which the next line still
    // receives.
    expect(await earlyAnswerOr('first page 3', late)).toBe('late');
    expect(await earlyAnswerOr('first page 0', late)).toBe('early');
    expect(await earlyAnswerOr('first page 0', late)).toBe('late');
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('are asked for once while one is on its way, as when a route is opened twice in a row', async () => {
    const ask = vi.fn(() => Promise.resolve('dates'));
    askEarly('dates', ask);
    askEarly('dates', ask);
    expect(await earlyAnswerOr('dates', () => Promise.resolve('late'))).toBe('dates');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('are not used once they are a few seconds old', async () => {
    // The clock is faked before asking, so the answer's age is measured wholly in fake time.
    vi.useFakeTimers();
    askEarly('carousel', () => Promise.resolve('old'));
    vi.advanceTimersByTime(6000);
    expect(await earlyAnswerOr('carousel', () => Promise.resolve('new'))).toBe('new');
  });

  it('leave as their route opens, by bare name or path', () => {
    const start = vi.fn();
    setFirstRequests('app', start);
    startFirstRequests('/app');
    startFirstRequests('app');
    startFirstRequests('login');
    // Both spellings of the app route count, giving two; login has nothing registered.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
