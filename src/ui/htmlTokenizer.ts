/**
 * A small, forgiving HTML reader for the markup of the content site: it reports start tags
 * (with their attributes, entity-decoded), text (entity-decoded) and end tags, always
 * balanced, the way a browser would nest them for ordinary article markup. It never builds
 * or runs anything; SafeHtml decides what of it is shown.
 *
 * Handled as a browser does: comments, doctype and processing instructions are skipped;
 * void elements close at once; the content of raw-text elements (script, style, textarea,
 * title, ...) is one text up to its own end tag; a stray "<" is text; end tags without an
 * open element are ignored; a paragraph, list item, table row or cell closes when the next
 * one (or a block that cannot sit inside it) starts; everything still open closes at the end.
 */

export interface HtmlHandler {
  onopentag(name: string, attribs: Record<string, string>): void;
  ontext(text: string): void;
  onclosetag(name: string): void;
}

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
  'frame',
  'keygen',
]);

const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

/** Starting one of these closes an open paragraph. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dir',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** Elements that end the search for an element to close implicitly (it is not in scope). */
const SCOPE: Record<string, Set<string>> = {
  li: new Set(['ul', 'ol', 'menu', 'table']),
  dt: new Set(['dl', 'table']),
  dd: new Set(['dl', 'table']),
  tr: new Set(['table']),
  td: new Set(['tr', 'table']),
  th: new Set(['tr', 'table']),
  p: new Set(['button', 'table', 'td', 'th', 'li', 'blockquote', 'div']),
};

/** What starting a tag closes first. */
const IMPLIED: Record<string, string[]> = {
  li: ['li'],
  dt: ['dt', 'dd'],
  dd: ['dt', 'dd'],
  tr: ['tr'],
  td: ['td', 'th'],
  th: ['td', 'th'],
  thead: ['tbody', 'tfoot', 'thead'],
  tbody: ['tbody', 'tfoot', 'thead'],
  tfoot: ['tbody', 'tfoot', 'thead'],
  option: ['option'],
};

// Named character references: the markup-significant ones, typography, currency and
// Latin-1 letters (what article editors write); others stay as written, as in a browser.
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '\u00ad',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  dagger: '\u2020',
  Dagger: '\u2021',
  bull: '\u2022',
  hellip: '\u2026',
  permil: '\u2030',
  prime: '\u2032',
  Prime: '\u2033',
  lsaquo: '\u2039',
  rsaquo: '\u203a',
  oline: '\u203e',
  euro: '\u20ac',
  trade: '\u2122',
  larr: '\u2190',
  uarr: '\u2191',
  rarr: '\u2192',
  darr: '\u2193',
  harr: '\u2194',
  minus: '\u2212',
  le: '\u2264',
  ge: '\u2265',
  ne: '\u2260',
  infin: '\u221e',
  check: '\u2713',
  hearts: '\u2665',
  star: '\u2606',
};
const LATIN1 =
  'iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest ' +
  'Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig ' +
  'agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';
LATIN1.split(' ').forEach((name, i) => {
  NAMED[name] = String.fromCharCode(0xa1 + i);
});
/** Names that browsers also read without the closing ";". */
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);

/** Windows-1252 meanings of the numeric references 0x80-0x9F, as browsers read them. */
const C1: Record<number, number> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

function codePoint(n: number): string {
  if (C1[n]) return String.fromCodePoint(C1[n]);
  if (n === 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(n);
}

/** Replaces character references by the characters they stand for. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([a-zA-Z][a-zA-Z0-9]{1,31}))(;?)/g,
    (all, dec, hex, name, semi) => {
      if (dec !== undefined) return codePoint(Number(dec));
      if (hex !== undefined) return codePoint(parseInt(hex, 16));
      const value = NAMED[name];
      if (value === undefined || (!semi && !LEGACY.has(name))) return all;
      return value;
    },
  );
}

const TAG_NAME = /^[a-zA-Z][^\s/>]*/;
const ATTRIBUTE = /^([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]+)))?/;

/** Reads the markup and reports it to the handler. */
export function parseHtml(html: string, handler: HtmlHandler): void {
  const open: string[] = [];
  let text = '';
  const flushText = () => {
    if (text !== '') handler.ontext(decodeEntities(text));
    text = '';
  };
  const closeTop = () => handler.onclosetag(open.pop() as string);
  /** Closes the nearest open `names` element when no scope boundary comes first. */
  const closeInScope = (names: string[], scope: Set<string> | undefined) => {
    for (let i = open.length - 1; i >= 0; i -= 1) {
      if (names.includes(open[i])) {
        while (open.length > i) closeTop();
        return;
      }
      if (scope?.has(open[i])) return;
    }
  };

  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      text += html.slice(i);
      break;
    }
    text += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? n : end + 1;
      continue;
    }
    if (next === '/') {
      const name = TAG_NAME.exec(html.slice(i + 2, i + 66))?.[0];
      const end = html.indexOf('>', i + 2);
      if (!name) {
        // "</>" is dropped, "</ x>" is a bogus comment, as in a browser.
        i = end < 0 ? n : end + 1;
        continue;
      }
      flushText();
      i = end < 0 ? n : end + 1;
      const lower = name.toLowerCase();
      if (lower === 'br') {
        handler.onopentag('br', {});
        handler.onclosetag('br');
        continue;
      }
      const at = open.lastIndexOf(lower);
      if (at >= 0) while (open.length > at) closeTop();
      continue;
    }
    const name = TAG_NAME.exec(html.slice(i + 1, i + 65))?.[0];
    if (!name) {
      text += '<';
      i += 1;
      continue;
    }
    flushText();
    const lower = name.toLowerCase();
    let j = i + 1 + name.length;
    const attribs: Record<string, string> = {};
    let selfClosing = false;
    while (j < n) {
      while (j < n && /\s/.test(html[j])) j += 1;
      if (j >= n) break;
      if (html[j] === '>') {
        j += 1;
        break;
      }
      if (html[j] === '/') {
        if (html[j + 1] === '>') {
          selfClosing = true;
          j += 2;
          break;
        }
        j += 1;
        continue;
      }
      const match = ATTRIBUTE.exec(html.slice(j, j + 4096));
      if (!match) {
        j += 1;
        continue;
      }
      const key = match[1].toLowerCase();
      if (!(key in attribs)) attribs[key] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
      j += match[0].length;
    }
    i = j;

    if (IMPLIED[lower]) closeInScope(IMPLIED[lower], SCOPE[lower]);
    if (CLOSES_P.has(lower)) closeInScope(['p'], SCOPE.p);
    handler.onopentag(lower, attribs);
    if (VOID.has(lower)) {
      handler.onclosetag(lower);
      continue;
    }
    if (RAW_TEXT.has(lower)) {
      const close = new RegExp(`</${lower}[\\s/>]`, 'i');
      const rest = html.slice(i);
      const found = close.exec(rest);
      const body = found ? rest.slice(0, found.index) : rest;
      if (body !== '')
        handler.ontext(lower === 'textarea' || lower === 'title' ? decodeEntities(body) : body);
      handler.onclosetag(lower);
      if (!found) {
        i = n;
      } else {
        const end = html.indexOf('>', i + found.index);
        i = end < 0 ? n : end + 1;
      }
      continue;
    }
    if (selfClosing) {
      // Foreign-content habits ("<span/>") would otherwise swallow the rest of the article.
      handler.onclosetag(lower);
      continue;
    }
    open.push(lower);
  }
  flushText();
  while (open.length > 0) closeTop();
}
