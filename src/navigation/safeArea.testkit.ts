// Reads what the page's style sheets and the element's own style attribute declare for it (jsdom
// computes no layout, and keeps var() and env() values as written), to check what an element pads
// itself with.
export function declaredStyle(element: Element, property: string): string {
  let value = '';
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSStyleRule)) continue;
      let matches = false;
      try {
        matches = element.matches(rule.selectorText);
      } catch {
        matches = false;
      }
      const declared = matches ? rule.style.getPropertyValue(property) : '';
      if (declared) value = declared;
    }
  }
  const own = element instanceof HTMLElement ? element.style.getPropertyValue(property) : '';
  return own || value;
}
