import DOMPurify from 'dompurify';

// Links and pictures may point to http(s) addresses or to paths of this origin, nothing else.
const ALLOWED_URI = /^(?:https?:|\/(?![/\\])|#)/i;

/**
 * Backend HTML made safe to place in the page: no scripts, handlers, frames, forms or styles,
 * no address with another scheme, and no class, which could borrow the application's own style
 * rules (a fixed bar, a full-screen layer). Text, TeX delimiters included, passes through unchanged.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'class'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}
