import { DecodingError } from './errors';
import {
  checkDepth,
  ExactParseNeeded,
  fastTree as sharedTree,
  fractionTexts,
  isJsonObject as sharedIsJsonObject,
  jsonKindOf,
  markedNumber as sharedMarkedNumber,
  parseJsonKeepingNumbers,
  parseJsonPlain,
  replaceNumbers,
  type FractionTexts,
  type JsonObject,
  type JsonValue,
} from './json';
import { bool, integer, modelMaker, raw, text, type FieldSpec, type ModelMaker } from './kinds';
import type { Reader, ReaderParts } from './readerTypes';
import { writtenReaders } from './readers';

export type { Reader, ReaderConstructor, ReaderFactory, ReaderParts } from './readerTypes';

/** A model's table: JSON key to rule, in the order fromJson reads and toJson writes them. */
export type Shape = Record<string, FieldSpec<any>>;

/** A key's field name: the first letter in lower case; an all-capital key ("RANK", "ID", "KM") wholly. */
export type FieldName<K extends string> = K extends Uppercase<K> ? Lowercase<K> : Uncapitalize<K>;

export function fieldNameOf(key: string): string {
  return key === key.toUpperCase() ? key.toLowerCase() : key.charAt(0).toLowerCase() + key.slice(1);
}

type ValueOf<F> = F extends FieldSpec<infer T> ? T : never;

/** The fields of a model; every field may be null (objects built by hand leave fields unset). */
export type FieldsOf<S extends Shape> = { [K in keyof S & string as FieldName<K>]: ValueOf<S[K]> | null };

export type Model<S extends Shape> = FieldsOf<S> & {
  /** The mirror of fromJson: every key of the table, in order. */
  toJson(): JsonObject;
};

export interface FieldEntry {
  readonly key: string;
  readonly field: string;
  readonly rule: FieldSpec<unknown>;
}

/** Any model class (what `object`, `list` and `topLevelDecoder` take). */
export interface AnyModelClass<M = unknown> {
  new (fields?: never): M;
  readonly modelName: string;
  readonly entries: readonly FieldEntry[];
  fromJson(value: unknown): unknown;
}

export interface ModelClass<S extends Shape> {
  /** Builds a model by hand: fields not given are null (decoding defaults do not apply). */
  new (fields?: Partial<FieldsOf<S>>): Model<S>;
  readonly modelName: string;
  readonly shape: S;
  readonly entries: readonly FieldEntry[];
  /**
   * Decodes one JSON object by the table into an instance of the class it is called on
   * (a subclass gets its own instances); throws `DecodingError` and builds nothing on any misfit.
   */
  fromJson(value: unknown): Model<S>;
}

/** The instance type of a model class. */
export type ModelOf<C> = C extends abstract new (...args: never) => infer I ? I : never;

export interface ModelOptions {
  /** Keys in the order toJson writes them, when that differs from the reading order. */
  encodeOrder?: readonly string[];
}

// Held here: a module binding read through the bundler's export accessor costs a call each time.
const fastTree = sharedTree;
const isJsonObject = sharedIsJsonObject;
const markedNumber = sharedMarkedNumber;

const prototypeKeys = new Set(Object.getOwnPropertyNames(Object.prototype));

/** What `new` makes of a reader constructor. */
type Construct = { new (source: Record<string, JsonValue | undefined>): object; prototype: object };

/** Whether tables use their written-out readers from ./readers.ts (tests turn it off to compare). */
export const readerSettings = { compile: true };

/** The letter of a kind whose JSON type a written-out reader tests inline; "x" for the others. */
function kindLetter(kind: unknown): string {
  if (kind === integer) return 'i';
  if (kind === text) return 't';
  if (kind === bool) return 'b';
  if (kind === raw) return 'r';
  return 'x';
}

/**
 * What a table's written-out reader depends on: each key, its field and its kind's letter.
 * Tables with the same signature share a reader.
 */
export function readerSignature(entries: readonly FieldEntry[]): string {
  return entries.map((e) => `${e.key}:${e.field}:${kindLetter(e.rule.kind)}`).join('|');
}

/**
 * A short key for a signature: two 32-bit hashes of it in base 36. A table whose signature has
 * no written-out reader (a new or changed table before ./readers.ts is written again) finds none
 * and is read by the loop; the kit's test checks that no two tables' keys collide.
 */
export function readerKey(entries: readonly FieldEntry[]): string {
  const signature = readerSignature(entries);
  let a = 0x811c9dc5;
  let b = 5381;
  for (let i = 0; i < signature.length; i++) {
    const c = signature.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = (Math.imul(b, 33) + c) | 0;
  }
  return (a >>> 0).toString(36) + '.' + (b >>> 0).toString(36);
}

/** Every table defined so far (scripts/make-readers.ts writes ./readers.ts from them). */
export const definedTables: { readonly modelName: string; readonly entries: readonly FieldEntry[] }[] = [];

function markKey(error: unknown, key: string): unknown {
  if (error instanceof DecodingError) error.within(key);
  return error;
}

/** The reader of a table that has no written-out one: the same rules, in a loop. */
function loopReader(entries: readonly FieldEntry[]): Reader {
  const count = entries.length;
  const keys = entries.map((e) => e.key);
  const names = entries.map((e) => e.field);
  const decoders = entries.map((e) => e.rule.kind.decode);
  const defaults = entries.map((e) => e.rule.defaultValue);
  const ownCheck = keys.some((key) => prototypeKeys.has(key));
  return (source, model) => {
    let i = 0;
    try {
      for (; i < count; i++) {
        const key = keys[i];
        const item = ownCheck && !Object.prototype.hasOwnProperty.call(source, key) ? undefined : source[key];
        if (item === null || item === undefined) model[names[i]] = defaults[i];
        else {
          fastTree.key = key;
          model[names[i]] = decoders[i](markedNumber(item));
        }
      }
    } catch (error) {
      throw markKey(error, keys[i]);
    }
  };
}

/** Makes a model of a class (its prototype given) from a JSON object; throws on the first misfit. */
type Make = (prototype: object, source: Record<string, JsonValue | undefined>) => object;

/** The loop's maker: a bare object of the prototype, filled by the loop. */
function loopMaker(loop: Reader): Make {
  return (prototype, source) => {
    const model = Object.create(prototype) as Record<string, unknown>;
    loop(source, model);
    return model;
  };
}

/**
 * The written-out reader's maker, if ./readers.ts has a reader for the table's signature: one
 * reader constructor per prototype that it makes models of (a class and its subclasses each
 * get theirs), so that each keeps one layout of its objects.
 */
function writtenMaker(entries: readonly FieldEntry[], loop: Reader): Make | undefined {
  const factory = writtenReaders[readerKey(entries)];
  if (!factory) return undefined;
  const parts: ReaderParts = {
    keys: entries.map((e) => e.key),
    dec: entries.map((e) => e.rule.kind.decode),
    def: entries.map((e) => e.rule.defaultValue),
    integral: { decoding: -1, under: [] },
    again: (source, error) => {
      loop(source, {});
      throw error;
    },
  };
  const byPrototype = new Map<object, Construct>();
  let last: Construct | undefined;
  return (prototype, source) => {
    let Reader = last;
    if (Reader === undefined || Reader.prototype !== prototype) {
      Reader = byPrototype.get(prototype);
      if (Reader === undefined) {
        Reader = factory(parts) as unknown as Construct;
        Reader.prototype = prototype;
        byPrototype.set(prototype, Reader);
      }
      last = Reader;
    }
    return new Reader(source);
  };
}

/**
 * Defines a model class from its table, to be extended under the class's own name:
 * `export class Slider extends defineModel('Slider', {...}) {}`. The class has `fromJson`,
 * instances have `toJson`, and the TypeScript type of the fields follows from the table.
 */
export function defineModel<const S extends Shape>(
  modelName: string,
  shape: S,
  options: ModelOptions = {},
): ModelClass<S> {
  const entries: FieldEntry[] = Object.keys(shape).map((key) => ({
    key,
    field: fieldNameOf(key),
    rule: shape[key],
  }));
  const fields = new Set<string>();
  for (const entry of entries) {
    if (fields.has(entry.field)) throw new Error(`${modelName}: two keys give the field ${entry.field}`);
    if (entry.field === 'toJson') throw new Error(`${modelName}: the field name toJson is taken`);
    fields.add(entry.field);
  }
  const encodeEntries = options.encodeOrder
    ? options.encodeOrder.map((key) => {
        const entry = entries.find((e) => e.key === key);
        if (!entry) throw new Error(`${modelName}: encodeOrder names the unknown key ${key}`);
        return entry;
      })
    : entries;
  if (encodeEntries.length !== entries.length)
    throw new Error(`${modelName}: encodeOrder must name every key`);

  const count = entries.length;
  const names = entries.map((e) => e.field);
  const loop = loopReader(entries);
  const make = (readerSettings.compile ? writtenMaker(entries, loop) : undefined) ?? loopMaker(loop);
  definedTables.push({ modelName, entries });

  class Definition {
    constructor(given?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++) self[names[i]] = null;
      if (given) {
        for (const name of Object.keys(given)) {
          if (fields.has(name) && given[name] !== undefined) self[name] = given[name];
        }
      }
    }

    static readonly modelName = modelName;
    static readonly shape = shape;
    static readonly entries = entries;

    static fromJson(this: typeof Definition, value: unknown): Definition {
      if (!isJsonObject(value)) throw new DecodingError(`expected an object, got ${jsonKindOf(value)}`);
      const source = value as Record<string, JsonValue | undefined>;
      // Made whole here and returned only when every key has been read: no partial model escapes.
      return make(this.prototype, source) as Definition;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const entry of encodeEntries) {
        const v = self[entry.field];
        out[entry.key] = v === null || v === undefined ? entry.rule.encodeNull : entry.rule.kind.encode(v);
      }
      return out;
    }
  }
  Object.defineProperty(Definition, 'name', { value: modelName });
  const maker: ModelMaker = { make, fromJson: Definition.fromJson };
  Object.defineProperty(Definition, modelMaker, { value: maker });
  return Definition as unknown as ModelClass<S>;
}

/** Checks the tree's depth and writes in the numbers that the maps cannot tell; false where it cannot. */
function treeReady(tree: JsonValue, body: string, texts: FractionTexts): boolean {
  if (texts.byKey !== null) return replaceNumbers(tree, body, texts.byKey, texts.fractions);
  checkDepth(tree);
  return true;
}

/** Fast-path decodings so far, each numbered in `fastTree.decoding`. */
let decodings = 0;

function parseOrUndefined(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/**
 * The top-level decoder of a family: parses the body text (keeping every number's source
 * text), requires an object at the top and decodes it with the root's fromJson.
 */
export function topLevelDecoder<C extends AnyModelClass>(
  decoderName: string,
  root: C,
): (body: string) => ModelOf<C> {
  const fromTree = (value: JsonValue): ModelOf<C> => {
    if (!isJsonObject(value))
      throw new DecodingError(`expected an object at the top, got ${jsonKindOf(markedNumber(value))}`);
    return root.fromJson(value) as ModelOf<C>;
  };
  const decode = (body: string): ModelOf<C> => {
    try {
      // JSON.parse's tree, when the source text of each number can be told (nearly always).
      const texts = fractionTexts(body);
      // A copy with marks that is not JSON had a mark inside a string: the exact road.
      const tree =
        texts === null ? undefined : texts.marked ? parseOrUndefined(texts.text) : parseJsonPlain(body);
      if (texts !== null && tree !== undefined && treeReady(tree, body, texts)) {
        const outer = { ...fastTree };
        fastTree.active = true;
        fastTree.texts = texts.texts.size > 0 ? texts.texts : null;
        fastTree.integral = texts.integral.size > 0 ? texts.integral : null;
        fastTree.key = undefined;
        fastTree.marked = texts.marked;
        fastTree.decoding = ++decodings;
        try {
          return fromTree(tree);
        } catch (error) {
          if (!(error instanceof ExactParseNeeded)) throw error;
        } finally {
          Object.assign(fastTree, outer);
        }
      }
      return fromTree(parseJsonKeepingNumbers(body));
    } catch (error) {
      if (error instanceof DecodingError) error.named(decoderName);
      throw error;
    }
  };
  Object.defineProperty(decode, 'name', { value: decoderName });
  return decode;
}
