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

/** "12.50" gives "d.d", "5e0" gives "de d": the shape of a number without its digits. */
function numberForm(text: string): string {
  return text.replace(/\d+/g, 'd');
}

/*
 * Fast path. JSON.parse gives every number exactly when no number has a fraction or an
 * exponent, except integers beyond 2^53 and "-0", which the readers of a parsed tree notice
 * themselves (see `fastTree`). A fraction or an exponent always has a digit before its ".", "e"
 * or "E"; each such place is looked at in its surroundings: a number token that follows ":", ","
 * or "[" (or starts the text) and is followed by ",", "}", "]" or the end, blanks allowed,
 * sends the text to the exact parser. Prose inside strings ("1.6 turbo") rarely looks like that,
 * and when it does the exact parser is merely slower.
 */
const digitMark = /\d[.eE]/g;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
const isNumberChar = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

function standsAsNumber(text: string, mark: number): boolean {
  let start = mark - 1;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
  while (start > 0 && isBlank(text.charCodeAt(start - 1))) start--;
  if (start > 0) {
    const before = text.charCodeAt(start - 1);
    if (before !== 58 && before !== 44 && before !== 91) return false;
  }
  let end = mark + 1;
  while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
  while (end < text.length && isBlank(text.charCodeAt(end))) end++;
  if (end === text.length) return true;
  const after = text.charCodeAt(end);
  return after === 44 || after === 125 || after === 93;
}

/**
 * True when no number of the text has a fraction or an exponent, so that JSON.parse keeps
 * every number but integers beyond 2^53 and "-0" (the text may still be invalid JSON).
 */
export function numbersArePlainIntegers(text: string): boolean {
  digitMark.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = digitMark.exec(text)) !== null) {
    if (standsAsNumber(text, m.index + 1)) return false;
    digitMark.lastIndex = m.index + 1;
  }
  return true;
}

/**
 * Set while a tree from JSON.parse is being decoded: a number there that JSON.parse may have
 * changed (beyond 2^53, or -0) makes the raw kind ask for the exact parser instead of guessing
 * its source text.
 */
export const fastTree = { active: false };

/** Thrown inside a fast-path decoding to start again with the exact parser. */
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

/** Parses exactly, every number as a `JsonNumber`. A later duplicate key wins, as in JSON.parse. */
export function parseJsonExact(text: string): JsonValue {
  try {
    return losslessParse(text, null, {
      parseNumber: exactNumber,
      onDuplicateKey: lastKeyWins,
    }) as JsonValue;
  } catch {
    throw new DecodingError('the body is not valid JSON');
  }
}

/** JSON.parse with the decoding error. */
export function parseJsonPlain(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new DecodingError('the body is not valid JSON');
  }
}

/** Parses JSON without losing any number's source text (see `JsonValue`). */
export function parseJson(text: string): JsonValue {
  if (numbersArePlainIntegers(text)) {
    const value = parseJsonPlain(text);
    if (!hasDoubtfulNumber(value)) return value;
  }
  return parseJsonExact(text);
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
