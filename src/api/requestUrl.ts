/**
 * Request addresses: fixed path pieces as written, values percent-encoded so that each stays one
 * path segment or one query value.
 */

/** A request value; it is sent as text: a number in decimal, a text unchanged, an absent value as "null". */
export type RequestValue = string | number | boolean | null | undefined;

/** Refused before anything is sent (the slot of the operation is left as it was). */
export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}

const hex = '0123456789ABCDEF';

/** ASCII characters that RFC 3986 allows inside a path segment (pchar). */
const segmentSafe = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~!$&'()*+,;=:@") {
  segmentSafe[c.charCodeAt(0)] = 1;
}
/**
 * In a query value "&", "=" and "+" would split or change the value; "'" is also encoded there,
 * because URL parsers encode it in the query of http(s) addresses anyway.
 */
const querySafe = segmentSafe.slice();
for (const c of "&=+'") querySafe[c.charCodeAt(0)] = 0;

function percent(out: string[], byte: number): void {
  out.push('%', hex[byte >> 4], hex[byte & 15]);
}

/**
 * Percent-encodes a value: allowed characters stay, every other character becomes %XX of each
 * byte of its UTF-8 form. A lone surrogate (not a character) is sent as U+FFFD.
 */
export function encodeRequestValue(value: string, inQuery = false): string {
  const safe = inQuery ? querySafe : segmentSafe;
  const out: string[] = [];
  for (let i = 0; i < value.length; i++) {
    let code = value.charCodeAt(i);
    if (code < 128) {
      if (safe[code]) out.push(value[i]);
      else percent(out, code);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < value.length ? value.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x800) {
      percent(out, 0xc0 | (code >> 6));
    } else if (code < 0x10000) {
      percent(out, 0xe0 | (code >> 12));
      percent(out, 0x80 | ((code >> 6) & 63));
    } else {
      percent(out, 0xf0 | (code >> 18));
      percent(out, 0x80 | ((code >> 12) & 63));
      percent(out, 0x80 | ((code >> 6) & 63));
    }
    percent(out, 0x80 | (code & 63));
  }
  return out.join('');
}

export function requestValueText(value: RequestValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export type Host = 'cms' | 'mobile' | 'web';

/** The path (and query) of a request before its base: fixed pieces and the values between them. */
export interface RequestPath {
  readonly host: Host;
  readonly fixed: readonly string[];
  readonly values: readonly RequestValue[];
}

function pathTag(host: Host) {
  return (fixed: TemplateStringsArray, ...values: RequestValue[]): RequestPath => ({
    host,
    fixed: [...fixed],
    values,
  });
}

/** A path on the content API host: cms`/GetStory/${storyId}/${languageCode}`. */
export const cms = pathTag('cms');
/** A path on the mobile API host: mobile`/Brands/${languageCode}`. */
export const mobile = pathTag('mobile');
/** A path on the dealer's web site, after its base (which ends in "/"): web`${lang}/Contact?name=${name}`. */
export const web = pathTag('web');

/**
 * The text of a request path: values after the first "?" of the fixed pieces are query values.
 * Throws `RequestRefusedError` when a path segment comes out as "." or ".." (URL parsers would
 * collapse it into another path); the message names the value's place, never the value.
 */
export function buildPath(path: RequestPath): string {
  let text = path.fixed[0];
  let inQuery = text.includes('?');
  for (let i = 0; i < path.values.length; i++) {
    const encoded = encodeRequestValue(requestValueText(path.values[i]), inQuery);
    if (!inQuery && (encoded === '.' || encoded === '..')) {
      const before = text.length === 0 ? '/' : text[text.length - 1];
      const after = path.fixed[i + 1][0] ?? '/';
      if (before === '/' && (after === '/' || after === '?')) {
        throw new RequestRefusedError(
          `path value ${i + 1} is a dot segment ("." or ".."), which cannot be sent`,
        );
      }
    }
    const piece = path.fixed[i + 1];
    text += encoded + piece;
    if (!inQuery && piece.includes('?')) inQuery = true;
  }
  return text;
}

/** Base and path: a base that ends in "/" meets a path that starts with "/" only once. */
export function joinUrl(base: string, pathText: string, pathStartsFixed: boolean): string {
  if (pathStartsFixed && base.endsWith('/') && pathText.startsWith('/')) return base.slice(0, -1) + pathText;
  return base + pathText;
}
