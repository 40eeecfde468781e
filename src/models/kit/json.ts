import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

import { DecodingError } from './errors';

/**
 * A JSON number as the server wrote it. `text` is the source text ("150000.0", "5e0", "12"),
 * so a reader can show the value exactly and an integer key can tell 5 from 5.0.
 */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  /** True for a number without fraction or exponent ("-12", "0"), whatever its size. */
  get isPlainInteger(): boolean {
    return /^-?(?:0|[1-9]\d*)$/.test(this.text);
  }

  /** The nearest double (may round: "0.1", "12345678901234567890"). */
  toNumber(): number {
    return Number(this.text);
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
  if (typeof value === 'number') return 'an integer';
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

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
const isNumberChar = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/** The number token last looked at by `standsAsNumber`: [start, end). */
const token = { start: 0, end: 0 };

/**
 * Whether the number token around a digit mark (the "." or "e" after a digit) stands where a
 * value stands; sets `token` to its bounds either way (it ends after the mark).
 */
function standsAsNumber(text: string, mark: number): boolean {
  let start = mark - 1;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
  let end = mark + 1;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  token.start = start;
  token.end = end;
  let before = start;
  while (before > 0 && isBlank(text.charCodeAt(before - 1))) before--;
  if (before > 0) {
    const c = text.charCodeAt(before - 1);
    if (c !== 58 && c !== 44 && c !== 91) return false;
  }
  let after = end;
  while (after < text.length && isBlank(text.charCodeAt(after))) after++;
  if (after === text.length) return true;
  const c = text.charCodeAt(after);
  return c === 44 || c === 125 || c === 93;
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
 * Set while a tree from JSON.parse is being decoded: a number there that JSON.parse may have
 * changed (beyond 2^53, or -0) makes the raw kind ask for a parser that keeps number texts
 * instead of guessing its source text.
 */
export const fastTree = { active: false };

/** Thrown inside a fast-path decoding to start again with `parseJsonKeepingNumbers`. */
export class ExactParseNeeded extends Error {}

/** A JavaScript number as a `JsonNumber`. */
export function numberFromJs(value: number): JsonNumber {
  if (fastTree.active && (!Number.isSafeInteger(value) || Object.is(value, -0))) throw new ExactParseNeeded();
  return new JsonNumber(String(value));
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

/** Parses exactly, every number as a `JsonNumber`. A later duplicate key wins, as in JSON.parse. */
export function parseJsonExact(text: string): JsonValue {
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

/** The quick copy: marks the numbers with a fraction or an exponent that stand as values. */
function markFractions(text: string): MarkedCopy {
  let out = '';
  let copied = 0;
  let marked = 0;
  digitMark.lastIndex = 0;
  while (digitMark.test(text)) {
    if (standsAsNumber(text, digitMark.lastIndex - 2)) {
      const tokenText = text.slice(token.start, token.end);
      if (numberGrammar.test(tokenText)) {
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
    if (!hasDoubtfulNumber(value)) return value;
  }
  return parseJsonKeepingNumbers(text);
}

/** Turns plain JavaScript numbers into `JsonNumber`s, deeply; everything else is copied as it is. */
export function exactJson(value: JsonValue): JsonValue {
  if (typeof value === 'number') return numberFromJs(value);
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(exactJson);
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) copy[key] = exactJson(value[key]);
  return copy;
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
