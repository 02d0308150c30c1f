// The small HTML pages of the gateway, the payment site and the invoice.

/**
 * @param {unknown} value
 * @returns {string}
 */
export function escapeHtml(value) {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Rials with Persian digits and thousands separators.
 * @param {number} amount
 * @returns {string}
 */
export function rials(amount) {
  return `${amount.toLocaleString('fa-IR')} ریال`;
}

/**
 * A whole right-to-left page; `body` must already be escaped.
 * @param {string} title plain text
 * @param {string} body HTML
 * @returns {string}
 */
export function page(title, body) {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Vazirmatn, Tahoma, sans-serif; background: #f3f6f4; color: #1b2b20; margin: 0; padding: 24px; }
  main { max-width: 480px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 20px; color: #2e7d32; margin-top: 0; }
  .note { background: #fff8e1; border: 1px solid #ffe082; border-radius: 8px; padding: 8px 12px; font-size: 14px; }
  a.button { display: block; text-align: center; padding: 12px; margin: 12px 0; border-radius: 8px; text-decoration: none; color: #fff; background: #2e7d32; }
  a.button.cancel { background: #c62828; }
  table { width: 100%; border-collapse: collapse; margin: 12px 0; }
  td, th { border-bottom: 1px solid #e0e0e0; padding: 6px; text-align: right; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
