/*
 * Checks the sanitizer in both directions by running markup through it and inspecting the
 * resulting DOM. Hostile bodies go through parse, which sanitizes and re-parses them, and
 * dangerousParts then lists what survived that could act, so an empty list is a pass. The second
 * group checks what must survive: formatting, links, images and their absolute addresses. The
 * closing tests call the sanitizer directly because they compare its returned text.
 */
import { sanitizeHtml } from './sanitizeHtml';

const BASE = 'https://site.example/';

/**
 * Setting innerHTML parses the sanitized text a second time, as a page showing it would, so markup
 * that changes its structure on re-parsing is judged in its final form. The div is never attached
 * to the document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html, BASE);
  return box;
}

/** Everything that could run code, restyle the app or send the page elsewhere. */
function dangerousParts(box: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of Array.from(box.querySelectorAll('*'))) {
    // tagName is upper case for HTML elements but keeps its own case for SVG ones, so both are
    // brought to lower case before the lookup.
    const tag = el.tagName.toLowerCase();
    if (['script', 'style', 'iframe', 'frame', 'object', 'embed', 'base', 'form', 'input', 'button', 'svg', 'math', 'link', 'meta', 'textarea', 'select'].includes(tag)) {
      found.push(`<${tag}>`);
    }
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // The prefix test covers every event handler attribute, such as onerror or ontoggle, without
      // naming them one by one.
      if (name.startsWith('on') || name === 'style' || name === 'srcset' || name === 'action' || name === 'formaction') found.push(`${tag}@${name}`);
      // Reads the raw attribute, not the resolved href property, so a relative address left as /x
      // is reported too: the sanitizer must have made each kept address absolute.
      if ((name === 'href' || name === 'src') && !/^https?:\/\//i.test(attr.value)) found.push(`${tag}@${name}=${attr.value}`);
    }
  }
  return found;
}

describe('sanitizeHtml against hostile bodies', () => {
  // Pairs of test name and markup. In the link with the &#x09; entity, the entity decodes to a tab
  // that the URL parser removes, and the leading space is trimmed, so the address still parses as
  // javascript: and loses its href.
  const payloads: Array<[string, string]> = [
    ['a script tag', '<p>خبر</p><script>window.__xss = 1</script>'],
    ['an image with onerror', '<img src="x" onerror="window.__xss = 1">'],
    ['a javascript: link', '<a href="javascript:window.__xss=1">پیوند</a>'],
    ['an obfuscated javascript: link', '<a href=" jav&#x09;ascript:window.__xss=1">پیوند</a><a href="JaVaScRiPt:alert(1)">x</a>'],
    ['a vbscript: and a data: link', '<a href="vbscript:msgbox(1)">a</a><a href="data:text/html,<script>alert(1)</script>">b</a>'],
    ['a style element', '<style>body { display: none }</style><p>متن</p>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>'],
    ['a base element', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['an SVG with a script', '<svg><script>window.__xss = 1</script></svg>'],
    ['an SVG with onload', '<svg onload="window.__xss = 1"><circle r="4"/></svg>'],
    ['a form', '<form action="https://evil.example/"><input name="code"><button formaction="https://evil.example/">ارسال</button></form>'],
    ['style attributes', '<p style="position:fixed;inset:0;background:url(https://evil.example/t)">متن</p>'],
    ['a data: image', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['a srcset image', '<img src="https://site.example/a.png" srcset="javascript:alert(1) 1x">'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a link with an event handler', '<a href="https://site.example/" onclick="window.__xss=1" onmouseover="x()">پیوند</a>'],
    ['a mutation through a noscript/title trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a details element with ontoggle', '<details open ontoggle="window.__xss=1"><summary>x</summary></details>'],
  ];

  it.each(payloads)('%s leaves nothing that can run or restyle', (_name, html) => {
    // Comparing with an empty list rather than a length makes a failure print the surviving parts,
    // such as img@onerror.
    expect(dangerousParts(parse(html))).toEqual([]);
  });

  it('keeps the text around removed parts', () => {
    const box = parse('<p>سلام <script>bad()</script><b>دنیا</b></p><iframe></iframe>');
    // The space before the script element stays while bad() goes with its element, so exactly one
    // space separates the words.
    expect(box.textContent).toBe('سلام دنیا');
    expect(box.querySelector('b')?.textContent).toBe('دنیا');
  });
});

describe('sanitizeHtml keeps what an article needs', () => {
  it('keeps formatting, lists and web links; a link opens outside the page', () => {
    const box = parse('<h3>عنوان</h3><p><strong>پررنگ</strong> <em>کج</em></p><ul><li>یک</li></ul><a href="https://site.example/news/1" title="t">خبر</a>');
    expect(box.querySelector('h3')).not.toBeNull();
    expect(box.querySelector('strong')).not.toBeNull();
    expect(box.querySelector('li')?.textContent).toBe('یک');
    const link = box.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://site.example/news/1');
    // The input has neither target nor rel, and neither is an allowed attribute; the hook that
    // runs after attribute filtering adds them, which is why they survive.
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['an absolute image', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a site-relative image', '/portals/0/Images/a.png', 'https://site.example/portals/0/Images/a.png'],
    ['a page-relative image', 'portals/0/b.jpg', 'https://site.example/portals/0/b.jpg'],
    ['an http image', 'http://old.example/c.gif', 'http://old.example/c.gif'],
  ])('keeps %s as an absolute web address', (_name, src, expected) => {
    const img = parse(`<img src="${src}" alt="x" width="480">`).querySelector('img');
    expect(img?.getAttribute('src')).toBe(expected);
    // The plain number also has to pass the address pattern: 480 matches through the branch for a
    // first character that is not a letter.
    expect(img?.getAttribute('width')).toBe('480');
  });

  it.each([
    ['a telephone link', 'tel:137'],
    ['a mail link', 'mailto:a@b.c'],
    ['an app-internal scheme', 'intent://x#Intent;end'],
  ])('drops the address of %s but keeps its text', (_name, href) => {
    const box = parse(`<a href="${href}">پیوند</a>`);
    // These addresses parse as URLs but with another protocol, so resolveWebAddress answers null
    // and the hook drops the attribute alone; the element and its text remain.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(box.textContent).toBe('پیوند');
  });

  it('answers the empty text for an absent body', () => {
    expect(sanitizeHtml(null, BASE)).toBe('');
    expect(sanitizeHtml(undefined, BASE)).toBe('');
  });

  it('reads relative addresses against the base of each call', () => {
    const html = '<a href="news/1">خبر</a>';
    expect(sanitizeHtml(html, 'https://one.example/')).toContain('href="https://one.example/news/1"');
    expect(sanitizeHtml(html, 'https://two.example/')).toContain('href="https://two.example/news/1"');
    // Going back to the first base picks up its cached purifier, which must still resolve against
    // its own address after a second one was created.
    expect(sanitizeHtml(html, 'https://one.example/')).toContain('href="https://one.example/news/1"');
  });
});
