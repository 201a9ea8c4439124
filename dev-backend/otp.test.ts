// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOtpStore } from './otp';

describe('one-time codes', () => {
  // The store reads Date.now() for expiry and for the hourly limit, so the fake clock lets the
  // tests move through both without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const lines: string[] = [];
    return { lines, otp: createOtpStore({ log: (line) => lines.push(line) }) };
  };

  it('issues a random 6-digit code, printed once, for the digits of the number', () => {
    const { otp, lines } = setup();
    expect(otp.request('+225 07 11 22 33 44')).toEqual({ ok: true });
    const code = otp.lastCodeFor('2250711223344');
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toEqual([`[code] 2250711223344 -> ${code}`]);
  });

  it('is single use and replaced by a new request', () => {
    const { otp } = setup();
    otp.request('22501');
    const first = otp.lastCodeFor('22501')!;
    otp.request('22501');
    const second = otp.lastCodeFor('22501')!;
    // Two random draws can give the same six digits, and then the first code would rightly be
    // accepted, so the check is skipped in that case.
    if (first !== second) expect(otp.verify('22501', first)).toBe(false);
    expect(otp.verify('225 01', second)).toBe(true);
    expect(otp.verify('22501', second)).toBe(false);
    expect(otp.lastCodeFor('22501')).toBeUndefined();
  });

  it('expires after 10 minutes', () => {
    const { otp } = setup();
    otp.request('22502');
    const code = otp.lastCodeFor('22502')!;
    // A code is usable only while now is strictly before expiresAt: 599,999 ms after the request
    // it still works, at 600,000 ms it is gone.
    vi.advanceTimersByTime(10 * 60 * 1000 - 1);
    expect(otp.lastCodeFor('22502')).toBe(code);
    vi.advanceTimersByTime(1);
    expect(otp.verify('22502', code)).toBe(false);
  });

  it('dies after 5 wrong tries', () => {
    const { otp } = setup();
    otp.request('22503');
    const code = otp.lastCodeFor('22503')!;
    // Picks a code sure to differ from the issued one, whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect(otp.verify('22503', wrong)).toBe(false);
    // The fifth wrong try deleted the entry, so even the right code finds nothing.
    expect(otp.verify('22503', code)).toBe(false);
  });

  it('allows 5 requests per number per hour', () => {
    const { otp } = setup();
    for (let i = 0; i < 5; i++) {
      expect(otp.request('22504').ok).toBe(true);
      vi.advanceTimersByTime(60 * 1000);
    }
    const refused = otp.request('22504');
    // Requests were made at minutes 0 to 4 and it is now minute 5; the oldest leaves the window at
    // minute 60, hence 55 minutes.
    expect(refused).toEqual({ ok: false, retryAfterMs: 55 * 60 * 1000 });
    expect(otp.request('22505').ok).toBe(true);
    vi.advanceTimersByTime(55 * 60 * 1000);
    expect(otp.request('22504').ok).toBe(true);
  });
});
