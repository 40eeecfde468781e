/*
 * Checks the model kit from JSON text to models and back to text. Bodies go through parseJson and
 * the kinds of a key table into a model, or end in a DecodingError that names reason and path;
 * toJson and stringifyJson lead back to text. The exact parser is the yardstick: the same body is
 * read by parseJson and parseJsonExact and the results are compared as text, because a comparison
 * of doubles would not tell 1.50 from 1.5. Random bodies extend the hand-written tables. The tests
 * share the model classes and one switch, readerSettings.compile, which has to be put back after
 * use.
 */
import * as fc from 'fast-check';

import {
  bool,
  DateTime,
  dateTime,
  DecodingError,
  defineModel,
  integer,
  JsonNumber,
  type JsonObject,
  Kind,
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

/**
 * Only Name has a default, so decoding {} gives a null id, the name ' ' and a null index. Tests
 * below rely on index being the last key of the table.
 */
class Leaf extends defineModel('Leaf', { ID: integer, Name: text.default(' '), index: raw }) {}
/**
 * Covers the kinds for plain values, objects and lists in one table. Just Count and Flag have
 * defaults; the other keys decode to null when absent. The order of the keys here is the order of
 * the fields and of the written JSON that tests below compare.
 */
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
/**
 * Takes the body as text, not as a parsed value, and puts the given name in front of its error
 * messages.
 */
const sampleFromJson = topLevelDecoder('sampleFromJson', Sample);

describe('key tables', () => {
  // Case titles begin with the model's name and a dot, and that prefix alone decides which class a
  // case is run against.
  it.each(tableCases(Sample).concat(tableCases(Leaf)))('$title', (c) => {
    expect(checkTableCase(c.title.startsWith('Sample.') ? (Sample as never) : (Leaf as never), c)).toBeNull();
  });

  it('decodes alike where readers are not compiled', () => {
    // The switch is global, so it is turned off before the class is defined and stays off for its
    // decodings; the finally block turns it on again even when an expectation fails, or later
    // tests would run in the wrong mode.
    readerSettings.compile = false;
    try {
      class Plain extends defineModel('Plain', {
        ID: integer,
        Name: text.default(' '),
        index: raw,
        constructor: raw,
      }) {}
      // The title stands on both sides so that a failure shows which case broke.
      for (const c of tableCases(Plain))
        expect([c.title, checkTableCase(Plain as never, c)]).toEqual([c.title, null]);
      // An empty object inherits a constructor function; null shows that the reader did not pick
      // that up for the absent key.
      expect(Plain.fromJson({}).constructor).toBeNull();
      expect(Plain.fromJson({ ID: 3 })).toBeInstanceOf(Plain);
    } finally {
      readerSettings.compile = true;
    }
  });

  // Defaults belong to decoding: a model built with new has null in the fields it was not given,
  // even where the key has a default. The unset fields still exist as own properties, in table
  // order.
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
    // default(' ') without options also sets what a null field is written as, so Name comes out as
    // ' ' although the field is null; ID and index have no default and are written as null.
    expect(new Leaf().toJson()).toEqual({ ID: null, Name: ' ', index: null });
    const sample = sampleFromJson(
      '{"Count":2,"Ratio":0.5,"When":"2021-05-01T10:30:00.5+02:00","Extra":150000.0,"Leaves":[{"ID":1}],"Labels":["a",null]}',
    );
    // The time 10:30:00.5 at +02:00 is written in UTC as 08:30:00.500Z. Extra keeps its ".0"
    // because a raw value holds the source text, and the absent Flag was already set to false by
    // decoding.
    expect(stringifyJson(sample.toJson())).toBe(
      '{"Count":2,"Ratio":0.5,"Title":null,"Flag":false,"When":"2021-05-01T08:30:00.500Z","Extra":150000.0,' +
        '"Leaf":null,"Leaves":[{"ID":1,"Name":" ","index":null}],"Labels":["a",null],"Ids":null,"RANK":null}',
    );
  });

  // B and C are opposites. An absent B decodes to ' ' but a null field is written as null, which
  // works because default() looks for the presence of encodeNull and not for its value. An absent
  // C decodes to null and has its own written form.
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
    // Id and id both lead to the field name id, so the definition itself throws, before anything
    // is decoded.
    expect(() => defineModel('Bad', { Id: integer, id: integer })).toThrow(/two keys/);
  });

  it('fails the whole reply at the first misfit and names the path', () => {
    const body = '{"Count":1,"Leaves":[{"ID":1},{"ID":2},{"ID":"3"}]}';
    // Stays undefined if nothing is thrown, in which case the instance check below fails.
    let error: unknown;
    try {
      sampleFromJson(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodingError);
    // The path is built from the inside out: the list adds index 2 to the error of its third
    // element while the error passes through, and the path reads from the outermost key inwards.
    expect((error as DecodingError).path).toEqual(['Leaves', 2, 'ID']);
    expect((error as DecodingError).message).toBe(
      'sampleFromJson: expected an integer, got a text at $.Leaves[2].ID',
    );
  });

  it('reads only own keys, so inherited names are absent', () => {
    const Odd = defineModel('Odd', { constructor: raw, toString: raw });
    expect(Odd.fromJson({}).constructor).toBeNull();
    // An own toString key replaces the inherited method on the model and is read like any other
    // raw value.
    expect(rawText(Odd.fromJson(parseJson('{"toString":1.0}')).toString)).toBe('1.0');
  });

  // A number of the wrong kind is reported by its form, with each run of digits shown as one d:
  // 5.0 becomes "d.d". The message therefore tells how the number was written but not its value.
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

/** What a decoding gives, as text: the model written back with exact numbers, or the error. */
function outcome(decode: () => { toJson(): JsonObject }): string {
  try {
    return stringifyJson(decode().toJson());
  } catch (error) {
    // Uses reason instead of message because only the top-level decoder adds its name, and that
    // would make two equal failures differ. The path as JSON keeps the index 2 apart from a key
    // "2".
    if (error instanceof DecodingError) return `${error.reason} at ${JSON.stringify(error.path)}`;
    // Other errors go on, so that the same crash on both sides cannot count as agreement.
    throw error;
  }
}

describe('objects and lists of models', () => {
  // A class that makes its own models, and one that keeps the kit's fromJson.
  class Stamped extends defineModel('Stamped', { ID: integer }) {
    /**
     * Overriding fromJson makes makerOf return undefined, so a list of this class calls this
     * method for its elements instead of the maker. The added 1000 makes the route visible: ID 2
     * decodes to 1002.
     */
    static override fromJson(json: unknown): Stamped {
      const made = super.fromJson(json) as Stamped;
      made.id = (made.id ?? 0) + 1000;
      return made;
    }
  }
  // Inherits the kit's fromJson, so a list of it makes its object elements directly with the maker
  // and the prototype of this class.
  class Named extends defineModel('Named', { ID: integer }) {}
  class Holder extends defineModel('Holder', {
    One: object(Stamped),
    Many: list(Stamped),
    Named: list(Named),
    Leaves: list(Leaf),
    Leaf: object(Leaf),
  }) {}
  const holderFromJson = topLevelDecoder('holderFromJson', Holder);

  it('are made by the class’s own fromJson where it has one, else as models of the class', () => {
    const holder = holderFromJson('{"One":{"ID":1},"Many":[{"ID":2},{"ID":3}],"Named":[{"ID":4}],"Leaf":{}}');
    expect([holder.one?.id, holder.many?.map((m) => m.id)]).toEqual([1001, [1002, 1003]]);
    expect(holder.one).toBeInstanceOf(Stamped);
    expect(holder.named?.[0]).toBeInstanceOf(Named);
    expect(holder.leaf).toBeInstanceOf(Leaf);
    // The maker gets the prototype from the list it works for; this would fail if models of one
    // class were made with the prototype of another.
    expect(holder.named?.[0]).not.toBeInstanceOf(Leaf);
  });

  // Elements that are not objects are the delicate case. decodeElements clears fastTree.key before
  // it hands one on, so 150000 in the first body is not judged by "index", the key read last,
  // under which 150000.0 occurs elsewhere.
  it.each([
    // An element that is not an object after one whose last key ("index") has a value
    // written with zeros elsewhere: told as what it is, at its place.
    '{"Leaves":[{"ID":1,"index":7},150000],"Other":{"index":150000.0}}',
    '{"Leaves":[{"ID":1,"index":150000.0},150000]}',
    '{"Leaves":[{"ID":1,"Name":"a"},"x"]}',
    '{"Leaves":[{"ID":1},null]}',
    '{"Leaves":[{"ID":1},[{"ID":2}]]}',
    '{"Leaves":[{"ID":1},{"ID":2.0}]}',
    '{"Leaves":{"ID":1}}',
    '{"Leaf":[{"ID":1}]}',
    '{"Leaf":150000,"Other":{"Leaf":150000.0}}',
    '{"Many":[{"ID":1},5.0]}',
    '{"Named":[{"ID":1},{"ID":"2"}]}',
  ])('give what the exact parser gives for %s', (body) => {
    // Both sides must agree in success and in failure, so a misfit has to give the same reason at
    // the same path by either parser.
    expect(outcome(() => holderFromJson(body))).toBe(outcome(() => Holder.fromJson(parseJsonExact(body))));
  });
});

describe('parseJson', () => {
  // The answer true means that no fraction or exponent was found. The answer false may be a false
  // alarm, as for the string that holds ": 1.5,", and does no harm as long as the tree comes out
  // the same, which the second expectation checks for either answer.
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
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so the last digit
    // shows whether RANK kept its source text.
    const body = '{"Count":-0,"Extra":[12345678901234567890,-0],"RANK":9007199254740993}';
    const sample = sampleFromJson(body);
    // Object.is tells 0 from -0, which === does not; the integer kind turns -0 into 0.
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
    // The cast checks nothing at run time: had the parser left a plain number here, text would be
    // undefined and the expectation would fail.
    expect((value.p as JsonNumber).text).toBe('150000.0');
    expect((value.big as JsonNumber).text).toBe('12345678901234567890');
    expect((value.neg as JsonNumber).text).toBe('-0');
    expect(rawText(value.n as JsonNumber)).toBe('7');
  });

  it('gives a whole number written with zeros after its point the same text, value and JSON as its source', () => {
    // The two constructor forms meant to be equal: a whole number with the zeros that follow it,
    // and the complete source text.
    const made = new JsonNumber(-150000, '.00');
    const parsed = new JsonNumber('-150000.00');
    for (const n of [made, parsed]) {
      // JSON.stringify writes the bare value while stringifyJson keeps the zeros. The value is
      // whole, yet isPlainInteger is false because the number was written with a point.
      expect([n.toNumber(), JSON.stringify({ n }), stringifyJson([n]), n.isPlainInteger]).toEqual([
        -150000,
        '{"n":-150000}',
        '[-150000.00]',
        false,
      ]);
    }
    expect([made.text, String(made), made.text]).toEqual(['-150000.00', '-150000.00', '-150000.00']);
  });

  it('lets the later of two equal keys win, as JSON.parse does, on both paths', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    // The first body has no fractions and the second has, so the two go different ways through
    // parseJson.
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

/** Every number of a parsed tree as `kind:text`, in reading order (strings as `s:`, numbers as `n:`). */
function leaves(value: unknown): string[] {
  // Has to come before the object branch, since a JsonNumber is an object too and would otherwise
  // be walked by its properties.
  if (value instanceof JsonNumber) return [`n:${value.text}`];
  // Plain numbers get the same tag as JsonNumbers. A lost sign still shows: String(-0) is "0", so
  // an expected n:-0 would not match.
  if (typeof value === 'number') return [`n:${String(value)}`];
  if (typeof value === 'string') return [`s:${value}`];
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (value !== null && typeof value === 'object')
    return Object.keys(value).flatMap((k) => leaves((value as Record<string, unknown>)[k]));
  return [String(value)];
}

describe('parseJson with fractions and exponents', () => {
  it.each([
    // Strings that hold numbers, marks or quotes stay strings; numbers keep their source text.
    ['{"a":"1.5","b":2.50}', ['s:1.5', 'n:2.50']],
    ['{"a":"x: 1.5, y","b":[2.0]}', ['s:x: 1.5, y', 'n:2.0']],
    ['{"a":"Engine: 1.6, turbo [2.0]","p":150000.0}', ['s:Engine: 1.6, turbo [2.0]', 'n:150000.0']],
    ['{"a":"say \\"x\\": 1.5, ok","b":1.5}', ['s:say "x": 1.5, ok', 'n:1.5']],
    [
      '{"a":"ends in a backslash\\\\","b":1.5,"c":"\\\\\\"1.5\\\\"}',
      ['s:ends in a backslash\\', 'n:1.5', 's:\\"1.5\\'],
    ],
    ['{"k:1.5,":0.5,"1.5":"2.5"}', ['n:0.5', 's:2.5']],
    ['{"a":"\\u0031.5","b":"\\u0022: 1.5, "}', ['s:1.5', 's:": 1.5, ']],
    // The escape \u0000 anywhere: the exact parser; such strings stay texts.
    ['{"a":"\\u00001.5","b":1.5}', ['s:\u00001.5', 'n:1.5']],
    ['{"\\u0000":1.5e0}', ['n:1.5e0']],
    ['{"a":"\\\\u0000 is no NUL","b":1.5}', ['s:\\u0000 is no NUL', 'n:1.5']],
    // Number forms.
    [
      '[-1.5,1e5,1E+5,-2.5e-3,0.0,-0.0,1E400,5e0,0e-0]',
      ['n:-1.5', 'n:1e5', 'n:1E+5', 'n:-2.5e-3', 'n:0.0', 'n:-0.0', 'n:1E400', 'n:5e0', 'n:0e-0'],
    ],
    [
      '[[1.5,[2.5e1,[-0.5,[]]]],{"a":[[3.0],{"b":[4.25]}]}]',
      ['n:1.5', 'n:2.5e1', 'n:-0.5', 'n:3.0', 'n:4.25'],
    ],
    ['{ "a" :\t1.5 ,\n"b" : [ 2.5 ]\r\n}', ['n:1.5', 'n:2.5']],
    // Integers JSON.parse would change, next to fractions.
    [
      '{"a":1.5,"b":-0,"c":12345678901234567890,"d":[-0,7]}',
      ['n:1.5', 'n:-0', 'n:12345678901234567890', 'n:-0', 'n:7'],
    ],
    ['{"a":"x: 1.5, y","b":-0,"c":2.5}', ['s:x: 1.5, y', 'n:-0', 'n:2.5']],
    // Later keys win; tops that are not containers.
    ['{"a":1.5,"a":2.50,"b":{"c":1,"c":3.0}}', ['n:2.50', 'n:3.0']],
    ['5.0', ['n:5.0']],
    [' -2.5e3 ', ['n:-2.5e3']],
    ['"1.5"', ['s:1.5']],
  ])('keeps %s', (body, expected) => {
    const value = parseJson(body);
    expect(leaves(value)).toEqual(expected);
    // leaves drops keys and nesting, so the comparison with the exact parser covers the shape of
    // the tree.
    expect(stringifyJson(value)).toBe(stringifyJson(parseJsonExact(body)));
  });

  it('keeps an own "__proto__" key', () => {
    // Plain assignment to "__proto__" would reach the inherited setter, which ignores a number,
    // and the key would vanish; the parsed object must have it as an own property, as JSON.parse
    // gives it.
    const value = parseJson('{"__proto__":1.5,"b":[{"__proto__":2.5}]}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
    expect(stringifyJson(value)).toBe('{"__proto__":1.5,"b":[{"__proto__":2.5}]}');
  });

  // The rows with a number in the place of a key matter most for a parser that treats number text
  // specially: turned into a string before parsing, 1.5 in {1.5:2} would become a valid key and
  // the bad body would pass.
  it.each([
    '{1.5:2}',
    '{"a":1.5,2.5 :2}',
    '{"a":"x: 1.5, y",2.5:2}',
    '{"a":1.5 "b":2}',
    '[1.5 2.5]',
    '[01.5]',
    '[1.5.5]',
    '[1.5e]',
    '[.5,1.5]',
    '[1.5]]',
    '[1.5,]',
    '{"a":"open 1.5, }',
    '{"a":"x\\q","b":1.5}',
    '{"a":1.5,"b":"\u0000"}',
    '[1.5,NaN]',
    '[1.5,"\\u00"]',
  ])('refuses %j as before', (body) => {
    expect(() => parseJsonExact(body)).toThrow('the body is not valid JSON');
    expect(() => parseJson(body)).toThrow('the body is not valid JSON');
    expect(() => sampleFromJson(body)).toThrow('sampleFromJson: the body is not valid JSON');
  });

  it('never hands a number to a text kind, nor a text to a number kind', () => {
    const seen: string[] = [];
    // Records what the kind is given and returns null, which decode may do, so the field is simply
    // null.
    const probe = new Kind<string>(
      'probe',
      (value) => (
        seen.push(value instanceof JsonNumber ? `n:${value.text}` : `${typeof value}:${String(value)}`),
        null
      ),
      (value) => value,
    );
    const Probe = defineModel('Probe', { A: probe, B: probe, C: probe, D: raw, E: text, F: integer });
    Probe.fromJson(parseJson('{"A":1.5,"B":"2.5","C":"\\u00003.5","D":"4.5","E":"5.5","F":6}'));
    // A 1.5 that lost its source text would show up as number:1.5, and a string mistaken for a
    // number as n:2.5.
    expect(seen).toEqual(['n:1.5', 'string:2.5', 'string:\u00003.5']);

    const decoded = sampleFromJson(
      '{"Title":"1.5","Extra":"2.5","RANK":[3.50],"Ratio":4.5,"Labels":["6.5",null],"Leaf":{"Name":"\\u00007.5","index":8.0}}',
    );
    expect(decoded.title).toBe('1.5');
    expect(decoded.extra).toBe('2.5');
    expect(rawText(decoded.rank)).toBe('[3.50]');
    expect(decoded.ratio).toBe(4.5);
    expect(decoded.labels).toEqual(['6.5', null]);
    expect(decoded.leaf?.name).toBe('\u00007.5');
    expect(rawText(decoded.leaf?.index)).toBe('8.0');
  });

  // The failures depend on the way a number is written, not only on its value: 5.0 and -0.0 are
  // whole but are refused by the integer kind. 1e400 is valid JSON and fails only when it is
  // converted, because the double is infinite.
  it.each([
    ['{"Title":150000.0,"Ratio":1.5}', 'expected a text, got the number form "d.d" at $.Title'],
    ['{"Labels":["a",2.5e3],"Ratio":1.5}', 'expected a text, got the number form "d.ded" at $.Labels[1]'],
    ['{"When":1.5}', 'expected an ISO 8601 date-time text, got the number form "d.d" at $.When'],
    ['{"Count":5.0}', 'expected an integer, got the number form "d.d" at $.Count'],
    ['{"Ids":[1,5e0]}', 'expected an integer, got the number form "ded" at $.Ids[1]'],
    ['{"Leaf":{"ID":-0.0},"Ratio":1.5}', 'expected an integer, got the number form "-d.d" at $.Leaf.ID'],
    [
      '{"Count":12345678901234567890,"Ratio":1.5}',
      'expected an integer, got an integer beyond 2^53 at $.Count',
    ],
    ['{"Ratio":"1.5","Extra":2.5}', 'expected a number, got a text at $.Ratio'],
    ['{"Ratio":1e400}', 'expected a number, got a number beyond the double range at $.Ratio'],
  ])('fails %s as before', (body, reason) => {
    expect(() => sampleFromJson(body)).toThrow(`sampleFromJson: ${reason}`);
    // The model's own fromJson adds no decoder name, so only the reason and the path are compared.
    expect(() => Sample.fromJson(parseJsonExact(body))).toThrow(reason);
  });

  it('reads what the exact parser reads, whatever the strings hold', () => {
    const number = fc.constantFrom(
      '1.5',
      '-0',
      '-0.0',
      '150000.0',
      '5e0',
      '-2.5E-3',
      '12345678901234567890',
      '7',
      '0',
      '4.50',
    );
    // Pieces that look like JSON syntax when joined inside a string. A backslash followed by u0000
    // is written as two backslashes and u0000, which resembles the NUL escape but is not one.
    const piece = fc.constantFrom(
      'a',
      ' ',
      '"',
      '\\',
      '1.5',
      ': 2.5, ',
      '[3.0]',
      ',4e1}',
      'u0000',
      'ع',
      '\n',
      '/',
    );
    const string = fc.array(piece, { maxLength: 6 }).map((parts) => JSON.stringify(parts.join('')));
    const blank = fc.constantFrom('', ' ', '\n  ');
    // Builds the body as text instead of stringifying values, because JSON.stringify would turn
    // 4.50 into 4.5 and -0 into 0. Keys are drawn freely, so an object can hold the same key
    // twice.
    const { value } = fc.letrec<{ value: string; array: string; object: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        number,
        string,
        fc.constantFrom('true', 'null'),
        tie('array'),
        tie('object'),
      ),
      array: fc
        .array(fc.tuple(blank, tie('value')), { maxLength: 4 })
        .map((items) => `[${items.map(([b, v]) => b + v).join(',')}]`),
      object: fc
        .array(fc.tuple(string, blank, tie('value')), { maxLength: 4 })
        .map((entries) => `{${entries.map(([k, b, v]) => `${k}:${b}${v}`).join(',')}}`),
    }));
    fc.assert(
      fc.property(value, (body) => {
        expect(stringifyJson(parseJson(body))).toBe(stringifyJson(parseJsonExact(body)));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('DateTime', () => {
  // A value without a zone stays local and is written without Z; one with a zone is moved to UTC,
  // so 10:30 at -0530 becomes 16:00Z and 01:30 at +02:00 falls on the day before. Fractions are
  // padded to three digits and cut, not rounded, after six.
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

  // Fields out of range are refused and not carried over, so 2021-02-29 does not become 1 March.
  // Within the date, and within the time, separators are used throughout or not at all, and a zone
  // needs a time before it.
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
    // Date.UTC and the Date constructor read the year numbers 0 to 99 as 1900 to 1999, so year 99
    // shows whether toDate avoids that shift.
    expect(DateTime.parse('0099-01-01T00:00:00Z')!.toDate().getUTCFullYear()).toBe(99);
  });
});

describe('decoders never crash', () => {
  it('either give a model or throw the decoding error on any JSON', () => {
    // Real key names with arbitrary values get past the parser and reach the kinds with misfits;
    // "other" stands for a key the tables do not know.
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
          // Only a DecodingError is an accepted failure. A TypeError, or the failed expectation
          // above, is thrown again and fails the property.
          if (!(error instanceof DecodingError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
