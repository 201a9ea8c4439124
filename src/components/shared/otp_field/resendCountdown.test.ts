/*
 * Checks the text of the remaining time and the growing waits between two requests. Time is faked,
 * so whole countdowns run at once, and the second test is one sequence in which each wait depends
 * on the previous one having run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatTimer, ResendCountdown } from './resendCountdown';

describe('formatTimer', () => {
  // 59 and 60 sit on either side of the change of format; 65 shows the seconds padded to two
  // digits.
  it.each([
    [45, '45 seconde(s)'],
    [30, '30 seconde(s)'],
    [59, '59 seconde(s)'],
    [60, '1:00s'],
    [65, '1:05s'],
    [90, '1:30s'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 30 s, then 60 s after the next request, then 90 s', () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown((left) => ticks.push(left));
    countdown.runTimerToReSend();
    // The full duration is reported at once, before the first second passes.
    expect(ticks.at(-1)).toBe(30);
    expect(countdown.canResend).toBe(false);
    vi.advanceTimersByTime(29_000);
    expect(countdown.canResend).toBe(false);
    // The thirtieth tick reaches 0 and raises the factor to 2, hence the 60 below.
    vi.advanceTimersByTime(1_000);
    expect(countdown.canResend).toBe(true);
    countdown.runTimerToReSend();
    expect(countdown.currentDuration).toBe(60);
    vi.advanceTimersByTime(60_000);
    countdown.runTimerToReSend();
    expect(countdown.currentDuration).toBe(90);
    countdown.stop();
    vi.advanceTimersByTime(5_000);
    // Stopped five seconds earlier, the count has not moved.
    expect(countdown.currentDuration).toBe(90);
  });
});
