/**
 * Test cases that follow from a model's table: for every key, absent and null give the default,
 * and sample values of its kind decode or fail. Model tests run them with their test runner.
 */
import { DateTime } from './dateTime';
import { DecodingError } from './errors';
import { JsonNumber, parseJson, rawText, type JsonValue } from './json';
import { bool, dateTime, integer, raw, real, text, type Kind } from './kinds';
import type { AnyModelClass } from './model';

export interface TableCase {
  /** For example "Slider.BlockID = 7.0 fails". */
  title: string;
  /** The JSON text of one object holding only this key (or nothing). */
  json: string;
  /** The key whose field is checked, or whose path the error names. */
  key: string;
  /**
   * Property read from the decoded instance, while `key` is the name in the JSON; the two may
   * differ, so both are carried.
   */
  field: string;
  /** What the field holds after decoding; absent when decoding must fail. */
  expect?: (value: unknown) => boolean;
}

/**
 * Both lists hold JSON source text, not values, because spellings such as `7` and `7.0` must stay
 * distinct until they are parsed.
 */
interface Samples {
  good: [json: string, check: (value: unknown) => boolean][];
  bad: string[];
}

/**
 * `Object.is` tells 0 from -0 and matches NaN with itself, so a sample `0` that decoded to -0
 * would not pass.
 */
const same = (expected: unknown) => (value: unknown) => Object.is(value, expected);
const isArrayOf = (length: number) => (value: unknown) => Array.isArray(value) && value.length === length;

/**
 * Looked up by the identity of the kind object, so an equal-looking kind built elsewhere finds no
 * entry. The integer samples sit on the edge of exact doubles: 9007199254740991 is the largest
 * safe integer, while 9007199254740993 would round to 9007199254740992 and so has to fail rather
 * than decode to a changed value.
 */
const scalarSamples = new Map<Kind<unknown>, Samples>([
  [
    integer as Kind<unknown>,
    {
      good: [
        ['0', same(0)],
        ['7', same(7)],
        ['-12', same(-12)],
        ['9007199254740991', same(9007199254740991)],
      ],
      bad: ['7.0', '7e0', '7E+0', '"7"', 'true', '[]', '{}', '9007199254740993', '-9007199254740993'],
    },
  ],
  [
    real as Kind<unknown>,
    {
      good: [
        ['1.5', same(1.5)],
        ['7', same(7)],
        ['2e3', same(2000)],
      ],
      bad: ['"1.5"', 'false', '[]', '{}'],
    },
  ],
  [
    text as Kind<unknown>,
    {
      good: [
        ['""', same('')],
        ['" "', same(' ')],
        ['"سيارة / car"', same('سيارة / car')],
      ],
      bad: ['5', '5.5', 'true', '[]', '{}'],
    },
  ],
  [
    bool as Kind<unknown>,
    {
      good: [
        ['true', same(true)],
        ['false', same(false)],
      ],
      bad: ['"true"', '0', '1', '[]', '{}'],
    },
  ],
  [
    dateTime as Kind<unknown>,
    {
      good: [
        [
          '"2021-05-01T10:30:00"',
          (v) => v instanceof DateTime && !v.isUtc && v.toIsoString() === '2021-05-01T10:30:00.000',
        ],
        [
          '"2021-05-01 10:30:00Z"',
          (v) => v instanceof DateTime && v.toIsoString() === '2021-05-01T10:30:00.000Z',
        ],
        ['"20210501"', (v) => v instanceof DateTime && v.toIsoString() === '2021-05-01T00:00:00.000'],
      ],
      bad: ['""', '"2021-13-01"', '"01-05-2021"', '"yesterday"', '5', 'true', '[]'],
    },
  ],
  [
    raw as Kind<unknown>,
    {
      good: [
        ['150000.0', (v) => v instanceof JsonNumber && rawText(v as JsonValue) === '150000.0'],
        ['5', (v) => rawText(v as JsonValue) === '5'],
        ['"x"', same('x')],
        ['true', same(true)],
        ['{"a":[1.50]}', (v) => rawText(v as JsonValue) === '{"a":[1.50]}'],
      ],
      bad: [],
    },
  ],
]);

/**
 * Finds samples in order: a scalar kind from the map, then a kind that refers to a model, then a
 * list built recursively from its element's samples. Null means that no samples can be derived,
 * and a list whose element gives null is null too.
 */
function samplesOf(kind: Kind<unknown>): Samples | null {
  const known = scalarSamples.get(kind);
  if (known) return known;
  const { model, element, nullElements } = kind.of ?? {};
  // The name prefix is what separates a single nested object from a list of models, since both
  // carry `model`; changing how such kinds are named would send objects to the list samples below.
  if (model && kind.name.startsWith('object ')) {
    return { good: [['{}', (v) => typeof v === 'object' && v !== null]], bad: ['5', '"x"', '[]', 'true'] };
  }
  if (model) return { good: [['[]', isArrayOf(0)]], bad: ['{}', '5', '"x"', '[null]', '[5]', '[[]]'] };
  const inner = element ? samplesOf(element) : null;
  if (!inner) return null;
  const good: Samples['good'] = [['[]', isArrayOf(0)]];
  // Each good element is used twice, so both positions are checked: integer `7` becomes `[7,7]`,
  // and for a list of lists the inner `[]` becomes `[[],[]]`.
  for (const [value, check] of inner.good) {
    good.push([
      `[${value},${value}]`,
      (v) => Array.isArray(v) && v.length === 2 && check(v[0]) && check(v[1]),
    ]);
  }
  // One bad element must fail the whole list: integer `7.0` becomes `[7.0]`.
  const bad = ['{}', '"x"', ...inner.bad.map((value) => `[${value}]`)];
  if (nullElements) good.push(['[null]', (v) => Array.isArray(v) && v[0] === null]);
  else bad.push('[null]');
  return { good, bad };
}

/**
 * Two empty arrays count as equal even when they are different objects, so a default list may be
 * created anew for each decode. Non-empty arrays and other objects match only by reference.
 */
const sameValue = (a: unknown, b: unknown) =>
  Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === 0 && b.length === 0);

/** Every case of a model's table. Keys of kinds of their own get only the absent and null cases. */
export function tableCases(model: AnyModelClass): TableCase[] {
  const cases: TableCase[] = [];
  for (const { key, field, rule } of model.entries) {
    const name = `${model.modelName}.${key}`;
    const fallback = rule.defaultValue;
    const isDefault = (v: unknown) => sameValue(v, fallback);
    cases.push({ title: `${name} absent gives the default`, json: '{}', key, field, expect: isDefault });
    cases.push({
      title: `${name} = null gives the default`,
      json: `{${JSON.stringify(key)}:null}`,
      key,
      field,
      expect: isDefault,
    });
    // The absent and null cases are already pushed at this point, so a kind without samples still
    // keeps those two.
    const samples = samplesOf(rule.kind as Kind<unknown>);
    if (!samples) continue;
    for (const [value, check] of samples.good) {
      cases.push({
        title: `${name} = ${value} decodes`,
        json: `{${JSON.stringify(key)}:${value}}`,
        key,
        field,
        expect: check,
      });
    }
    // Leaving out `expect` is what marks these cases as ones that must fail.
    for (const value of samples.bad) {
      cases.push({
        title: `${name} = ${value} fails`,
        json: `{${JSON.stringify(key)}:${value}}`,
        key,
        field,
      });
    }
  }
  return cases;
}

/** Runs one case; gives null when it holds, else what went wrong. */
export function checkTableCase(model: AnyModelClass, c: TableCase): string | null {
  let decoded: Record<string, unknown>;
  try {
    // Parsing is inside the `try` as well, so an error from `parseJson` is judged by the same
    // rules as one from decoding.
    decoded = model.fromJson(parseJson(c.json)) as unknown as Record<string, unknown>;
  } catch (error) {
    if (c.expect) return `failed: ${String(error)}`;
    if (!(error instanceof DecodingError)) return `threw ${String(error)} instead of a DecodingError`;
    // Only the first path segment is compared, so an error deeper inside a list or nested object
    // still passes if it starts at this key.
    if (error.path[0] !== c.key) return `the error names ${JSON.stringify(error.path)}, not ${c.key}`;
    return null;
  }
  if (!c.expect) return `decoded to ${String(decoded[c.field])} instead of failing`;
  return c.expect(decoded[c.field]) ? null : `gave ${String(decoded[c.field])}`;
}
