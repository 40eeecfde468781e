/*
 * Feeds markup through sanitizeHtml and the real tokenizer beneath it, then compares the resulting
 * tree, or the text plainText joins from it, with what may reach the screen. The cases cover what
 * must be removed, what must survive and how imperfect markup is read. They build their own trees
 * and share just constant tables and a helper, so their order does not matter.
 */
import { plainText, resolveUrl, sanitizeHtml, type SafeElement, type SafeNode } from './htmlSanitizer';

/**
 * Lists a tree's elements in document order, a parent before its children, so tests can pick them
 * by destructuring; text nodes are skipped.
 */
function elements(nodes: SafeNode[]): SafeElement[] {
  const out: SafeElement[] = [];
  const walk = (list: SafeNode[]) => {
    for (const node of list) {
      if (node.kind === 'element') {
        out.push(node);
        walk(node.children);
      }
    }
  };
  walk(nodes);
  return out;
}

/**
 * The complete set of fields a SafeElement may carry. A field added there must be added here too,
 * or the hostile cases fail once one of their elements has it.
 */
const ALLOWED_KEYS = new Set([
  'kind',
  'tag',
  'children',
  'href',
  'src',
  'alt',
  'width',
  'height',
  'align',
  'dir',
]);

describe('sanitizeHtml against hostile markup', () => {
  // In the split case the tag name runs up to the first ">", giving the unknown element
  // "scr<script". It is unwrapped, both script end tags find nothing open and are ignored, and the
  // rest stays as text.
  const hostile: [string, string, string][] = [
    ['script', '<p>Hi<script>window.__pwned = 1</script> there</p>', 'Hi there'],
    ['upper-case script', '<SCRIPT type="text/javascript">alert(1)</SCRIPT>ok', 'ok'],
    ['split script tag, shown as text', '<scr<script>x()</script>ipt>alert(2)</script>', 'x()ipt>alert(2)'],
    ['style sheet', '<style>body{display:none}</style>text', 'text'],
    ['iframe', 'a<iframe src="https://evil.example/">inner</iframe>b', 'ab'],
    ['object and embed', '<object data="x.swf"><embed src="x.swf">fallback</object>z', 'z'],
    ['svg with onload', '<svg onload="alert(1)"><text>svg</text></svg>after', 'after'],
    ['form controls', '<form action="https://evil"><input value="v"><button>Go</button></form>.', '.'],
    ['template and noscript', '<template><p>t</p></template><noscript>n</noscript>!', '!'],
    ['unclosed script swallows the rest', 'before<script>alert(1)', 'before'],
  ];
  test.each(hostile)('%s leaves only harmless text', (_name, html, text) => {
    const nodes = sanitizeHtml(html);
    expect(plainText(nodes)).toBe(text);
    for (const element of elements(nodes)) {
      for (const key of Object.keys(element)) expect(ALLOWED_KEYS.has(key)).toBe(true);
    }
  });

  test('event-handler and style attributes are never kept', () => {
    const nodes = sanitizeHtml(
      '<img src="https://cdn.example/a.png" onerror="window.__pwned=1" onload="x()" style="width:1px">' +
        '<p onclick="x()" style="text-align:center;background:url(javascript:x)">p</p>',
    );
    const [img, p] = elements(nodes);
    expect(img).toEqual({ kind: 'element', tag: 'img', children: [], src: 'https://cdn.example/a.png' });
    // The style attribute is only a source for text-align and direction: "center" becomes align,
    // and the background is lost.
    expect(p).toEqual({
      kind: 'element',
      tag: 'p',
      align: 'center',
      children: [{ kind: 'text', text: 'p' }],
    });
  });

  // The tab and the leading blanks are removed before the scheme is read, and the tokenizer has
  // already turned &#106; into "j", so these spellings all arrive as javascript: and are refused.
  const links: [string, string | undefined][] = [
    ['https://dealer.example/offers', 'https://dealer.example/offers'],
    ['http://dealer.example', 'http://dealer.example'],
    ['tel:19999', 'tel:19999'],
    ['mailto:sales@dealer.example', 'mailto:sales@dealer.example'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['  javascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/relative/without/base', undefined],
  ];
  test.each(links)('a link to %j keeps %j', (href, kept) => {
    const [a] = elements(sanitizeHtml(`<a href="${href}">x</a>`));
    expect(a.tag).toBe('a');
    expect(a.href).toBe(kept);
    expect(plainText([a])).toBe('x');
  });

  test('pictures keep only http(s) addresses; others are removed', () => {
    const nodes = sanitizeHtml(
      '<img src="javascript:alert(1)"><img src="data:image/svg+xml,<svg onload=alert(1)>">' +
        '<img src="https://cdn.example/car.jpg" alt="Car" width="600" height="300">',
    );
    const pictures = elements(nodes).filter((e) => e.tag === 'img');
    // A refused picture is dropped whole, while a refused link loses just its href. As img is void
    // it closes at once, which brings the dropped depth back to 0 and lets the next picture
    // through.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatchObject({
      src: 'https://cdn.example/car.jpg',
      alt: 'Car',
      width: 600,
      height: 300,
    });
  });

  test('deep nesting is flattened without losing the text', () => {
    const html = '<div>'.repeat(500) + 'deep' + '</div>'.repeat(500);
    const nodes = sanitizeHtml(html);
    expect(plainText(nodes)).toBe('deep');
    let depth = 0;
    let level: SafeNode[] = nodes;
    while (level.length && level[0].kind === 'element') {
      depth += 1;
      level = level[0].children;
    }
    // The first 32 div elements are kept and the other 468 unwrapped, so the text lands in the
    // innermost kept one.
    expect(depth).toBeLessThanOrEqual(32);
  });

  test('absent, empty and broken input give harmless results', () => {
    expect(sanitizeHtml(null)).toEqual([]);
    expect(sanitizeHtml(undefined)).toEqual([]);
    expect(sanitizeHtml('')).toEqual([]);
    expect(plainText(sanitizeHtml('<p>unclosed <b>bold'))).toBe('unclosed bold');
    // Entities are decoded after the tags have been split off, so &lt;b&gt; becomes the characters
    // of a tag and never an element.
    expect(plainText(sanitizeHtml('a &lt;b&gt; &amp; &quot;c&quot; &nbsp;d'))).toBe('a <b> & "c" \u00a0d');
  });
});

describe('sanitizeHtml keeps the content', () => {
  test('known elements map to the renderer tags; unknown ones are unwrapped', () => {
    const nodes = sanitizeHtml(
      '<article><h2 dir="rtl">عنوان</h2><b>bold</b><custom-tag>kept</custom-tag></article>',
    );
    expect(nodes).toEqual([
      {
        kind: 'element',
        tag: 'div',
        children: [
          { kind: 'element', tag: 'h2', dir: 'rtl', children: [{ kind: 'text', text: 'عنوان' }] },
          { kind: 'element', tag: 'strong', children: [{ kind: 'text', text: 'bold' }] },
          { kind: 'text', text: 'kept' },
        ],
      },
    ]);
  });

  test('relative addresses resolve against the base URL', () => {
    const nodes = sanitizeHtml(
      '<a href="/offers/1"><img src="images/b.png"></a><a href="//cdn.example/x">x</a>',
      {
        baseUrl: 'https://portal.example/cms/page',
      },
    );
    const [a1, img, a2] = elements(nodes);
    expect(a1.href).toBe('https://portal.example/offers/1');
    // The last segment of the base path is cut first: /cms/page leaves /cms/, and images/b.png is
    // appended.
    expect(img.src).toBe('https://portal.example/cms/images/b.png');
    expect(a2.href).toBe('https://cdn.example/x');
  });

  test.each([
    ['page.html', 'https://h.example/a/b/', 'https://h.example/a/b/page.html'],
    ['page.html', 'https://h.example', 'https://h.example/page.html'],
    ['#top', 'https://h.example/a?q=1', 'https://h.example/a#top'],
    ['x', 'ftp://h.example/', null],
    ['', 'https://h.example/', null],
  ])('resolveUrl(%j, %j) = %j', (url, base, expected) => {
    expect(resolveUrl(url, base)).toBe(expected);
  });
});

describe('reading markup', () => {
  // Reference 150 is read through the Windows-1252 table as an en dash; 0 and the surrogate D800
  // become U+FFFD. Without a semicolon &amp still decodes, but &ampx is looked up as the whole
  // name ampx and stays.
  test.each([
    ['&amp; &lt;b&gt; &quot;x&quot; &#39;y&#39; &nbsp;', '& <b> "x" \'y\' \u00a0'],
    ['&eacute;t&eacute; &mdash; &hellip; &euro;5 &copy 2026', 'été — … €5 © 2026'],
    ['&#x41;&#66;&#150;&#0;&#xD800;', 'AB–\ufffd\ufffd'],
    ['&unknown; &amp &ampx AT&T', '&unknown; & &ampx AT&T'],
  ])('characters of %j', (html, text) => {
    expect(plainText(sanitizeHtml(html))).toBe(text);
  });

  // A "<" followed by a blank or a digit opens no tag and stays text; the script inside the
  // comment is skipped along with it.
  test('comments, doctype and stray brackets', () => {
    expect(plainText(sanitizeHtml('<!DOCTYPE html><!-- <script>x</script> -->a < b <3 c>d'))).toBe(
      'a < b <3 c>d',
    );
  });

  test('paragraphs, list items and cells close as a browser closes them', () => {
    const nodes = sanitizeHtml('<p>one<p>two<ul><li>a<li>b</ul><table><tr><td>1<td>2<tr><td>3</table>');
    const tags = (list: SafeNode[]): unknown[] =>
      list.map((n) => (n.kind === 'text' ? n.text : [n.tag, ...tags(n.children)]));
    // The second row start closes the open cell as well as the row, because the search for an open
    // tr stops only at a table.
    expect(tags(nodes)).toEqual([
      ['p', 'one'],
      ['p', 'two'],
      ['ul', ['li', 'a'], ['li', 'b']],
      ['table', ['tr', ['td', '1'], ['td', '2']], ['tr', ['td', '3']]],
    ]);
  });

  test('attributes in every quoting style, with entities, and only the first of a name', () => {
    const [a, img] = elements(
      sanitizeHtml(
        `<a HREF=https://x.example/?a=1&amp;b=2 href="https://evil.example">x</a><img src='https://x.example/p.png' width="40px" height=30>`,
      ),
    );
    // Names are lower-cased before the duplicate test, so HREF wins over the later href; the
    // unquoted value ends at the first blank.
    expect(a.href).toBe('https://x.example/?a=1&b=2');
    expect(img).toMatchObject({ src: 'https://x.example/p.png', width: 40, height: 30 });
  });

  test('a script end tag inside a string ends the script, as in a browser; its text never shows', () => {
    // The script ends at the first end tag, which leaves the quote and semicolon as text; the
    // second end tag has nothing open and is ignored.
    expect(plainText(sanitizeHtml('<script>var s = "</script>";</script>after'))).toBe('";after');
    expect(plainText(sanitizeHtml('<textarea><b>typed</b></textarea>shown'))).toBe('shown');
  });
});
