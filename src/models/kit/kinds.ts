import { DateTime as SharedDateTime } from './dateTime';
import { DecodingError } from './errors';
import {
  exactJson,
  fastTree as sharedTree,
  isJsonObject as sharedIsJsonObject,
  JsonNumber as SharedJsonNumber,
  jsonKindOf,
  markedNumber as sharedMarkedNumber,
  writtenAsFraction as sharedWrittenAsFraction,
  type JsonObject,
  type JsonValue,
} from './json';

/** A key of a model: its kind, the field's value when the key is absent or null, how a null field is written. */
export interface FieldSpec<T> {
  readonly kind: Kind<T>;
  /** Given to the field when the key is absent or null. */
  readonly defaultValue: T | null;
  /** Written by toJson for a null field (normally the default). */
  readonly encodeNull: JsonValue;
}

/**
 * A kind of value. `decode` gets a value that is neither absent nor null and returns the field's
 * value or throws a `DecodingError`; `encode` gets a field value that is not null.
 * A kind is itself the rule of a key without a default; `.default(v)` gives one with a default.
 */
export class Kind<T> implements FieldSpec<T> {
  readonly name: string;
  readonly decode: (value: JsonValue) => T | null;
  readonly encode: (value: T) => JsonValue;
  readonly defaultValue = null;
  readonly encodeNull = null;
  /** For object and list kinds: the class or the element kind (tests and tools read it). */
  readonly of?: { model?: ObjectDecoder<object>; element?: Kind<unknown>; nullElements?: boolean };

  constructor(
    name: string,
    decode: (value: JsonValue) => T | null,
    encode: (value: T) => JsonValue,
    of?: Kind<T>['of'],
  ) {
    this.name = name;
    this.decode = decode;
    this.encode = encode;
    this.of = of;
  }

  get kind(): Kind<T> {
    return this;
  }

  /** The same kind with a default for an absent or null key, also written by toJson for a null field. */
  default(value: T, options: { encodeNull?: JsonValue } = {}): FieldSpec<T> {
    const encodeNull = 'encodeNull' in options ? (options.encodeNull ?? null) : this.encode(value);
    return { kind: this, defaultValue: value, encodeNull };
  }

  /** The same kind without a default whose null field toJson writes as the given value. */
  writeNullAs(value: JsonValue): FieldSpec<T> {
    return { kind: this, defaultValue: null, encodeNull: value };
  }
}

// Held here: a module binding read through the bundler's export accessor costs a call each time.
const fastTree = sharedTree;
const isJsonObject = sharedIsJsonObject;
const markedNumber = sharedMarkedNumber;
const writtenAsFraction = sharedWrittenAsFraction;
const JsonNumber = SharedJsonNumber;
type DateTime = SharedDateTime;
const DateTime = SharedDateTime;

export function fail(expected: string, value: unknown): never {
  throw new DecodingError(`expected ${expected}, got ${jsonKindOf(value)}`);
}

const maxInteger = Number.MAX_SAFE_INTEGER;

/** A JSON number without fraction or exponent, within ±(2^53 - 1); 5.0, 5e0, "5" and larger numbers fail. */
export const integer = new Kind<number>(
  'integer',
  (value) => {
    if (typeof value === 'number') {
      const fraction = writtenAsFraction(value, fastTree.key);
      if (Number.isSafeInteger(value)) {
        if (!fraction) return value === 0 ? 0 : value;
      } else if (Number.isInteger(value) && !fraction)
        throw new DecodingError('expected an integer, got an integer beyond 2^53');
    } else if (value instanceof JsonNumber && value.isPlainInteger) {
      const n = Number(value.text);
      if (n >= -maxInteger && n <= maxInteger) return n === 0 ? 0 : n;
      throw new DecodingError('expected an integer, got an integer beyond 2^53');
    }
    return fail('an integer', value);
  },
  (value) => value,
);

/** Any JSON number, as the nearest double. */
export const real = new Kind<number>(
  'real',
  (value) => {
    if (typeof value === 'number') return value;
    if (value instanceof JsonNumber) {
      const n = value.toNumber();
      if (Number.isFinite(n)) return n;
      throw new DecodingError('expected a number, got a number beyond the double range');
    }
    return fail('a number', value);
  },
  (value) => value,
);

/** A JSON string. */
export const text = new Kind<string>(
  'text',
  (value) => (typeof value === 'string' ? value : fail('a text', value)),
  (value) => value,
);

/** true or false. */
export const bool = new Kind<boolean>(
  'boolean',
  (value) => (typeof value === 'boolean' ? value : fail('a boolean', value)),
  (value) => value,
);

/** A JSON string in ISO 8601 form (see DateTime); any other string, the empty one included, fails. */
export const dateTime = new Kind<DateTime>(
  'date-time',
  (value) => {
    if (typeof value !== 'string') return fail('an ISO 8601 date-time text', value);
    const parsed = DateTime.parse(value);
    if (!parsed) throw new DecodingError('expected an ISO 8601 date-time text, got a text of another form');
    return parsed;
  },
  (value) => value.toIsoString(),
);

/** Any JSON value, kept as it came; numbers are `JsonNumber`s with their source text. Never fails. */
export const raw = new Kind<JsonValue>('raw', exactJson, (value) => value);

/** Something that decodes one JSON object: a model class. */
export interface ObjectDecoder<M> {
  new (fields?: never): M;
  readonly modelName: string;
  fromJson(value: unknown): unknown;
}

/**
 * Where a model class of the kit keeps its maker (a model of a prototype from a JSON object
 * known to be one) and its own fromJson, so that a list kind can make its models without
 * calling fromJson when the class does not override it.
 */
export const modelMaker = Symbol('modelMaker');

export interface ModelMaker {
  readonly make: (prototype: object, source: JsonObject) => unknown;
  readonly fromJson: (value: unknown) => unknown;
}

/** The maker of the class's models, when its fromJson is the kit's own; undefined otherwise. */
function makerOf(model: ObjectDecoder<unknown>): ModelMaker['make'] | undefined {
  const maker = (model as unknown as { [modelMaker]?: ModelMaker })[modelMaker];
  return maker !== undefined && maker.fromJson === model.fromJson ? maker.make : undefined;
}

function requireObject(value: JsonValue): JsonObject {
  return isJsonObject(value) ? value : fail('an object', value);
}

/** A JSON object decoded by the class's fromJson. */
export function object<M extends { toJson(): JsonObject }>(model: ObjectDecoder<M>): Kind<M> {
  return new Kind<M>(
    `object ${model.modelName}`,
    (value) => model.fromJson(requireObject(value)) as M,
    (value) => value.toJson(),
    { model },
  );
}

/**
 * The elements of an array, each by `decodeElement`; with `make`, an element that is an object
 * is made by it, a model of `prototype`.
 */
function decodeElements<E>(
  value: JsonValue,
  decodeElement: (element: JsonValue) => E,
  make?: ModelMaker['make'],
  prototype?: object,
): E[] {
  if (!Array.isArray(value)) return fail('an array', value);
  const out = new Array<E>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) {
      const item = value[i];
      if (make !== undefined && isJsonObject(item)) out[i] = make(prototype!, item) as E;
      else {
        fastTree.key = undefined;
        out[i] = decodeElement(markedNumber(item));
      }
    }
  } catch (error) {
    if (error instanceof DecodingError) error.within(i);
    throw error;
  }
  return out;
}

/** A JSON array of objects, each decoded by the class's fromJson; a null element fails. */
export function list<M extends { toJson(): JsonObject }>(model: ObjectDecoder<M>): Kind<M[]> {
  const element = (value: JsonValue) => model.fromJson(requireObject(value)) as M;
  // Looked up at the first decoding: by then the class is whole.
  let make: ModelMaker['make'] | null | undefined = null;
  return new Kind<M[]>(
    `list of ${model.modelName}`,
    (value) => {
      if (make === null) make = makerOf(model);
      return decodeElements(value, element, make, model.prototype as object);
    },
    (value) => value.map((m) => m.toJson()),
    { model },
  );
}

/**
 * A JSON array of values of a plain kind. With `nullElements` a null element stays null;
 * otherwise it fails.
 */
export function listOf<T>(kind: Kind<T>, options: { nullElements: true }): Kind<(T | null)[]>;
export function listOf<T>(kind: Kind<T>, options?: { nullElements?: false }): Kind<T[]>;
export function listOf<T>(kind: Kind<T>, options: { nullElements?: boolean } = {}): Kind<(T | null)[]> {
  const element = (value: JsonValue): T | null => {
    if (value === null) {
      if (options.nullElements) return null;
      return fail(kind.name, value);
    }
    return kind.decode(value);
  };
  return new Kind<(T | null)[]>(
    `list of ${kind.name}`,
    (value) => decodeElements(value, element),
    (value) => value.map((v) => (v === null ? null : kind.encode(v))),
    { element: kind as Kind<unknown>, nullElements: options.nullElements ?? false },
  );
}

/** A JSON array of strings, where a null element stays null ("list of text"). */
export const textList = listOf(text, { nullElements: true });
