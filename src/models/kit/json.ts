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
 * plain JavaScript number where the source was a plain decimal integer of at most 15 digits
 * (there the source text is exactly `String(n)`).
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
 * Fast path. JSON.parse is exact for a text whose numbers are all plain integers of at most 15
 * digits (and not "-0"). A number value always follows ":", "," or "[" (and blanks), so a text
 * in which that pattern never meets a fraction, an exponent, 16 digits or "-0" is safe. The
 * pattern may also match inside a string; then the strings are blanked out and the test is
 * repeated on what is left, and only a real match sends the text to the exact parser.
 */
const suspectNumber = /(?:^|[:,[])[ \t\r\n]*(?:-?\d+[.eE]|-?\d{16}|-0)/;
const stringLiteral = /"[^"\\]*(?:\\.[^"\\]*)*"/g;

/** True when `JSON.parse` gives every number of the text exactly (the text may still be invalid). */
export function numbersArePlainIntegers(text: string): boolean {
  if (!suspectNumber.test(text)) return true;
  return !suspectNumber.test(text.replace(stringLiteral, '""'));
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

/** Parses JSON without losing any number's source text (see `JsonValue`). */
export function parseJson(text: string): JsonValue {
  if (numbersArePlainIntegers(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      throw new DecodingError('the body is not valid JSON');
    }
  }
  return parseJsonExact(text);
}

/** Turns plain JavaScript numbers into `JsonNumber`s, deeply; everything else is copied as it is. */
export function exactJson(value: JsonValue): JsonValue {
  if (typeof value === 'number') return new JsonNumber(String(value));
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
