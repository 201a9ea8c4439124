import { apiUrl, config } from '../config';

const pageOrigin = () => (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1');

/**
 * The absolute address of a media file from the backend, or null unless it is a path of this
 * origin or an http(s) address of the backend's own origin: no javascript:, data: or other
 * scheme, and no outside host, reaches a player or an image.
 */
export function safeMediaUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  // Either a whole http(s) address or a path from the root; "//host" names another origin.
  const absolute = /^https?:\/\//i.test(text);
  if (!absolute && (!text.startsWith('/') || text.startsWith('//'))) return null;
  let url: URL;
  try {
    url = new URL(text, pageOrigin());
  } catch {
    return null;
  }
  const trusted = new Set([pageOrigin(), new URL(apiUrl('/')).origin]);
  return trusted.has(url.origin) ? url.toString() : null;
}

/** A backend picture's address for an image, or the packaged picture standing in for it. */
export function mediaOr(address: unknown, fallback: string): string {
  return safeMediaUrl(address) ?? fallback;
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
