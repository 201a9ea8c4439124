import { apiUrl, config } from '../config';

/**
 * The absolute address of a media file from the backend, or null when it is neither http(s) nor
 * a path of this origin: no javascript:, data: or other scheme reaches a player or an image.
 */
export function safeMediaUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  if (/^https?:\/\//i.test(text)) {
    try {
      return new URL(text).toString();
    } catch {
      return null;
    }
  }
  // A path of our own origin; "//host" would be another origin and "\" is read as "/".
  if (text.startsWith('/') && !text.startsWith('//') && !text.includes('\\')) {
    return new URL(text, origin).toString();
  }
  return null;
}

/** True when the address is the backend's own (its origin and under its base path). */
export function isBackendAddress(address: string): boolean {
  try {
    const target = new URL(address);
    const base = new URL(apiUrl('/'));
    const basePath = new URL(`${config.apiBaseUrl}/`, base).pathname;
    return target.origin === base.origin && target.pathname.startsWith(basePath);
  } catch {
    return false;
  }
}
