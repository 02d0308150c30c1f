// HTML from outside the app (article bodies, service descriptions, commitments) is reduced to
// text formatting, links and images before it is shown. Addresses are resolved against the web
// site and kept only when they are http(s): no scripts, handlers, styles, frames, forms or <base>.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'small',
  'mark', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'figure', 'figcaption', 'a', 'img',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'dir', 'colspan', 'rowspan'];

const URL_ATTRIBUTES = new Set(['href', 'src']);

const config: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  // Second line of defence (the hook below has already resolved and vetted every address): no
  // scheme but http(s). The library tests plain attribute values (width, dir) against it too.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/** The absolute http(s) form of an address found in the HTML, or null when it is anything else. */
export function resolveWebAddress(value: string, baseUrl: string): string | null {
  try {
    const url = new URL(value.trim(), baseUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

// One instance per base address (the app has one), each with its hooks bound to its base.
const purifiers = new Map<string, DOMPurify>();

function purifierFor(baseUrl: string): DOMPurify {
  const known = purifiers.get(baseUrl);
  if (known) return known;
  // An instance of our own, so that our hooks never touch anyone else's use of the library.
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!URL_ATTRIBUTES.has(data.attrName)) return;
    const resolved = resolveWebAddress(data.attrValue, baseUrl);
    if (resolved === null) data.keepAttr = false;
    else data.attrValue = resolved;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // Taps are handled by the view; should one slip through, it still leaves the app's page alone.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifiers.set(baseUrl, p);
  return p;
}

/** Safe HTML to render: formatting, http(s) links and http(s) images only; addresses resolved against `baseUrl`. */
export function sanitizeHtml(html: string | null | undefined, baseUrl: string): string {
  if (!html) return '';
  return purifierFor(baseUrl).sanitize(html, config);
}
