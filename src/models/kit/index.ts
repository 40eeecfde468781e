/**
 * The strict JSON decoding kit of every reply family.
 *
 * A class is described once, by a table of its JSON keys in reading order, each with a kind
 * and optionally a default; `fromJson`, `toJson` and the TypeScript type follow from it:
 *
 * ```ts
 * import { defineModel, integer, text, raw, list, dateTime, textList, topLevelDecoder, rawText } from './kit';
 *
 * export class Photo extends defineModel('Photo', {
 *   Id: integer,                 // field `id`: number | null
 *   Path: text.default(' '),     // absent or null gives " "; toJson writes " " for a null field
 *   Price: raw,                  // any JSON value, numbers keep their source text (150000.0)
 *   TakenOn: dateTime,           // ISO 8601 text, parsed by our own grammar into a DateTime
 * }) {}
 *
 * export class Album extends defineModel('Album', {
 *   Photos: list(Photo),         // array of objects; a null element fails
 *   Tags: textList,              // array of strings, null elements kept
 * }) {}
 *
 * export const albumFromJson = topLevelDecoder('albumFromJson', Album);
 *
 * const album = albumFromJson('{"Photos":[{"Id":1,"Price":150000.0}]}');
 * album.photos?.[0].path;            // " "
 * rawText(album.photos?.[0].price);  // "150000.0"
 * album.toJson();                    // {"Photos":[{...}], "Tags": null}
 * new Photo({ id: 3 });              // by hand: fields not given are null
 * ```
 *
 * (`export const Photo = defineModel(...)` with `export type Photo = ModelOf<typeof Photo>` works
 * too; the class form gives one name for value and type and keeps the linter quiet.)
 * Test support: `tableCases(Model)` and `checkTableCase` in ./tableCases generate the cases of a
 * table (absent, null, good and bad values of each kind).
 *
 * Rules: a key that is absent and one that holds null are alike (the default, else null); keys
 * are matched exactly and unlisted keys are ignored; a value of another kind anywhere fails the
 * whole reply with one `DecodingError` (which names the path, e.g. "$.Slider[2].BlockID"), and no
 * partial model is ever returned. Field names are the key with a lower-case first letter, or the
 * whole key in lower case when it is all capitals ("RANK" gives `rank`).
 *
 * Kinds: `integer` (no fraction, no exponent, within 2^53), `real`, `text`, `bool`, `dateTime`,
 * `raw`, `object(Class)`, `list(Class)`, `listOf(kind, {nullElements})`, `textList`. A kind of
 * its own is `new Kind(name, decode, encode)`; `decode` gets a non-null value and throws
 * `DecodingError` (use `fail(expected, value)`). `kind.default(v, {encodeNull})` sets a default;
 * `kind.writeNullAs(v)` only changes what toJson writes for null. `defineModel(name, table,
 * {encodeOrder})` takes a different key order for toJson.
 *
 * Parsing: `parseJson(text)` keeps every number exact: texts whose numbers are all plain
 * integers go through JSON.parse; in others each number with a fraction or an exponent (and
 * "-0" or a long integer) reaches JSON.parse as a marked string that becomes a `JsonNumber`
 * (a text holding the escape \u0000 takes an exact parser instead). A top-level decoder reads
 * JSON.parse's own tree and takes each fraction's source text from a scan of the body
 * (`fractionTexts`: by value, and for integral values such as 150000.0 by value under their
 * key; a key where every integer is written with the same zeros after the point keeps only
 * those zeros, and its `JsonNumber`s make their text when it is read). The numbers that these cannot tell (one key holding 1150000 and 1150000.0, a value
 * written "1.5" and "1.50", one in an array) are written into the tree by key in the order of
 * the text (`replaceNumbers`) when the body has many numbers with a fraction or they are a few
 * integers under their keys, and otherwise marked in a copy of the body; only where none of that
 * can be trusted (a key written with an escape, among others) does it decode `parseJson`'s tree.
 * A reply nested deeper than 256 levels of arrays and objects fails with a `DecodingError`.
 *
 * Readers: each table is read by straight-line code written out in ./readers.ts (no code is
 * compiled at run time, so the app runs under a Content-Security-Policy without 'unsafe-eval').
 * After changing a table run `npx tsx scripts/make-readers.ts`; a table without a written-out
 * reader is read by a loop, alike but slower, and the kit's test says the file is stale.
 * Re-decoding a kept reply body: `Root.fromJson(parseJson(reply.body))` or the family's
 * top-level decoder, never `JSON.parse` (which turns 5.0 into 5).
 */
export { DateTime } from './dateTime';
export { DecodingError, type JsonPath } from './errors';
export {
  exactJson,
  isJsonObject,
  JsonNumber,
  numbersArePlainIntegers,
  parseJson,
  parseJsonExact,
  rawText,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json';
export {
  bool,
  dateTime,
  fail,
  integer,
  Kind,
  list,
  listOf,
  object,
  raw,
  real,
  text,
  textList,
  type FieldSpec,
  type ObjectDecoder,
} from './kinds';
export {
  defineModel,
  fieldNameOf,
  readerSettings,
  type AnyModelClass,
  topLevelDecoder,
  type FieldEntry,
  type FieldName,
  type FieldsOf,
  type Model,
  type ModelClass,
  type ModelOf,
  type ModelOptions,
  type Shape,
} from './model';
