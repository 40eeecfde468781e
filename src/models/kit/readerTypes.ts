import type { IntegralTable, JsonValue } from './json';

/** Fills a fresh model from a JSON object, key by key; throws on the first misfit. */
export type Reader = (source: Record<string, JsonValue | undefined>, model: Record<string, unknown>) => void;

/** What a table's reader works with: per key, its kind's decode and its default, in table order. */
export interface ReaderParts {
  readonly keys: readonly string[];
  readonly dec: readonly ((value: JsonValue) => unknown)[];
  readonly def: readonly unknown[];
  /** The keys' integral texts in the decoding under way (see `integralTable`). */
  readonly integral: IntegralTable;
  /**
   * On a misfit: reads again with the loop, whose error names the key (misfits are rare, and
   * decoding has no side effects, so the second reading fails alike), and throws.
   */
  readonly again: (source: Record<string, JsonValue | undefined>, error: unknown) => never;
}

/**
 * A written-out reader: called with `new`, it fills the new model from a JSON object key by key
 * and throws on the first misfit (see ./readers.ts).
 */
export type ReaderConstructor = (
  this: Record<string, unknown>,
  source: Record<string, JsonValue | undefined>,
) => void;

/** Builds a reader of one table from its parts; each call gives a new constructor (see ./readers.ts). */
export type ReaderFactory = (parts: ReaderParts) => ReaderConstructor;
