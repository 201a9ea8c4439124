import { randomInt } from 'node:crypto';
import { digitsOnly } from './phone';

/**
 * One-time codes, the development stand-in for SMS: random 6 digits, valid 10
 * minutes, single use, at most 5 requests per number per hour, and a code dies after 5 wrong
 * tries. Each code is printed once to the backend's console as "[code] <digits> -> <code>";
 * nothing else ever logs a code. Held in memory: a restart forgets every code.
 */
export interface OtpStore {
  /** Issues a new code for the number (which replaces the previous one), unless rate-limited. */
  request(phone: string): { ok: true } | { ok: false; retryAfterMs: number };
  /** True and the code is spent when it is the number's current, unexpired code. */
  verify(phone: string, code: string): boolean;
  /** True when it is the number's current code, which stays usable (a wrong code still counts). */
  check(phone: string, code: unknown): boolean;
  /** Spends the number's current code: call it once what the code proved has been stored. */
  spend(phone: string): void;
  /** For test harnesses: the number's current usable code, if any. */
  lastCodeFor(phone: string): string | undefined;
}

export interface OtpOptions {
  log?: (line: string) => void;
  ttlMs?: number;
  maxRequestsPerHour?: number;
  maxWrongTries?: number;
}

const HOUR_MS = 60 * 60 * 1000;

export function createOtpStore(options: OtpOptions = {}): OtpStore {
  const log = options.log ?? ((line: string) => console.log(line));
  const ttlMs = options.ttlMs ?? 10 * 60 * 1000;
  const maxRequests = options.maxRequestsPerHour ?? 5;
  const maxWrongTries = options.maxWrongTries ?? 5;
  const codes = new Map<string, { code: string; expiresAt: number; wrongTries: number }>();
  const requests = new Map<string, number[]>();

  const current = (phone: string) => {
    const entry = codes.get(phone);
    if (entry && Date.now() < entry.expiresAt) return entry;
    codes.delete(phone);
    return undefined;
  };

  const check = (phone: string, code: unknown) => {
    const digits = digitsOnly(phone);
    const entry = current(digits);
    if (!entry) return false;
    if (typeof code === 'string' && code === entry.code) return true;
    entry.wrongTries += 1;
    if (entry.wrongTries >= maxWrongTries) codes.delete(digits);
    return false;
  };
  const spend = (phone: string) => {
    codes.delete(digitsOnly(phone));
  };

  return {
    request(phone) {
      const digits = digitsOnly(phone);
      const now = Date.now();
      const recent = (requests.get(digits) ?? []).filter((at) => now - at < HOUR_MS);
      if (recent.length >= maxRequests) {
        requests.set(digits, recent);
        return { ok: false, retryAfterMs: recent[0] + HOUR_MS - now };
      }
      recent.push(now);
      requests.set(digits, recent);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.set(digits, { code, expiresAt: now + ttlMs, wrongTries: 0 });
      log(`[code] ${digits} -> ${code}`);
      return { ok: true };
    },
    verify(phone, code) {
      if (!check(phone, code)) return false;
      spend(phone);
      return true;
    },
    check,
    spend,
    lastCodeFor(phone) {
      return current(digitsOnly(phone))?.code;
    },
  };
}
