import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

import { DecodingError } from './errors';

/**
 * A JSON number as the server wrote it. `text` is the source text ("150000.0", "5e0", "12"),
 * so a reader can show the value exactly and an integer key can tell 5 from 5.0.
 */
export class JsonNumber {
  /**
   * The source text; or a number whose text is `String(number)` followed by `zeros` (made when
   * first read): "12", or "150000.0" for a whole number written with zeros after its point.
   */
  private source: string | number;
  private readonly zeros: string;

  /** `text` the source text; or `text` a number and `zeros` what its text has after its digits (".0"). */
  constructor(text: string | number, zeros = '') {
    this.source = text;
    this.zeros = zeros;
  }

  /** The source text ("150000.0", "5e0", "12"). */
  get text(): string {
    const source = this.source;
    if (typeof source === 'string') return source;
    return (this.source = String(source) + this.zeros);
  }

  /** True for a number without fraction or exponent ("-12", "0"), whatever its size. */
  get isPlainInteger(): boolean {
    return /^-?(?:0|[1-9]\d*)$/.test(this.text);
  }

  /** The nearest double (may round: "0.1", "12345678901234567890"). */
  toNumber(): number {
    return Number(this.source);
  }

  toString(): string {
    return this.text;
  }

  /** For plain JSON.stringify (nearest double); `stringifyJson` writes the source text instead. */
  toJSON(): number {
    return this.toNumber();
  }
}

export type JsonObject = { [key: string]: JsonValue };
/**
 * A parsed JSON value. Numbers come as `JsonNumber`, except that `parseJson` may hand out a
 * plain JavaScript number where the source was a plain decimal integer within 2^53 (there the
 * source text is exactly `String(n)`).
 */
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** The JSON kind of a value, for error messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') {
    const text = numberFromJs(value).text;
    return /^-?\d+$/.test(text) ? 'an integer' : `the number form "${numberForm(text)}"`;
  }
  if (value instanceof JsonNumber)
    return value.isPlainInteger ? 'an integer' : `the number form "${numberForm(value.text)}"`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

/** "12.50" gives "d.d", "5e0" gives "ded": the shape of a number without its digits. */
function numberForm(text: string): string {
  return text.replace(/\d+/g, 'd');
}

/*
 * Fast path. JSON.parse gives every number exactly when no number has a fraction or an
 * exponent, except integers beyond 2^53 and "-0", which the readers of a parsed tree notice
 * themselves (see `fastTree`). A fraction or an exponent always has a digit before its ".", "e"
 * or "E", and a digit after the "." or a digit or sign after the "e"; each such place is looked
 * at in its surroundings: a number token that follows ":", "," or "[" (or starts the text) and is
 * followed by ",", "}", "]" or the end, blanks allowed, sends the text to
 * `parseJsonKeepingNumbers`. Prose inside strings ("1.6 turbo") rarely looks like that, and when
 * it does that path is merely slower.
 */
const digitMark = /\d(?:\.\d|[eE][-+\d])/g;
// A match is always three characters long, so `test` (which builds no match object) tells where
// its mark is: two before `lastIndex`.

/*
 * V8 compiles a pattern for each string width the first time it runs on it, and lays out its
 * search by the characters in the middle of that first text. For the mark pattern, a first text
 * with many digits there (a reply of prices and ids) gives a search that passes every later
 * text about half as fast; a pattern for several keys compiled on a reply passes it about a
 * third as fast as one compiled on blanks. So the patterns that pass over whole texts are
 * compiled first on blanks of either width, long enough to be compiled at once rather than
 * interpreted first (see `settled`).
 */
const blankSamples = [' '.repeat(1024), ' '.repeat(1023) + '\u0600'];

/** The pattern, compiled on `blankSamples` if it was not yet; `lastIndex` 0. */
function settled(pattern: RegExp): RegExp {
  for (const sample of blankSamples) {
    pattern.lastIndex = 0;
    pattern.test(sample);
    pattern.test(sample);
  }
  pattern.lastIndex = 0;
  return pattern;
}

settled(digitMark);

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** The number token last looked at by `standsAsNumber`: [start, end); the others see there. */
const token = { start: 0, end: 0, short: false, value: 0, places: 0, whole: false, colon: -1 };

const powersOfTen = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * Whether the number token around a digit mark (the "." or "e" after a digit) stands where a
 * value stands; sets `token` to its bounds either way (it ends after the mark). In the same
 * reading (the scan of `fractionTexts` meets every such token) `token.short` tells whether it is
 * a decimal with a fraction, no exponent and at most 15 digits ("150000.0", "-3.25"), and then
 * `token.value` is its value and `token.places` the digits after its point. Digits and power of
 * ten are then exact doubles, so their quotient is the correctly rounded value, the same as
 * Number's. `token.whole` tells a whole number written as `String(value)` followed by zeros
 * ("150000.0", not "-0.0" or "007.0").
 */
function standsAsNumber(text: string, mark: number): boolean {
  const length = text.length;
  // The digits before the mark, read backwards; each character is read once, and `c` is the
  // one before the token's digits (-1 at the start of the text).
  let start = mark - 1;
  let lead = text.charCodeAt(start);
  let whole = lead - 48;
  let scale = 10;
  let c = start > 0 ? text.charCodeAt(start - 1) : -1;
  while (c >= 48 && c <= 57) {
    whole += (c - 48) * scale;
    scale *= 10;
    lead = c;
    start--;
    c = start > 0 ? text.charCodeAt(start - 1) : -1;
  }
  const wholeDigits = mark - start;
  const negative = c === 45;
  if (negative) {
    start--;
    c = start > 0 ? text.charCodeAt(start - 1) : -1;
  }
  // The rest of the token: digits after a point, or any other number character; `e` is the
  // character after it (-1 at the end of the text).
  let short = text.charCodeAt(mark) === 46;
  let fraction = 0;
  let end = mark + 1;
  let e = -1;
  for (; end < length; end++) {
    e = text.charCodeAt(end);
    if (e >= 48 && e <= 57) fraction = fraction * 10 + (e - 48);
    else if (e === 46 || e === 101 || e === 69 || e === 43 || e === 45) short = false;
    else break;
  }
  if (end === length) e = -1;
  token.start = start;
  token.end = end;
  const places = end - mark - 1;
  short = short && wholeDigits + places <= 15;
  token.short = short;
  if (short) {
    // Without a fraction the quotient is the whole part itself.
    const integral = fraction === 0;
    const value = integral ? whole : (whole * powersOfTen[places] + fraction) / powersOfTen[places];
    token.value = negative ? -value : value;
    token.places = places;
    token.whole = integral && (lead !== 48 || wholeDigits === 1) && !(negative && value === 0);
  }
  // What stands before: a colon (its place kept for `keyCloseAt`), a comma, a bracket or nothing.
  token.colon = -1;
  if (isBlank(c)) {
    let before = start - 1;
    while (before > 0 && isBlank(text.charCodeAt(before - 1))) before--;
    c = before > 0 ? text.charCodeAt(before - 1) : -1;
    if (c === 58) token.colon = before - 1;
  } else if (c === 58) token.colon = start - 1;
  if (c !== -1 && c !== 58 && c !== 44 && c !== 91) return false;
  if (isBlank(e)) {
    let after = end + 1;
    while (after < length && isBlank(text.charCodeAt(after))) after++;
    e = after === length ? -1 : text.charCodeAt(after);
  }
  return e === -1 || e === 44 || e === 125 || e === 93;
}

/**
 * True when no number of the text has a fraction or an exponent, so that JSON.parse keeps
 * every number but integers beyond 2^53 and "-0" (the text may still be invalid JSON).
 */
export function numbersArePlainIntegers(text: string): boolean {
  digitMark.lastIndex = 0;
  while (digitMark.test(text)) {
    if (standsAsNumber(text, digitMark.lastIndex - 2)) return false;
    // Another mark in the same token finds a number character before it, so it cannot stand.
    digitMark.lastIndex = token.end;
  }
  return true;
}

/**
 * Set while a tree from JSON.parse is being decoded. Its integers came from integer tokens, so
 * their source text is `String(n)`, except beyond 2^53 and for -0; a number with a fraction
 * takes its source text from `texts` (see `fractionTexts`). A number whose source text is not
 * certain makes the decoding start again with a parser that keeps number texts. With `marked`,
 * the tree's strings that begin with U+0000 are numbers that the maps could not tell, which
 * the readers turn into `JsonNumber`s where they meet them (see `markedNumber`).
 */
export const fastTree: {
  active: boolean;
  texts: ReadonlyMap<number, string> | null;
  /** By key: the integral values written with a fraction or an exponent ("Price": 150000.0). */
  integral: ReadonlyMap<string, IntegralTexts> | null;
  /** The key whose value is being decoded (undefined for an array's element). */
  key: string | undefined;
  marked: boolean;
  /** A number of its own for each decoding (see `IntegralTable`); 0 outside any. */
  decoding: number;
} = { active: false, texts: null, integral: null, key: undefined, marked: false, decoding: 0 };

/**
 * A table's keys' integral texts (`fastTree.integral`) in one decoding, looked up once per
 * decoding and table rather than once per value: `under[k]` for the table's k-th key.
 */
export interface IntegralTable {
  /** The `fastTree.decoding` that `under` was looked up for (-1 before the first). */
  decoding: number;
  readonly under: (IntegralTexts | undefined)[];
}

/** The integral texts of each of `keys` in the decoding under way, kept in `table`. */
export function integralTable(table: IntegralTable, keys: readonly string[]): (IntegralTexts | undefined)[] {
  const integral = fastTree.integral;
  for (let k = 0; k < keys.length; k++)
    table.under[k] = integral === null ? undefined : integral.get(keys[k]);
  table.decoding = fastTree.decoding;
  return table.under;
}

/** Whether a tree's integer under a key was written with a fraction or an exponent there. */
export function writtenAsFraction(value: number, key: string | undefined): boolean {
  const integral = fastTree.integral;
  if (integral === null || key === undefined) return false;
  const under = integral.get(key);
  return under !== undefined && (under.whole === null || under.whole.has(value) || under.texts.has(value));
}

/** Thrown inside a fast-path decoding to start again with `parseJsonKeepingNumbers`. */
export class ExactParseNeeded extends Error {}

/**
 * A JavaScript number as a `JsonNumber` with its source text (in a fast-path decoding, as the
 * server wrote it; `key` the key of its value, undefined for an array's element). An integer
 * keeps its value, and its text (its digits, or its digits and the zeros it was written with)
 * is made only if someone reads it.
 */
export function numberFromJs(value: number, key: string | undefined = fastTree.key): JsonNumber {
  const integral = fastTree.integral;
  return numberUnder(value, key === undefined || integral === null ? undefined : integral.get(key));
}

/** `numberFromJs` given its key's integral texts (undefined for none; see `IntegralTable`). */
export function numberUnder(value: number, under: IntegralTexts | undefined): JsonNumber {
  if (!fastTree.active) return new JsonNumber(value);
  if (Number.isInteger(value)) {
    if (!Number.isSafeInteger(value) || Object.is(value, -0)) throw new ExactParseNeeded();
    if (under !== undefined) {
      if (under.whole === null || under.whole.has(value)) return new JsonNumber(value, under.zeros);
      const written = under.texts.get(value);
      if (written !== undefined) return new JsonNumber(written);
    }
    return new JsonNumber(value);
  }
  const text = fastTree.texts?.get(value);
  if (text === undefined) throw new ExactParseNeeded();
  return new JsonNumber(text);
}

/**
 * In a tree with marked numbers being decoded (`fastTree.marked`), a marked string as the
 * `JsonNumber` it stands for; any other value unchanged.
 */
export function markedNumber(value: JsonValue): JsonValue {
  return fastTree.marked && typeof value === 'string' && value.charCodeAt(0) === markerCode
    ? new JsonNumber(value.slice(1))
    : value;
}

/** What a tree from JSON.parse needs to tell its numbers' source texts (see `fastTree`). */
export interface FractionTexts {
  readonly texts: Map<number, string>;
  readonly integral: Map<string, IntegralTexts>;
  /**
   * The text for JSON.parse: the body itself, or a copy in which the numbers that the maps
   * cannot tell and that stand outside any key are marked strings (`marked`; see `markFractions`).
   */
  readonly text: string;
  readonly marked: boolean;
  /**
   * By key: the values that the maps cannot tell there ("Price": 1150000 and 1150000.0), which
   * `replaceNumbers` writes into the tree as `JsonNumber`s before it is read; null for none.
   */
  readonly byKey: ReadonlyMap<string, ReadonlySet<number>> | null;
  /** The tokens with a fraction that are not whole numbers, for `replaceNumbers`. */
  readonly fractions: FractionTokens;
}

/**
 * Number tokens by their value and bounds in the text, in the order of the text; and by key, for
 * the keys of `byKey` whose named values are all integral, the tokens that `numbersUnder` would
 * find there.
 */
export interface FractionTokens {
  readonly values: number[];
  readonly starts: number[];
  readonly ends: number[];
  readonly keyed: Map<string, (string | number)[]>;
}

/** Where the closing quote of a key before a value token that starts at `start` is, or -1. */
function keyCloseBefore(text: string, start: number): number {
  let at = start;
  while (at > 0 && isBlank(text.charCodeAt(at - 1))) at--;
  if (at === 0 || text.charCodeAt(at - 1) !== 58) return -1;
  at--;
  while (at > 0 && isBlank(text.charCodeAt(at - 1))) at--;
  return at > 0 && text.charCodeAt(at - 1) === 34 ? at - 1 : -1;
}

/** `keyCloseBefore` for a token whose colon before it is known (`token.colon`; -1 for none). */
function keyCloseAt(text: string, colon: number): number {
  if (colon < 0) return -1;
  let at = colon;
  while (at > 0 && isBlank(text.charCodeAt(at - 1))) at--;
  return at > 0 && text.charCodeAt(at - 1) === 34 ? at - 1 : -1;
}

/** The key before a value token that starts at `start`, or undefined when it is not after a key. */
function keyBefore(text: string, start: number): string | undefined {
  const close = keyCloseBefore(text, start);
  const open = close < 1 ? -1 : text.lastIndexOf('"', close - 1);
  if (open < 0) return undefined;
  const key = text.slice(open + 1, close);
  return key.indexOf('\\') >= 0 ? undefined : key;
}

/**
 * The integral values written with a fraction or an exponent under one key. Most are written as
 * their digits followed by the same zeros ("150000.0", "12.0"): those need no text of their own.
 */
export interface IntegralTexts {
  /**
   * The values written as their digits followed by `zeros`; null when every integer under the
   * key is so written (the key has no plain integer and no other such text), as is usual.
   */
  whole: Set<number> | null;
  /** The fraction of those, ".0" (empty before the first). */
  zeros: string;
  /** The others with their texts ("5e0"; "5.00" where "4.0" came first); none of `whole`. */
  readonly texts: Map<number, string>;
  /**
   * Where each integral token with a fraction or an exponent under the key starts, in order. Its
   * value and form are read again from the text where needed (see `integralTokenAt`), which is
   * seldom: one list per key keeps the scan's garbage small.
   */
  readonly starts: number[];
}

/**
 * Reads again the integral token under a key that starts at `start` (one of `IntegralTexts.starts`)
 * into `token`, as the scan read it, and gives its value.
 */
function integralTokenAt(text: string, start: number): number {
  // After its first character (a minus or a digit), its digits run to its mark.
  let mark = start + 1;
  while (isDigit(text.charCodeAt(mark))) mark++;
  standsAsNumber(text, mark);
  return token.short ? token.value : Number(text.slice(token.start, token.end));
}

/**
 * The values of the key's tokens written as their digits followed by the key's zeros (the
 * values that the scan found so written), in the order first met.
 */
function wholeValues(text: string, under: IntegralTexts): Set<number> {
  const whole = new Set<number>();
  for (const start of under.starts) {
    const value = integralTokenAt(text, start);
    if (token.short && token.whole && under.zeros.length === token.places + 1) whole.add(value);
  }
  return whole;
}

/** A key of the integral values and their texts. */
interface KeyTexts {
  readonly key: string;
  /** The key's character codes, compared with the text's in place (see `integralBefore`). */
  readonly codes: number[];
  readonly under: IntegralTexts;
}

/** The character codes of a key, for `keyIsAt`. */
function codesOf(key: string): number[] {
  const codes: number[] = [];
  for (let at = 0; at < key.length; at++) codes.push(key.charCodeAt(at));
  return codes;
}

/**
 * Whether the key of the character codes `codes`, which holds no quote, is the key whose closing
 * quote is at `close` (-1 for none): it stands between that quote and the one before it. Compared
 * from its end, as numbers (the keys' own strings differ in their inner form, which slows a
 * comparison that reads them).
 */
function keyIsAt(text: string, close: number, codes: readonly number[]): boolean {
  const open = close - codes.length - 1;
  if (close < 0 || open < 0 || text.charCodeAt(open) !== 34) return false;
  let at = codes.length - 1;
  while (at >= 0 && codes[at] === text.charCodeAt(open + 1 + at)) at--;
  return at < 0;
}

/** Up to this many keys of integral values are compared in place (see `integralBefore`). */
const fewKeys = 16;

/**
 * The key before an integral token that starts at `start`, after the colon at `colon` (-1 for
 * none), with its texts (added to `integral` when new), or undefined when the token is not after
 * a key. The first few keys met are kept in
 * `keys` and compared in place, so that no text is cut out per token for them.
 */
function integralBefore(
  text: string,
  start: number,
  colon: number,
  keys: KeyTexts[],
  integral: Map<string, IntegralTexts>,
): KeyTexts | undefined {
  const close = keyCloseAt(text, colon);
  if (close < 0) return undefined;
  // A known key holds no quote, so it is the key here when it stands between this quote and one
  // before it: no need to look for the opening quote first.
  for (let k = 0; k < keys.length; k++) if (keyIsAt(text, close, keys[k].codes)) return keys[k];
  const key = keyBefore(text, start);
  if (key === undefined) return undefined;
  let under = integral.get(key);
  if (under === undefined)
    integral.set(key, (under = { whole: null, zeros: '', texts: new Map(), starts: [] }));
  const entry: KeyTexts = { key, codes: codesOf(key), under };
  if (keys.length < fewKeys) keys.push(entry);
  return entry;
}

/**
 * Whether the text may hold a key written with an escape: a backslash, then the end of its
 * string (the next quote after an even run of backslashes) followed by a colon, blanks allowed.
 * Jumps from backslash to quote, as such texts have few. An escaped quote does not end the
 * string: `"a\"Price":` is the key `a"Price`, not `Price`.
 */
function mayHaveEscapedKey(text: string): boolean {
  let at = text.indexOf('\\');
  while (at >= 0) {
    let quote = at;
    for (;;) {
      quote = text.indexOf('"', quote + 1);
      if (quote < 0) return false;
      let slash = quote - 1;
      while (text.charCodeAt(slash) === 92) slash--;
      if (((quote - slash) & 1) === 1) break;
    }
    while (isBlank(text.charCodeAt(quote + 1))) quote++;
    if (text.charCodeAt(quote + 1) === 58) return true;
    at = text.indexOf('\\', quote);
  }
  return false;
}

/** Up to this many values are looked for by their digits (see `digitsOf`). */
const fewDigits = 16;

/**
 * A pattern part for the digits of a few safe integers (those of all the groups),
 * "(?:5|1150000)", so that a pattern under a key stops only at these values instead of at every
 * number there; null for other values.
 */
function digitsOf(...groups: Iterable<number>[]): string | null {
  const digits = new Set<string>();
  for (const values of groups) {
    for (const value of values) {
      if (!Number.isSafeInteger(value) || digits.size === fewDigits) return null;
      digits.add(String(Math.abs(value)));
    }
  }
  return digits.size === 0 ? null : `(?:${[...digits].join('|')})`;
}

const quotedKey = (key: string) => key.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');

/** The plain integer tokens under a key: where each starts and ends and its value, in the order of the text. */
interface PlainTokens {
  readonly starts: number[];
  readonly ends: number[];
  readonly values: number[];
  /**
   * Where `plainIntegersAmong` stopped before the end of the text: its pattern, whose
   * `lastIndex` is where to go on from (see `plainIntegersToEnd`); null when it went to the end.
   */
  rest: RegExp | null;
}

/** The plain integer token last read by `plainIntegerBefore`. */
const plainToken = { start: 0, value: 0 };

/**
 * Reads the plain integer token that ends at `end` (a match of a plain-integer pattern ends with
 * its digits, so `test`, which builds no match object, is enough) into `plainToken`.
 */
function plainIntegerBefore(text: string, end: number): void {
  let start = end - 1;
  let value = text.charCodeAt(start) - 48;
  for (let scale = 10; isDigit(text.charCodeAt(start - 1)); scale *= 10)
    value += (text.charCodeAt(--start) - 48) * scale;
  // Beyond 15 digits the sum may round: Number reads it as JSON.parse does.
  if (end - start > 15) value = Number(text.slice(start, end));
  if (text.charCodeAt(start - 1) === 45) {
    start--;
    value = -value;
  }
  plainToken.start = start;
  plainToken.value = value;
}

/** Keeps the token last read by `plainIntegerBefore`, which ends at `end`, in `plain`. */
function keepPlainToken(plain: PlainTokens, end: number): void {
  plain.starts.push(plainToken.start);
  plain.ends.push(end);
  plain.values.push(plainToken.value);
}

/**
 * Calls `found` with each value of `whole` and `others` (the key's integral values written with
 * a fraction or an exponent) that a plain integer token under the key also has, from `from`
 * on (such tokens look alike in JSON.parse's tree), and keeps in `plain` where each plain
 * integer token of those values stands. Stops once every value has been found; then
 * `plain.rest` tells where, and `plain` lacks the later tokens.
 */
function plainIntegersAmong(
  text: string,
  key: string,
  whole: ReadonlySet<number>,
  others: ReadonlyMap<number, string>,
  found: (key: string, value: number) => void,
  from: number,
  plain: PlainTokens,
): void {
  const digits = digitsOf(whole, others.keys());
  // The digits are taken whole (by a look-ahead and its back-reference for any digits), so that
  // a fraction or an exponent after them fails at once instead of backtracking digit by digit.
  const integer = digits === null ? '(?=(-?\\d+))\\1(?![.eE])' : `(-?${digits})(?![\\d.eE])`;
  const integers = new RegExp(`"${quotedKey(key)}"[ \\t\\n\\r]*:[ \\t\\n\\r]*${integer}`, 'g');
  integers.lastIndex = from;
  const seen = new Set<number>();
  // A value may be in both (written with the zeros and otherwise): it is looked for once.
  let wanted = whole.size;
  for (const value of others.keys()) if (!whole.has(value)) wanted++;
  while (integers.test(text)) {
    plainIntegerBefore(text, integers.lastIndex);
    const value = plainToken.value;
    if (!(whole.has(value) || others.has(value))) continue;
    keepPlainToken(plain, integers.lastIndex);
    if (seen.has(value)) continue;
    seen.add(value);
    found(key, value);
    if (seen.size === wanted) {
      plain.rest = integers;
      return;
    }
  }
}

/**
 * Takes `plain` on to the end of the text where `plainIntegersAmong` stopped early: the plain
 * integer tokens of `values` after that place.
 */
function plainIntegersToEnd(text: string, values: ReadonlySet<number>, plain: PlainTokens): void {
  const integers = plain.rest;
  if (integers === null) return;
  plain.rest = null;
  while (integers.test(text)) {
    plainIntegerBefore(text, integers.lastIndex);
    if (!values.has(plainToken.value)) continue;
    keepPlainToken(plain, integers.lastIndex);
  }
}

/**
 * The tokens under a key that have one of `values` (integers), as `numbersUnder` finds them,
 * from the scan's tokens with a fraction or an exponent under the key (`starts`) and its plain
 * integers of those values (`plain`), merged in the order of the text.
 */
function integralTokensUnder(
  text: string,
  values: ReadonlySet<number>,
  starts: readonly number[],
  plain: PlainTokens,
): (string | number)[] {
  const out: (string | number)[] = [];
  let p = 0;
  for (let s = 0; s <= starts.length; s++) {
    const start = s < starts.length ? starts[s] : text.length;
    for (; p < plain.starts.length && plain.starts[p] < start; p++) {
      const value = plain.values[p];
      if (!values.has(value)) continue;
      const from = plain.starts[p];
      const to = plain.ends[p];
      // Within 15 digits (not "-0") a plain integer comes as its value, as in `numbersUnder`.
      const digits = to - from - (text.charCodeAt(from) === 45 ? 1 : 0);
      out.push(digits < 16 && !Object.is(value, -0) ? value : text.slice(from, to));
    }
    if (s === starts.length) break;
    // Read again as the scan read it: over its number characters (see `standsAsNumber`).
    if (values.has(integralTokenAt(text, start))) out.push(text.slice(start, token.end));
  }
  return out;
}

/**
 * Where the first plain integer under each of the keys stands in the text (its key's quote), -1
 * for none, in the order of `keys`. One pattern for all the keys passes over the text once; once
 * a key is found, the others are looked for again from just after its quote (no key holds a
 * quote, so no two match at one place, and each is found where it first stands).
 */
function firstPlainIntegers(text: string, keys: readonly string[]): number[] {
  const firsts = keys.map(() => -1);
  let left = keys.map((_, k) => k);
  let from = 0;
  while (left.length > 0) {
    const names = left.map((k) => quotedKey(keys[k])).join('|');
    const integers = settled(
      new RegExp(`"(${names})"[ \\t\\n\\r]*:[ \\t\\n\\r]*(?=(-?\\d+))\\2(?![.eE])`, 'g'),
    );
    integers.lastIndex = from;
    const match = integers.exec(text);
    if (match === null) break;
    const found = left.find((k) => keys[k] === match[1])!;
    firsts[found] = match.index;
    left = left.filter((k) => k !== found);
    from = match.index + 1;
  }
  return firsts;
}

/**
 * The number tokens that stand as values of the key and have one of `values`, in the order of
 * the text: a quoted key, a colon and a number that ends there (the key holds no backslash).
 * Inside a string a key's quotes are escaped, so only keys match. A plain integer within 2^53
 * (not "-0") comes as its value, whose source text is `String(value)`; any other token as its
 * text. With `values` a few safe integers, only the plain integers of those values and the
 * numbers with a fraction or an exponent are looked at (the others cannot have those values).
 */
function numbersUnder(text: string, key: string, values: ReadonlySet<number>): (string | number)[] {
  const digits = digitsOf(values);
  const number =
    digits === null
      ? '-?\\d+(?:\\.\\d+)?(?:[eE][-+]?\\d+)?(?![\\d.eE])'
      : `-?(?:${digits}|\\d+(?:\\.\\d+(?:[eE][-+]?\\d+)?|[eE][-+]?\\d+))(?![\\d.eE])`;
  // String.prototype.match with a global pattern: one call for all, no match objects.
  const found = text.match(new RegExp(`"${quotedKey(key)}"[ \\t\\n\\r]*:[ \\t\\n\\r]*${number}`, 'g'));
  const out: (string | number)[] = [];
  for (const written of found ?? []) {
    // A plain integer within 2^53 (not "-0") is read from its end and kept as its value.
    let at = written.length;
    let value = 0;
    for (let scale = 1; isDigit(written.charCodeAt(--at)); scale *= 10)
      value += (written.charCodeAt(at) - 48) * scale;
    const negative = written.charCodeAt(at) === 45;
    const before = written.charCodeAt(negative ? at - 1 : at);
    if ((before === 58 || isBlank(before)) && written.length - at < 17 && (value > 0 || !negative)) {
      if (values.has(negative ? -value : value)) out.push(negative ? -value : value);
      continue;
    }
    at = written.lastIndexOf(':') + 1;
    while (isBlank(written.charCodeAt(at))) at++;
    const tokenText = written.slice(at);
    if (values.has(Number(tokenText))) out.push(tokenText);
  }
  return out;
}

/** Up to this many numbers with a fraction or an exponent, those that the maps cannot tell may be marked. */
const fewValues = 256;

/**
 * The source texts of the numbers with a fraction or an exponent, found as
 * `numbersArePlainIntegers` finds them: by value, and for integral values ("150000.0") by value
 * under their key. The numbers that a map cannot tell (a value with two texts, "1.5" and
 * "1.50"; an integral one under a key that also has a plain integer of that value; one in an
 * array; one out of range, "1e400") are named by key and value in `byKey` (see
 * `replaceNumbers`) when all stand under a key and the text has many numbers with a fraction
 * or they are a few integers (see `digitsOf`); otherwise they are marked in a copy of the text.
 * Tokens inside strings that look like numbers only add texts nobody asks for, or a mark that
 * makes the copy invalid JSON (then the exact road decides). Null where neither way does, and
 * where a key may be written with an escape.
 */
export function fractionTexts(text: string): FractionTexts | null {
  const texts = new Map<number, string>();
  const integral = new Map<string, IntegralTexts>();
  /** The keys of `integral` with their maps, in the order first met (see `integralBefore`). */
  const keys: KeyTexts[] = [];
  /** The values that `texts` cannot tell, the first token of each value, and by key. */
  const doubtful = new Set<number>();
  const firstAt = new Map<number, number>();
  const byKey = new Map<string, Set<number>>();
  let unkeyed = false;
  const fractions: FractionTokens = { values: [], starts: [], ends: [], keyed: new Map() };
  /** The numbers with a fraction or an exponent that stand as values. */
  let values = 0;
  const doubt = (key: string | undefined, value: number) => {
    if (key === undefined) {
      unkeyed = true;
      return;
    }
    let values = byKey.get(key);
    if (values === undefined) byKey.set(key, (values = new Set()));
    values.add(value);
  };
  /** An integral value under a key written otherwise than its digits and the key's zeros. */
  const otherIntegral = ({ key, under }: KeyTexts, value: number, tokenText: string) => {
    // Whether a value written with zeros has it too is told after the scan.
    const seen = under.texts.get(value);
    if (seen === undefined) under.texts.set(value, tokenText);
    else if (seen !== tokenText) doubt(key, value);
  };
  /** A value with a fraction, the token being `token`: its text, or a doubt where it has two. */
  const fraction = (value: number) => {
    const { start, end } = token;
    fractions.values.push(value);
    fractions.starts.push(start);
    fractions.ends.push(end);
    const seen = texts.get(value);
    if (seen === undefined) {
      texts.set(value, text.slice(start, end));
      firstAt.set(value, start);
    } else if (seen.length !== end - start || !text.startsWith(seen, start) || doubtful.has(value)) {
      if (!doubtful.has(value)) {
        doubtful.add(value);
        doubt(keyBefore(text, firstAt.get(value)!), value);
      }
      doubt(keyBefore(text, start), value);
    }
  };
  digitMark.lastIndex = 0;
  while (digitMark.test(text)) {
    const standing = standsAsNumber(text, digitMark.lastIndex - 2);
    if (standing) values++;
    if (!standing) {
      // Not a value.
    } else if (token.short) {
      // The common forms, "150000.0" and "4.5", told without building the token's text first.
      const value = token.value;
      if (Number.isInteger(value)) {
        const entry = integralBefore(text, token.start, token.colon, keys, integral);
        if (entry === undefined) unkeyed = true;
        else {
          const under = entry.under;
          under.starts.push(token.start);
          if (token.whole && under.zeros === '') under.zeros = '.' + '0'.repeat(token.places);
          // Written with the key's zeros: among `wholeValues` after the scan.
          if (token.whole && under.zeros.length === token.places + 1) {
            if (under.texts.size > 0 && under.texts.has(value)) doubt(entry.key, value);
          } else otherIntegral(entry, value, text.slice(token.start, token.end));
        }
      } else {
        fraction(value);
      }
    } else {
      const tokenText = text.slice(token.start, token.end);
      const value = Number(tokenText);
      if (value !== value) {
        // Not a number (JSON.parse refuses it where it stands as a value).
      } else if (!Number.isFinite(value)) unkeyed = true;
      else if (Number.isInteger(value)) {
        const entry = integralBefore(text, token.start, token.colon, keys, integral);
        if (entry === undefined) unkeyed = true;
        else {
          entry.under.starts.push(token.start);
          otherIntegral(entry, value, tokenText);
        }
      } else {
        fraction(value);
      }
    }
    digitMark.lastIndex = token.end;
  }
  // A key written with an escape ("Pr\u0069ce") is not found by the patterns under its key, so a
  // plain integer there could be taken for one written with a fraction.
  if (integral.size > 0 && mayHaveEscapedKey(text)) return null;
  // Most keys have no plain integer and no other text: every integer there is written with zeros,
  // and no set of them is needed.
  const firsts = firstPlainIntegers(text, [...integral.keys()]);
  /** By key: the plain integers met by `plainIntegersAmong`. */
  const plains = new Map<string, PlainTokens>();
  let next = 0;
  for (const [key, under] of integral) {
    const plain = firsts[next++];
    if (plain < 0 && under.texts.size === 0) continue;
    const whole = wholeValues(text, under);
    for (const value of under.texts.keys()) if (whole.has(value)) doubt(key, value);
    under.whole = whole;
    const tokens: PlainTokens = { starts: [], ends: [], values: [], rest: null };
    if (plain >= 0) plainIntegersAmong(text, key, whole, under.texts, doubt, plain, tokens);
    plains.set(key, tokens);
  }
  // Many such numbers, or a few integral values looked for by their digits: written into the
  // tree by key (a copy of the text would cost more).
  const intoTree =
    !unkeyed &&
    byKey.size > 0 &&
    (values > fewValues || [...byKey.values()].every((v) => digitsOf(v) !== null));
  // The tokens of a key whose named values are all integral, for `replaceNumbers`.
  for (const [key, values] of intoTree ? byKey : []) {
    const under = integral.get(key);
    const plain = plains.get(key);
    if (under === undefined || plain === undefined || [...values].some((value) => !Number.isInteger(value)))
      continue;
    plainIntegersToEnd(text, values, plain);
    fractions.keyed.set(key, integralTokensUnder(text, values, under.starts, plain));
  }
  for (const value of doubtful) texts.delete(value);
  for (const [key, values] of byKey) {
    const under = integral.get(key);
    if (under === undefined) continue;
    for (const value of values) {
      under.whole?.delete(value);
      under.texts.delete(value);
    }
    if (under.whole !== null && under.whole.size === 0 && under.texts.size === 0) integral.delete(key);
  }
  if (!unkeyed && byKey.size === 0) return { texts, integral, text, marked: false, byKey: null, fractions };
  if (intoTree) return { texts, integral, text, marked: false, byKey, fractions };
  if (values > fewValues || text.indexOf(numberMarker) >= 0) return null;
  // A few: marked in a copy of the text, where the maps no longer answer for them.
  const copy = markFractions(text, (tokenText, start) => {
    const value = Number(tokenText);
    if (!Number.isFinite(value)) return true;
    if (!Number.isInteger(value)) return doubtful.has(value);
    const key = keyBefore(text, start);
    return key === undefined || byKey.get(key)?.has(value) === true;
  });
  return { texts, integral, text: copy.text, marked: copy.marked > 0, byKey: null, fractions };
}

/**
 * For each key of `byKey` whose values are none of them whole (all such tokens have a fraction
 * or an exponent, so the scan met them all), the texts of its tokens of those values, in the
 * order of the text.
 */
function fractionsUnder(
  text: string,
  byKey: ReadonlyMap<string, ReadonlySet<number>>,
  fractions: FractionTokens,
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const named = new Set<number>();
  // The keys, compared in place with the text before each token (no key of `byKey` holds a quote
  // or a backslash), with their values and texts.
  const keys: { codes: number[]; values: ReadonlySet<number>; texts: string[] }[] = [];
  for (const [key, values] of byKey) {
    if ([...values].some((value) => Number.isInteger(value))) continue;
    const texts: string[] = [];
    found.set(key, texts);
    keys.push({ codes: codesOf(key), values, texts });
    for (const value of values) named.add(value);
  }
  const { values, starts, ends } = fractions;
  for (let i = 0; i < values.length && keys.length > 0; i++) {
    const value = values[i];
    if (!named.has(value)) continue;
    const close = keyCloseBefore(text, starts[i]);
    for (let k = 0; k < keys.length; k++) {
      if (!keyIsAt(text, close, keys[k].codes)) continue;
      if (keys[k].values.has(value)) keys[k].texts.push(text.slice(starts[i], ends[i]));
      break;
    }
  }
  return found;
}

/**
 * Writes the numbers that `byKey` names into a tree from JSON.parse of `text`, in place, as
 * `JsonNumber`s with their source text, and checks the tree's depth on the way (as
 * `checkDepth`). The tree is walked in the order of the text (an object's keys come in the
 * order written, a later duplicate key in place of the first), and under each named key the
 * named values meet their tokens in that order. False where that cannot be trusted: a key
 * that begins with a digit (such keys come first, whatever their place) holding a value named
 * under it, an array or an object; a count or a value that does not agree. The tokens of a key whose named
 * values are none of them whole, or all of them whole, are taken from the scan's `fractions`
 * instead of the text.
 */
export function replaceNumbers(
  tree: JsonValue,
  text: string,
  byKey: ReadonlyMap<string, ReadonlySet<number>>,
  fractions?: FractionTokens,
): boolean {
  const tokens = new Map<string, { texts: (string | number)[]; next: number; values: ReadonlySet<number> }>();
  const fromScan = fractions === undefined ? undefined : fractionsUnder(text, byKey, fractions);
  // Most numbers of a tree lie outside the named values' range, which is quicker to tell.
  let lowest = Infinity;
  let highest = -Infinity;
  for (const [key, values] of byKey) {
    const texts = fromScan?.get(key) ?? fractions?.keyed.get(key) ?? numbersUnder(text, key, values);
    tokens.set(key, { texts, next: 0, values });
    for (const value of values) {
      if (value < lowest) lowest = value;
      if (value > highest) highest = value;
    }
  }
  const low = lowest;
  const high = highest;
  // The named keys, as the tree's own key strings (compared by identity when equal), and
  // their tokens, for a look-up by a few comparisons rather than a hash.
  const namedKeys = [...tokens.keys()].map((key) => Object.keys({ [key]: 0 })[0]);
  const namedTokens = [...tokens.values()];
  const keyCount = namedKeys.length;
  let deep = false;
  const walk = (value: JsonValue[] | JsonObject, depth: number): boolean => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const child = value[i];
        if (typeof child === 'object' && child !== null) {
          if (depth >= maxDepth) return !(deep = true);
          if (!walk(child as JsonValue[] | JsonObject, depth + 1)) return false;
        }
      }
      return true;
    }
    for (const key in value) {
      const child = value[key];
      if (typeof child === 'number') {
        if (child < low || child > high) continue;
        let k = 0;
        while (k < keyCount && namedKeys[k] !== key) k++;
        if (k === keyCount) continue;
        const under = namedTokens[k];
        if (!under.values.has(child)) continue;
        if (beginsWithDigit(key)) return false;
        const written = under.texts[under.next++];
        // A plain integer stays as it is: its source text is its digits.
        if (typeof written === 'number') {
          if (written !== child) return false;
        } else if (written === undefined || Number(written) !== child) return false;
        else value[key] = new JsonNumber(written);
      } else if (typeof child === 'object' && child !== null) {
        if (depth >= maxDepth) return !(deep = true);
        if (beginsWithDigit(key) || !walk(child as JsonValue[] | JsonObject, depth + 1)) return false;
      }
    }
    return true;
  };
  const whole = !isContainer(tree) || walk(tree, 1);
  if (deep) checkDepth(tree);
  if (!whole) return false;
  for (const under of tokens.values()) if (under.next !== under.texts.length) return false;
  return true;
}

/**
 * Whether a key may be an array index, which an object lists before its other keys whatever
 * their order in the text; only the order of named numbers, and of what holds them, matters.
 */
function beginsWithDigit(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57;
}

/** The deepest nesting of arrays and objects a reply may have; deeper ones are refused. */
export const maxDepth = 256;

const isContainer = (value: unknown): value is JsonValue[] | JsonObject =>
  typeof value === 'object' && value !== null && !(value instanceof JsonNumber);

/** The path of the first array or object nested deeper than `maxDepth`, found without recursion. */
function pathTooDeep(root: JsonValue[] | JsonObject): (string | number)[] {
  const path: (string | number)[] = [];
  const frames: { value: JsonValue[] | JsonObject; keys: (string | number)[]; next: number }[] = [];
  const open = (value: JsonValue[] | JsonObject) =>
    frames.push({ value, keys: Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value), next: 0 });
  open(root);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.next === frame.keys.length) {
      frames.pop();
      path.pop();
      continue;
    }
    const key = frame.keys[frame.next++];
    const child = (frame.value as Record<string | number, JsonValue>)[key];
    if (!isContainer(child)) continue;
    path.push(key);
    if (frames.length >= maxDepth) return path;
    open(child);
  }
  return path;
}

/** Whether every array and object inside `value`, which is at `depth`, is within `maxDepth`. */
function withinDepth(value: JsonValue[] | JsonObject, depth: number): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const child = value[i];
      if (typeof child === 'object' && child !== null) {
        if (depth >= maxDepth || !withinDepth(child as JsonValue[] | JsonObject, depth + 1)) return false;
      }
    }
    return true;
  }
  for (const key in value) {
    const child = value[key];
    if (typeof child === 'object' && child !== null && !(child instanceof JsonNumber)) {
      if (depth >= maxDepth || !withinDepth(child, depth + 1)) return false;
    }
  }
  return true;
}

/**
 * Refuses a tree nested deeper than `maxDepth` with a `DecodingError` naming the path, so that
 * the readers, copies and writers that follow a tree's nesting never exhaust the stack. Its
 * own recursion stops at `maxDepth`.
 */
export function checkDepth(root: JsonValue): void {
  if (isContainer(root) && !withinDepth(root, 1)) throw tooDeep(root);
}

function tooDeep(root: JsonValue[] | JsonObject): DecodingError {
  return new DecodingError(`expected at most ${maxDepth} levels of arrays and objects`, pathTooDeep(root));
}

/** True when some number of a parsed tree may differ from its source text. */
function hasDoubtfulNumber(value: JsonValue): boolean {
  if (typeof value === 'number') return !Number.isSafeInteger(value) || Object.is(value, -0);
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return false;
  if (Array.isArray(value)) return value.some(hasDoubtfulNumber);
  for (const key in value) if (hasDoubtfulNumber(value[key])) return true;
  return false;
}

function exactNumber(text: string): JsonNumber {
  return new JsonNumber(text);
}

const lastKeyWins = ({ newValue }: { newValue: unknown }) => newValue;

const notJson = () => new DecodingError('the body is not valid JSON');

/**
 * Parses exactly, every number as a `JsonNumber`. A later duplicate key wins, as in JSON.parse.
 * The exact parser recurses, so the nesting is checked first on JSON.parse's tree (which does not).
 */
export function parseJsonExact(text: string): JsonValue {
  checkDepth(parseJsonPlain(text));
  try {
    return losslessParse(text, null, {
      parseNumber: exactNumber,
      onDuplicateKey: lastKeyWins,
    }) as JsonValue;
  } catch {
    throw notJson();
  }
}

/** JSON.parse with the decoding error. */
export function parseJsonPlain(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw notJson();
  }
}

/*
 * Numbers that JSON.parse would not keep exactly are carried through it as strings: the text is
 * copied with each such number token written as a string of U+0000 (as its six-character
 * escape) followed by the token, parsed, and the marked strings of the tree become
 * `JsonNumber`s. No other string of the tree can begin with U+0000: a text holding that escape
 * anywhere takes the exact parser instead, and JSON.parse refuses the bare character. Only
 * tokens that follow the number grammar are marked (JSON.parse refuses the others as they
 * stand), and never one where a key belongs, so the copy is valid JSON exactly when the text is.
 *
 * The quick copy marks the tokens with a fraction or an exponent found by the test of
 * `numbersArePlainIntegers`, without following the strings. A mark put inside a string cannot
 * go unnoticed: its opening quote follows a blank, ":", "," or "[", so it ends the string and
 * leaves a backslash outside any string, which JSON.parse refuses. Plain numbers that JSON.parse
 * may have changed (beyond 2^53, or -0) are noticed in the tree. In either case the careful
 * copy follows the strings (a quote after an even run of backslashes ends one) and also marks
 * "-0" and integers of more than 15 digits.
 */
const numberMarker = '\\u0000';
const markerCode = 0;
const numberGrammar = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

interface MarkedCopy {
  readonly text: string;
  readonly marked: number;
}

function markedToken(tokenText: string): string {
  return '"' + numberMarker + tokenText + '"';
}

/**
 * The quick copy: marks the numbers with a fraction or an exponent that stand as values (those
 * of them that `which` picks, given the token and where it starts).
 */
function markFractions(text: string, which?: (tokenText: string, start: number) => boolean): MarkedCopy {
  let out = '';
  let copied = 0;
  let marked = 0;
  digitMark.lastIndex = 0;
  while (digitMark.test(text)) {
    if (standsAsNumber(text, digitMark.lastIndex - 2)) {
      const tokenText = text.slice(token.start, token.end);
      if (numberGrammar.test(tokenText) && (which === undefined || which(tokenText, token.start))) {
        out += text.slice(copied, token.start) + markedToken(tokenText);
        copied = token.end;
        marked++;
      }
    }
    digitMark.lastIndex = token.end;
  }
  return { text: marked === 0 ? text : out + text.slice(copied), marked };
}

/** The careful copy: follows the strings and marks every number token JSON.parse would not keep. */
function markUnsafeNumbers(text: string): MarkedCopy {
  const length = text.length;
  let out = '';
  let copied = 0;
  let marked = 0;
  let k = 0;
  while (k < length) {
    const first = text.charCodeAt(k);
    if (first === 34) {
      let close = k;
      for (;;) {
        close = text.indexOf('"', close + 1);
        if (close < 0 || text.charCodeAt(close - 1) !== 92) break;
        let slash = close - 2;
        while (text.charCodeAt(slash) === 92) slash--;
        if (((close - slash) & 1) === 1) break;
      }
      if (close < 0) break; // an unterminated string, which JSON.parse refuses
      k = close + 1;
      continue;
    }
    if (first !== 45 && !isDigit(first)) {
      k++;
      continue;
    }
    let end = k + 1;
    let shaped = false;
    for (; end < length; end++) {
      const c = text.charCodeAt(end);
      if (isDigit(c)) continue;
      if (c === 46 || c === 101 || c === 69 || c === 43 || c === 45) shaped = true;
      else break;
    }
    const digits = first === 45 ? end - k - 1 : end - k;
    const minusZero = first === 45 && digits === 1 && text.charCodeAt(k + 1) === 48;
    if (shaped || digits > 15 || minusZero) {
      const tokenText = text.slice(k, end);
      if (numberGrammar.test(tokenText)) {
        let after = end;
        while (after < length && isBlank(text.charCodeAt(after))) after++;
        // A number where a key belongs: the marked copy would take it as a key.
        if (text.charCodeAt(after) === 58) throw notJson();
        out += text.slice(copied, k) + markedToken(tokenText);
        copied = end;
        marked++;
      }
    }
    k = end;
  }
  return { text: marked === 0 ? text : out + text.slice(copied), marked };
}

const isMarked = (value: string) => value.charCodeAt(0) === markerCode;
const unmarked = (value: string) => new JsonNumber(value.slice(1));
/** A plain number of a parsed tree whose source text is `String(n)`. */
const isExact = (n: number) => Number.isSafeInteger(n) && (n !== 0 || 1 / n > 0);

/**
 * Turns the marked strings inside an array or object into `JsonNumber`s, in place; false when
 * a plain number there may differ from its source text.
 */
function restoreNumbers(value: JsonValue[] | JsonObject): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string') {
        if (isMarked(item)) value[i] = unmarked(item);
      } else if (typeof item === 'number') {
        if (!isExact(item)) return false;
      } else if (typeof item === 'object' && item !== null && !restoreNumbers(item as JsonObject))
        return false;
    }
    return true;
  }
  for (const key in value) {
    const item = value[key];
    if (typeof item === 'string') {
      if (!isMarked(item)) continue;
      // An own key, even "__proto__": the assignment sets it, not the prototype.
      value[key] = unmarked(item);
    } else if (typeof item === 'number') {
      if (!isExact(item)) return false;
    } else if (typeof item === 'object' && item !== null && !restoreNumbers(item as JsonObject)) return false;
  }
  return true;
}

/** JSON.parse of a marked copy with its numbers restored; undefined when the copy does not do. */
function parseMarked(copy: MarkedCopy): JsonValue | undefined {
  let value: JsonValue;
  try {
    value = JSON.parse(copy.text) as JsonValue;
  } catch {
    return undefined;
  }
  if (typeof value === 'string') return isMarked(value) ? unmarked(value) : value;
  if (typeof value === 'number') return isExact(value) ? value : undefined;
  if (typeof value !== 'object' || value === null) return value;
  checkDepth(value);
  return restoreNumbers(value as JsonObject) ? value : undefined;
}

/**
 * Parses like `parseJsonExact` (a number that JSON.parse would not keep exactly comes as a
 * `JsonNumber` with its source text; plain integers within 2^53 may come as numbers), but
 * through JSON.parse, which makes it several times faster.
 */
export function parseJsonKeepingNumbers(text: string): JsonValue {
  if (text.indexOf(numberMarker) >= 0) return parseJsonExact(text);
  const quickCopy = markFractions(text);
  // Without a mark the text came for its plain integers (or is not JSON): the careful copy.
  const quick = quickCopy.marked > 0 ? parseMarked(quickCopy) : undefined;
  if (quick !== undefined) return quick;
  const careful = parseMarked(markUnsafeNumbers(text));
  // Still not JSON: the exact parser gives its usual error.
  return careful !== undefined ? careful : parseJsonExact(text);
}

/** Parses JSON without losing any number's source text (see `JsonValue`). */
export function parseJson(text: string): JsonValue {
  if (numbersArePlainIntegers(text)) {
    const value = parseJsonPlain(text);
    checkDepth(value);
    if (!hasDoubtfulNumber(value)) return value;
  }
  return parseJsonKeepingNumbers(text);
}

/**
 * Turns plain JavaScript numbers into `JsonNumber`s, deeply; everything else is copied as it is.
 * A value nested deeper than `maxDepth` fails with a `DecodingError` naming the path.
 */
export function exactJson(value: JsonValue): JsonValue {
  return exactCopy(value, 1, fastTree.key);
}

function exactCopy(value: JsonValue, depth: number, under: string | undefined): JsonValue {
  if (typeof value === 'number') return numberFromJs(value, under);
  if (typeof value === 'string') return markedNumber(value);
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  if (depth > maxDepth) throw new DecodingError(`expected at most ${maxDepth} levels of arrays and objects`);
  let step: string | number = 0;
  try {
    if (Array.isArray(value)) {
      const out = new Array<JsonValue>(value.length);
      for (let i = 0; i < value.length; i++) {
        step = i;
        out[i] = exactCopy(value[i], depth + 1, undefined);
      }
      return out;
    }
    const copy: JsonObject = {};
    for (const key of Object.keys(value)) {
      step = key;
      copy[key] = exactCopy(value[key], depth + 1, key);
    }
    return copy;
  } catch (error) {
    if (error instanceof DecodingError) error.within(step);
    throw error;
  }
}

const numberStringifiers = [
  { test: (v: unknown) => v instanceof JsonNumber, stringify: (v: unknown) => (v as JsonNumber).text },
];

/** JSON text of a value; a `JsonNumber` is written with its source text. */
export function stringifyJson(value: JsonValue, space?: number): string {
  return losslessStringify(value, undefined, space, numberStringifiers) ?? 'null';
}

/**
 * A raw value as a reader shows it: a text unchanged, a number as the server wrote it, a
 * boolean as "true"/"false", null as null, an array or object as its JSON text.
 */
export function rawText(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonNumber) return value.text;
  return stringifyJson(value);
}
