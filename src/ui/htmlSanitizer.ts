import { parseHtml } from './htmlTokenizer';

/**
 * Turns server HTML into a small tree of allowed nodes that the app renders with its own
 * views (see SafeHtml.tsx). Nothing of the input is ever handed to a browser engine, so no
 * script can run; the allow-list below decides what is kept:
 *
 * - elements outside the list are unwrapped (their text stays), except those in
 *   DROPPED_TAGS, which go with everything inside them (script, style, iframe, object, ...);
 * - no attribute is kept except a link's address, a picture's address, size and text, and
 *   the text direction and alignment;
 * - links keep only http(s), tel and mailto addresses, pictures only http(s) addresses;
 *   relative addresses are resolved against the base URL when one is given, else dropped.
 */

export type BlockTag =
  | 'p'
  | 'div'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'ul'
  | 'ol'
  | 'li'
  | 'blockquote'
  | 'pre'
  | 'table'
  | 'tr'
  | 'td'
  | 'th'
  | 'figure'
  | 'figcaption'
  | 'hr';

export type InlineTag =
  'span' | 'strong' | 'em' | 'u' | 's' | 'small' | 'sub' | 'sup' | 'mark' | 'code' | 'a' | 'br';

export type SafeTag = BlockTag | InlineTag | 'img';

export type TextAlign = 'left' | 'right' | 'center' | 'justify';

export interface SafeText {
  kind: 'text';
  text: string;
}

export interface SafeElement {
  kind: 'element';
  tag: SafeTag;
  children: SafeNode[];
  /** Links: the checked address. */
  href?: string;
  /** Pictures: the checked address, the alternative text and the declared size. */
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
  align?: TextAlign;
  dir?: 'rtl' | 'ltr';
}

export type SafeNode = SafeText | SafeElement;

export interface SanitizeOptions {
  /** Base for relative link and picture addresses (absolute http(s) URL). */
  baseUrl?: string;
}

/** Elements that are kept, under the name the renderer knows them by. */
const TAG_MAP: Record<string, SafeTag> = {
  p: 'p',
  div: 'div',
  section: 'div',
  article: 'div',
  header: 'div',
  footer: 'div',
  main: 'div',
  aside: 'div',
  center: 'div',
  address: 'div',
  dl: 'div',
  dt: 'div',
  dd: 'div',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  blockquote: 'blockquote',
  pre: 'pre',
  table: 'table',
  tr: 'tr',
  td: 'td',
  th: 'th',
  figure: 'figure',
  figcaption: 'figcaption',
  hr: 'hr',
  span: 'span',
  font: 'span',
  abbr: 'span',
  cite: 'em',
  q: 'span',
  time: 'span',
  strong: 'strong',
  b: 'strong',
  em: 'em',
  i: 'em',
  u: 'u',
  ins: 'u',
  s: 's',
  strike: 's',
  del: 's',
  small: 'small',
  sub: 'sub',
  sup: 'sup',
  mark: 'mark',
  code: 'code',
  kbd: 'code',
  a: 'a',
  br: 'br',
  img: 'img',
};

/** Elements removed together with their whole content. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'map',
  'area',
  'portal',
  'xmp',
  'plaintext',
]);

/** Deeper nesting than this is flattened, so hostile markup cannot exhaust the renderer. */
const MAX_DEPTH = 32;

const LINK_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);
const PICTURE_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Resolves an address against a base. Control characters and blanks inside the address are
 * removed first, as browsers do, so "java\tscript:" cannot slip past the scheme test.
 */
export function resolveUrl(raw: string, baseUrl?: string): string | null {
  const url = raw.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (url === '') return null;
  if (schemeOf(url)) return url;
  if (!baseUrl) return null;
  const base = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(baseUrl.trim());
  if (!base) return null;
  const [, scheme, host, basePath] = base;
  if (url.startsWith('//')) return `${scheme.toLowerCase()}:${url}`;
  if (url.startsWith('/')) return `${scheme.toLowerCase()}://${host}${url}`;
  if (url.startsWith('#') || url.startsWith('?')) return `${scheme.toLowerCase()}://${host}${basePath}${url}`;
  const directory = basePath.replace(/[^/]*$/, '') || '/';
  return `${scheme.toLowerCase()}://${host}${directory}${url}`;
}

function checkedUrl(raw: string | undefined, schemes: Set<string>, baseUrl?: string): string | undefined {
  if (raw === undefined) return undefined;
  const url = resolveUrl(raw, baseUrl);
  if (!url) return undefined;
  const scheme = schemeOf(url);
  return scheme && schemes.has(scheme) ? url : undefined;
}

function sizeOf(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*(\d{1,5})(?:px)?\s*$/i.exec(value);
  if (!match) return undefined;
  const n = Number(match[1]);
  return n > 0 ? n : undefined;
}

function alignOf(attribs: Record<string, string>): TextAlign | undefined {
  const fromAttr = attribs.align?.trim().toLowerCase();
  const style = attribs.style ?? '';
  const fromStyle = /(?:^|;)\s*text-align\s*:\s*([a-z]+)/i.exec(style)?.[1]?.toLowerCase();
  const value = fromStyle ?? fromAttr;
  if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') return value;
  return undefined;
}

function dirOf(attribs: Record<string, string>): 'rtl' | 'ltr' | undefined {
  const fromStyle = /(?:^|;)\s*direction\s*:\s*([a-z]+)/i.exec(attribs.style ?? '')?.[1];
  const value = (fromStyle ?? attribs.dir)?.trim().toLowerCase();
  return value === 'rtl' || value === 'ltr' ? value : undefined;
}

interface Frame {
  element: SafeElement | null; // null: unwrapped, children go to the nearest kept ancestor
  dropped: boolean;
}

/** Parses and cleans server HTML. Never throws; empty or absent input gives an empty list. */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): SafeNode[] {
  const root: SafeElement = { kind: 'element', tag: 'div', children: [] };
  if (!html) return root.children;
  const stack: Frame[] = [];
  let droppedDepth = 0;
  let keptDepth = 0;

  const container = (): SafeElement => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const element = stack[i].element;
      if (element) return element;
    }
    return root;
  };

  try {
    parseHtml(html, {
      onopentag(name, attribs) {
        const lower = name.toLowerCase();
        if (droppedDepth > 0 || DROPPED_TAGS.has(lower)) {
          droppedDepth += 1;
          stack.push({ element: null, dropped: true });
          return;
        }
        const tag = TAG_MAP[lower];
        if (!tag || (keptDepth >= MAX_DEPTH && tag !== 'br' && tag !== 'img')) {
          stack.push({ element: null, dropped: false });
          return;
        }
        const element: SafeElement = { kind: 'element', tag, children: [] };
        const align = alignOf(attribs);
        if (align) element.align = align;
        const dir = dirOf(attribs);
        if (dir) element.dir = dir;
        if (tag === 'a') {
          const href = checkedUrl(attribs.href, LINK_SCHEMES, options.baseUrl);
          if (href) element.href = href;
        }
        if (tag === 'img') {
          const src = checkedUrl(attribs.src, PICTURE_SCHEMES, options.baseUrl);
          if (!src) {
            stack.push({ element: null, dropped: true });
            droppedDepth += 1;
            return;
          }
          element.src = src;
          if (attribs.alt) element.alt = attribs.alt;
          const width = sizeOf(attribs.width);
          const height = sizeOf(attribs.height);
          if (width) element.width = width;
          if (height) element.height = height;
        }
        container().children.push(element);
        stack.push({ element, dropped: false });
        keptDepth += 1;
      },
      ontext(text) {
        if (droppedDepth > 0 || text === '') return;
        const parent = container();
        const last = parent.children[parent.children.length - 1];
        if (last && last.kind === 'text') last.text += text;
        else parent.children.push({ kind: 'text', text });
      },
      onclosetag() {
        const frame = stack.pop();
        if (!frame) return;
        if (frame.dropped) droppedDepth -= 1;
        else if (frame.element) keptDepth -= 1;
      },
    });
  } catch {
    // A reading failure keeps what was read so far; it never reaches the screen as an error.
  }
  return root.children;
}

/** The plain text of a cleaned tree (tests and accessibility labels use it). */
export function plainText(nodes: SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.tag === 'br') return '\n';
      return plainText(node.children);
    })
    .join('');
}
