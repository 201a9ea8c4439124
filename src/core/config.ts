// Deployment settings. Every value can be overridden at build time through a VITE_ variable.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The website's pages, which the development backend serves beside the application. */
function ownWebsite(): string {
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return `${origin}/site`;
}

export const config = {
  apiBaseUrl: setting('VITE_API_BASE_URL', '/api').replace(/\/+$/, ''),
  /** Cover of a question sheet that names none: a picture on the backend's storage. */
  defaultSheetCoverUrl: setting('VITE_DEFAULT_SHEET_COVER_URL', '/api/media/cover-interrogation.svg'),
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@vantiro.example'),
  supportPhone: setting('VITE_SUPPORT_PHONE', '+2250700000000'),
  supportChatNumber: setting('VITE_SUPPORT_CHAT_NUMBER', '2250700000000'),
  tiktokPageUrl: setting('VITE_TIKTOK_PAGE_URL', 'https://www.tiktok.com/@vantiro'),
  instagramPageUrl: setting('VITE_INSTAGRAM_PAGE_URL', 'https://www.instagram.com/vantiro'),
  facebookPageUrl: setting('VITE_FACEBOOK_PAGE_URL', 'https://www.facebook.com/vantiro'),
  /** Chat link of the support number; the number is appended. */
  chatLinkBase: setting('VITE_CHAT_LINK_BASE', 'https://wa.me/'),
  vapidPublicKey: setting('VITE_VAPID_PUBLIC_KEY', ''),
  websiteUrl: setting('VITE_WEBSITE_URL', ownWebsite()).replace(/\/+$/, ''),
  avatarServiceUrl: setting('VITE_AVATAR_SERVICE_URL', ''),
  requestTimeoutMs: 30_000,
  downloadIdleTimeoutMs: 15_000,
};

/** Absolute address of a backend path, resolved against the page when the base is relative. */
export function apiUrl(path: string): string {
  const base = config.apiBaseUrl;
  const joined = `${base}${path.startsWith('/') ? path : `/${path}`}`;
  if (/^https?:\/\//i.test(joined)) return joined;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1';
  return new URL(joined, origin).toString();
}

/** Address of a packaged asset such as "res/logos/logo_1.svg". */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
