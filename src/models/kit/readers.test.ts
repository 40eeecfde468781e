import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import * as fc from 'fast-check';

import { loadModelModules } from '../../../scripts/modelModules';
import { SerachModel, serachModelFromJson } from '../serachModel';
import {
  bool,
  DecodingError,
  defineModel,
  integer,
  listOf,
  object,
  parseJsonExact,
  raw,
  real,
  stringifyJson,
  text,
  topLevelDecoder,
} from './index';
import { definedTables, readerKey, readerSignature } from './model';
import { writtenReaders } from './readers';

describe('written-out readers', () => {
  test('every model table has its reader, and ./readers.ts is up to date (npx tsx scripts/make-readers.ts)', () => {
    loadModelModules();
    expect(definedTables.length).toBeGreaterThan(50);
    const local: readonly unknown[] = [Part.entries, Sheet.entries];
    const missing = definedTables
      .filter((t) => !local.includes(t.entries) && !writtenReaders[readerKey(t.entries)])
      .map((t) => t.modelName);
    expect(missing).toEqual([]);
    // Tables that differ have different keys.
    const keys = new Map<string, string>();
    for (const { entries } of definedTables) {
      const signature = readerSignature(entries);
      expect([signature, keys.get(readerKey(entries)) ?? signature]).toEqual([signature, signature]);
      keys.set(readerKey(entries), signature);
    }
    const root = join(__dirname, '..', '..', '..');
    const check = spawnSync(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/make-readers.ts', '--check'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    expect(check.stdout.trim()).toBe('readers.ts is up to date');
  });

  test('nothing compiles code at run time: no Function constructor, no eval, when loading or decoding', () => {
    const made: string[] = [];
    const RealFunction = Function;
    const realEval = globalThis.eval;
    const spy = new Proxy(RealFunction, {
      construct(target, args) {
        made.push(`new Function(${args.length} arguments)`);
        return Reflect.construct(target, args);
      },
      apply(target, self, args) {
        made.push(`Function(${args.length} arguments)`);
        return Reflect.apply(target, self, args);
      },
    });
    globalThis.Function = spy;
    globalThis.eval = (code: string) => {
      made.push('eval');
      return realEval(code);
    };
    try {
      // Loaded afresh, so that their module code runs under the watch.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        const { homePageModelFromJson } = require('../homePageModel');
        const { carSearchModelFromJson } = require('../carSearchModel');
        /* eslint-enable @typescript-eslint/no-require-imports */
        homePageModelFromJson(
          '{"Slider":[{"BlockID":1,"BlockName":"x"}],"HomeStoreies":[],"AdsCollectionList":["a"]}',
        );
        carSearchModelFromJson('{"Results":{"Brands":[],"UsedCars":[],"Car":[]}}');
      });
    } finally {
      globalThis.Function = RealFunction;
      globalThis.eval = realEval;
    }
    expect(made).toEqual([]);
  });
});

class Part extends defineModel('Part', { ID: integer, index: raw, Price: raw }) {}
class Sheet extends defineModel('Sheet', {
  Count: integer,
  Ratio: real,
  Extra: raw,
  Price: raw,
  Ids: listOf(integer),
  Part: object(Part),
  Title: text,
  Flag: bool,
}) {}
const sheetFromJson = topLevelDecoder('sheetFromJson', Sheet);

/** What a decoding gives, compared as text: the model written back with exact numbers, or the error. */
function outcome(decode: () => { toJson(): object }): string {
  try {
    return stringifyJson(decode().toJson() as never);
  } catch (error) {
    if (error instanceof DecodingError) return `${error.reason} at ${JSON.stringify(error.path)}`;
    throw error;
  }
}

describe('decoding from JSON.parse’s tree gives what the exact parser gives', () => {
  // Numbers as servers write them: the same value in several forms, under the same and other keys.
  const number = fc.oneof(
    fc.constantFrom(
      '0',
      '-0',
      '5',
      '5.0',
      '5.5',
      '5.50',
      '-5.5',
      '1e3',
      '1.5e1',
      '150000',
      '150000.0',
      '2.0',
      '1.6',
    ),
    fc.integer({ min: -1000, max: 1000 }).map(String),
    fc.integer({ min: 0, max: 99 }).map((n) => `${n}.${n % 10}`),
  );
  const place = fc.constantFrom(
    'Count',
    'Ratio',
    'Extra',
    'Price',
    'Ids',
    'Part.ID',
    'Part.index',
    'Part.Price',
    'Other',
    'Title',
  );
  const body = fc.array(fc.tuple(place, number), { maxLength: 8 }).map((pairs) => {
    const top: Record<string, string[]> = {};
    const part: Record<string, string[]> = {};
    for (const [where, value] of pairs) {
      const [holder, key] = where.startsWith('Part.') ? [part, where.slice(5)] : [top, where];
      (holder[key] ??= []).push(value);
    }
    const write = (fields: Record<string, string[]>) =>
      Object.entries(fields)
        .map(
          ([key, values]) =>
            `"${key}":${key === 'Ids' || key === 'Other' ? `[${values.join(',')}]` : values[values.length - 1]}`,
        )
        .join(',');
    const inner = write(part);
    return `{${write(top)}${inner ? `${Object.keys(top).length ? ',' : ''}"Part":{${inner}}` : ''},"Note":"up 1.5, [2.0]"}`.replace(
      '{,',
      '{',
    );
  });

  test('for replies mixing number forms', () => {
    fc.assert(
      fc.property(body, (text) => {
        expect(outcome(() => sheetFromJson(text))).toBe(outcome(() => Sheet.fromJson(parseJsonExact(text))));
      }),
      { numRuns: 2000 },
    );
  });

  test.each([
    '{"Price":150000.0,"Part":{"Price":150000}}',
    '{"Price":150000,"Part":{"Price":150000.0}}',
    '{"Count":150000,"Price":150000.0}',
    '{"Count":5,"Ids":[5,5.0]}',
    '{"Extra":[150000.0],"Count":150000}',
    '{"Extra":{"Price":2.0},"Price":2}',
    '{"Ratio":1.5,"Extra":1.50}',
    '{"Part":{"ID":-0.0},"Ratio":1.5}',
    '{"Title":"a","Note":"x\\"Price\\":7.0","Price":7}',
  ])('for %s', (text) => {
    expect(outcome(() => sheetFromJson(text))).toBe(outcome(() => Sheet.fromJson(parseJsonExact(text))));
  });
});

describe('a written-out reader on the fast road gives what the exact parser gives', () => {
  // Values in every form a key of a story may meet: numbers written several ways, a text that
  // begins with U+0000, and the other JSON types.
  const values = [
    '5',
    '5.0',
    '0',
    '-0',
    '1e3',
    '1.5',
    '0.1',
    '0.10',
    '150000.0',
    '9007199254740993',
    '"\\u0000x"',
    '"x"',
    'null',
    'true',
    '[1.0]',
  ];
  // A raw key with decimals, a raw key with plain integers, an integer, a text and a boolean key.
  const keys = ['PageView', 'RatingsCount', 'StoryId', 'StoryTitle', 'IsVideo'];
  // The other keys of a story as usual; the key under test holds the value (and, for a second
  // reply, also comes once before it as a duplicate that the later one replaces).
  const story = (key: string, value: string, n: number, duplicate: boolean) => {
    const fields: Record<string, string> = {
      StoryId: String(n),
      StoryTitle: `"Kito ${n}"`,
      PageView: `${n}.5`,
      RatingsCount: String(n),
      IsVideo: 'false',
    };
    const others = Object.keys(fields).filter((k) => duplicate || k !== key);
    return `{${[...others.map((k) => `"${k}":${fields[k]}`), `"${key}":${value}`].join(',')}}`;
  };

  test.each(keys)('for every pair of values under %s', (key) => {
    for (const a of values) {
      for (const b of values) {
        for (const duplicate of [false, true]) {
          const body = `{"SearchResults":[${story(key, a, 1, duplicate)},${story(key, b, 2, duplicate)}]}`;
          expect([body, outcome(() => serachModelFromJson(body))]).toEqual([
            body,
            outcome(() => SerachModel.fromJson(parseJsonExact(body))),
          ]);
        }
      }
    }
  });
});
