// The document reads right to left in Persian, so browser-drawn parts (scrollbars, selects) follow.
export const APP_TITLE = 'درخواست آنلاین خدمات ولمورا';

export function applyDocumentLocale(doc: Document = document): void {
  doc.documentElement.dir = 'rtl';
  doc.documentElement.lang = 'fa';
  doc.title = APP_TITLE;
}
