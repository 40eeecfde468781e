import * as fc from 'fast-check';

import {
  bool,
  DateTime,
  dateTime,
  DecodingError,
  defineModel,
  integer,
  JsonNumber,
  list,
  listOf,
  numbersArePlainIntegers,
  object,
  parseJson,
  parseJsonExact,
  raw,
  rawText,
  readerSettings,
  real,
  stringifyJson,
  text,
  textList,
  topLevelDecoder,
} from './index';
import { checkTableCase, tableCases } from './tableCases';

class Leaf extends defineModel('Leaf', { ID: integer, Name: text.default(' '), index: raw }) {}
class Sample extends defineModel('Sample', {
  Count: integer.default(0),
  Ratio: real,
  Title: text,
  Flag: bool.default(false),
  When: dateTime,
  Extra: raw,
  Leaf: object(Leaf),
  Leaves: list(Leaf),
  Labels: textList,
  Ids: listOf(integer),
  RANK: raw,
}) {}
const sampleFromJson = topLevelDecoder('sampleFromJson', Sample);

describe('key tables', () => {
  it.each(tableCases(Sample).concat(tableCases(Leaf)))('$title', (c) => {
    expect(checkTableCase(c.title.startsWith('Sample.') ? (Sample as never) : (Leaf as never), c)).toBeNull();
  });

  it('decodes alike where readers are not compiled', () => {
    readerSettings.compile = false;
    try {
      class Plain extends defineModel('Plain', {
        ID: integer,
        Name: text.default(' '),
        index: raw,
        constructor: raw,
      }) {}
      for (const c of tableCases(Plain))
        expect([c.title, checkTableCase(Plain as never, c)]).toEqual([c.title, null]);
      expect(Plain.fromJson({}).constructor).toBeNull();
      expect(Plain.fromJson({ ID: 3 })).toBeInstanceOf(Plain);
    } finally {
      readerSettings.compile = true;
    }
  });

  it('derives field names from keys and builds by hand without defaults', () => {
    const hand: Sample = new Sample({ count: 3, rank: 'x' });
    expect(Object.keys(hand)).toEqual([
      'count',
      'ratio',
      'title',
      'flag',
      'when',
      'extra',
      'leaf',
      'leaves',
      'labels',
      'ids',
      'rank',
    ]);
    expect(hand.flag).toBeNull();
    expect(new Leaf().id).toBeNull();
  });

  it('writes every key in order, a null field as its default', () => {
    const leaf: Leaf = Leaf.fromJson({});
    expect(leaf.name).toBe(' ');
    expect(new Leaf().toJson()).toEqual({ ID: null, Name: ' ', index: null });
    const sample = sampleFromJson(
      '{"Count":2,"Ratio":0.5,"When":"2021-05-01T10:30:00.5+02:00","Extra":150000.0,"Leaves":[{"ID":1}],"Labels":["a",null]}',
    );
    expect(stringifyJson(sample.toJson())).toBe(
      '{"Count":2,"Ratio":0.5,"Title":null,"Flag":false,"When":"2021-05-01T08:30:00.500Z","Extra":150000.0,' +
        '"Leaf":null,"Leaves":[{"ID":1,"Name":" ","index":null}],"Labels":["a",null],"Ids":null,"RANK":null}',
    );
  });

  it('takes another key order for toJson and another written null', () => {
    const M = defineModel(
      'M',
      { A: integer, B: text.default(' ', { encodeNull: null }), C: text.writeNullAs('') },
      {
        encodeOrder: ['C', 'A', 'B'],
      },
    );
    const m = M.fromJson({});
    expect(m.b).toBe(' ');
    expect(Object.keys(new M().toJson())).toEqual(['C', 'A', 'B']);
    expect(new M().toJson()).toEqual({ C: '', A: null, B: null });
    expect(() => defineModel('Bad', { A: integer }, { encodeOrder: ['B'] })).toThrow(/unknown key/);
    expect(() => defineModel('Bad', { Id: integer, id: integer })).toThrow(/two keys/);
  });

  it('fails the whole reply at the first misfit and names the path', () => {
    const body = '{"Count":1,"Leaves":[{"ID":1},{"ID":2},{"ID":"3"}]}';
    let error: unknown;
    try {
      sampleFromJson(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodingError);
    expect((error as DecodingError).path).toEqual(['Leaves', 2, 'ID']);
    expect((error as DecodingError).message).toBe(
      'sampleFromJson: expected an integer, got a text at $.Leaves[2].ID',
    );
  });

  it('reads only own keys, so inherited names are absent', () => {
    const Odd = defineModel('Odd', { constructor: raw, toString: raw });
    expect(Odd.fromJson({}).constructor).toBeNull();
    expect(rawText(Odd.fromJson(parseJson('{"toString":1.0}')).toString)).toBe('1.0');
  });

  it.each([
    ['not JSON', 'this is not JSON', 'the body is not valid JSON'],
    ['an array', '[{}]', 'expected an object at the top, got an array'],
    ['null', 'null', 'expected an object at the top, got null'],
    ['a number', '5.0', 'expected an object at the top, got the number form "d.d"'],
    ['empty', '', 'the body is not valid JSON'],
    ['HTML', '<html><body>500</body></html>', 'the body is not valid JSON'],
  ])('refuses a body that is %s', (_, body, reason) => {
    expect(() => sampleFromJson(body)).toThrow(new DecodingError(reason).named('sampleFromJson').message);
  });
});

describe('parseJson', () => {
  it.each([
    ['{"a":1,"b":[2,-3],"c":"the 1.6 turbo, 2e3 rpm"}', true],
    ['{"c":"looks like a value: 1.5, here"}', false],
    ['{"a":1.5}', false],
    ['{"a":1e3}', false],
    ['{"a":2E-1 }', false],
    ['{"a": [ 1 , 2.0 ]}', false],
    ['5.0', false],
    // JSON.parse keeps the digits of these wrong, which the readers of the tree notice.
    ['{"a":-0}', true],
    ['{"a":1234567890123456789}', true],
    ['{"a":123456789012345}', true],
  ])('looks for fractions and exponents: %s', (textValue, plain) => {
    expect(numbersArePlainIntegers(textValue)).toBe(plain);
    expect(stringifyJson(parseJson(textValue))).toBe(stringifyJson(parseJsonExact(textValue)));
  });

  it('keeps big integers and -0 exact in raw keys, and refuses them in integer keys', () => {
    const body = '{"Count":-0,"Extra":[12345678901234567890,-0],"RANK":9007199254740993}';
    const sample = sampleFromJson(body);
    expect(Object.is(sample.count, 0)).toBe(true);
    expect(rawText(sample.extra)).toBe('[12345678901234567890,-0]');
    expect(rawText(sample.rank)).toBe('9007199254740993');
    expect(() => sampleFromJson('{"Count":12345678901234567890}')).toThrow(/beyond 2\^53/);
  });

  it('keeps the source text of numbers that are not plain integers', () => {
    const value = parseJson('{"p":150000.0,"big":12345678901234567890,"neg":-0,"n":7}') as Record<
      string,
      unknown
    >;
    expect((value.p as JsonNumber).text).toBe('150000.0');
    expect((value.big as JsonNumber).text).toBe('12345678901234567890');
    expect((value.neg as JsonNumber).text).toBe('-0');
    expect(rawText(value.n as JsonNumber)).toBe('7');
  });

  it('lets the later of two equal keys win, as JSON.parse does, on both paths', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(rawText((parseJson('{"a":1.5,"a":2.5}') as Record<string, JsonNumber>).a)).toBe('2.5');
  });

  it('decodes the same on both paths', () => {
    fc.assert(
      fc.property(fc.json(), (textValue) => {
        expect(stringifyJson(parseJson(textValue))).toBe(stringifyJson(parseJsonExact(textValue)));
      }),
    );
  });
});

describe('DateTime', () => {
  it.each([
    ['2021-05-01', '2021-05-01T00:00:00.000'],
    ['20210501', '2021-05-01T00:00:00.000'],
    ['2021-05-01T10', '2021-05-01T10:00:00.000'],
    ['2021-05-01T10:30', '2021-05-01T10:30:00.000'],
    ['2021-05-01T10:30:00', '2021-05-01T10:30:00.000'],
    ['2021-05-01 103000', '2021-05-01T10:30:00.000'],
    ['2021-05-01T10:30:00.5', '2021-05-01T10:30:00.500'],
    ['2021-05-01T10:30:00,123456789', '2021-05-01T10:30:00.123456'],
    ['2021-05-01T10:30:00.000001', '2021-05-01T10:30:00.000001'],
    ['2021-05-01T10:30:00Z', '2021-05-01T10:30:00.000Z'],
    ['2021-05-01T10:30:00z', '2021-05-01T10:30:00.000Z'],
    ['2021-05-01 10:30:00 Z', '2021-05-01T10:30:00.000Z'],
    ['2021-05-01T01:30:00+02:00', '2021-04-30T23:30:00.000Z'],
    ['2021-05-01T10:30:00 -0530', '2021-05-01T16:00:00.000Z'],
    ['2021-05-01T10:30+02', '2021-05-01T08:30:00.000Z'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000'],
    ['0099-01-01', '0099-01-01T00:00:00.000'],
    ['+012021-01-01', '+012021-01-01T00:00:00.000'],
  ])('reads %s', (input, iso) => {
    expect(DateTime.parse(input)?.toIsoString()).toBe(iso);
  });

  it.each([
    '',
    ' ',
    '2021',
    '2021-05',
    '2021-0501',
    '202105-01',
    '2021-13-01',
    '2021-00-10',
    '2021-02-29',
    '2021-04-31',
    '2021-05-01T24:00:00',
    '2021-05-01T10:60',
    '2021-05-01T10:30:60',
    '2021-05-01T10:3000',
    '2021-05-01T10:30:00.',
    '2021-05-01T',
    '2021-05-01Z',
    '2021-05-01T10:30:00+2',
    '2021-05-01T10:30:00+24:00',
    '05-01-2021',
    '2021/05/01',
    '2021-05-01t10:30',
    ' 2021-05-01',
    '2021-05-01T10:30:00Z ',
    'Sat, 01 May 2021 10:30:00 GMT',
    '-000000-01-01',
  ])('refuses %j', (input) => {
    expect(DateTime.parse(input)).toBeNull();
  });

  it('gives a local value as wall-clock time and a zoned one as an instant', () => {
    const local = DateTime.parse('2021-05-01T10:30:00')!;
    expect(local.toDate().getHours()).toBe(10);
    expect(DateTime.parse('2021-05-01T10:30:00+02:00')!.toDate().toISOString()).toBe(
      '2021-05-01T08:30:00.000Z',
    );
    expect(DateTime.parse('0099-01-01T00:00:00Z')!.toDate().getUTCFullYear()).toBe(99);
  });
});

describe('decoders never crash', () => {
  it('either give a model or throw the decoding error on any JSON', () => {
    const keyed = fc.dictionary(
      fc.constantFrom(...Object.keys(Sample.shape), ...Object.keys(Leaf.shape), 'other'),
      fc.jsonValue(),
    );
    const body = fc.oneof(
      fc.json(),
      keyed.map((o) => JSON.stringify(o)),
      fc.record({ Leaves: fc.array(keyed), Leaf: keyed }).map((o) => JSON.stringify(o)),
      fc.string(),
    );
    fc.assert(
      fc.property(body, (textValue) => {
        try {
          expect(sampleFromJson(textValue)).toBeInstanceOf(Sample);
        } catch (error) {
          if (!(error instanceof DecodingError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
