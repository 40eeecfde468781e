/*
 * Decodes the same JSON bodies in two ways and requires equal results: through the decoder made by
 * `topLevelDecoder`, which tries the fast road first, and through `parseJsonExact` followed by the
 * same `Reply` table. The bodies come from templates filled with number texts, and results are
 * compared as written-back text, so a change from 5.0 to 5 counts as a difference. Later groups
 * call `fractionTexts` and `replaceNumbers` directly, to pin down what the scan notes for each key
 * and what is then written into the parsed tree. A long list of fractions, added to some bodies,
 * steers the scan to that writing by key.
 */
import * as fc from 'fast-check';

import {
  DecodingError,
  defineModel,
  integer,
  list,
  parseJsonExact,
  raw,
  rawText,
  stringifyJson,
  text,
  topLevelDecoder,
} from './index';
import { fractionTexts, replaceNumbers, type JsonValue } from './json';

/**
 * The two tables mix kinds on purpose: an integer key refuses a text such as 5.0, while a raw key
 * must keep it. As `Extra` is raw, a template can nest further `Id` and `Price` keys in it that no
 * table reads as fields.
 */
class Item extends defineModel('Item', { Id: integer, Price: raw, Note: text, Extra: raw }) {}
/**
 * `Price` stands here as well as in `Item`, so one key name occurs at two depths of a body.
 */
class Reply extends defineModel('Reply', { Items: list(Item), Price: raw, Count: integer }) {}
/**
 * The name given here is the prefix of the error messages, which a test below expects word for
 * word.
 */
const replyFromJson = topLevelDecoder('replyFromJson', Reply);

/** The exact road: every number of the tree parsed with its source text, then the same tables. */
const exactly = (body: string) => Reply.fromJson(parseJsonExact(body));

/** What a decoding gives: the written-back reply with every number as its source text, or the error. */
function outcome(decode: () => Reply): string {
  // The decoding is passed as a function and called inside the try, so that a refusal becomes a
  // comparable string too. Two roads agree when they write the same reply or refuse for the same
  // reason at the same place.
  try {
    return stringifyJson(decode().toJson());
  } catch (error) {
    // Takes the reason and the path, not the whole message: `topLevelDecoder` adds its name to the
    // error and the exact road does not, so whole messages would differ even where the roads
    // agree.
    if (error instanceof DecodingError) return `error: ${error.reason} at ${error.path.join('.')}`;
    // Anything but a `DecodingError` must fail the test; turned into text, the same crash on both
    // roads would pass as agreement.
    throw error;
  }
}

/**
 * Many entries are one double in several spellings, such as 1e3, 1E3 and 1000, or 0, -0 and 0.0.
 * Others do not survive as a double: 9007199254740993 is 2^53 + 1 and parses to 9007199254740992,
 * and 1e400 parses to Infinity. For these the source text is what tells them apart.
 */
const numbers = [
  '5',
  '5.0',
  '0',
  '-0',
  '0.0',
  '1e3',
  '1E3',
  '1000',
  '1.5e-3',
  '0.1',
  '0.10',
  '-12.50',
  '1165000.0',
  '1165000',
  '1165000.00',
  '1234567890123456',
  '1234567890123456.0',
  '9007199254740993',
  '12345678901234567890',
  '1e400',
];

/** Replies that put two number texts where the fast road must tell them apart. */
const shapes: [string, (a: string, b: string) => string][] = [
  ['a raw key at the top', (a) => `{"Price":${a}}`],
  ['an integer key', (a) => `{"Count":${a}}`],
  ['an integer key in a list', (a, b) => `{"Items":[{"Id":${a}},{"Id":${b}}]}`],
  ['one raw key in two objects', (a, b) => `{"Items":[{"Id":1,"Price":${a}},{"Id":2,"Price":${b}}]}`],
  [
    'a raw key and an integer key of one name',
    (a, b) => `{"Price":${a},"Items":[{"Id":1,"Price":${b}}],"Count":${a}}`,
  ],
  [
    'the same key as integer and raw',
    (a, b) => `{"Items":[{"Id":${a},"Extra":{"Id":${b}}},{"Id":7,"Price":{"Id":${a}}}]}`,
  ],
  ['a raw array', (a, b) => `{"Items":[{"Id":1,"Extra":[${a},${b},{"Price":${a}}]}],"Price":${b}}`],
  [
    'prose that looks like a number',
    (a, b) => `{"Items":[{"Id":1,"Note":"from: 1.5, to: 2.0]","Price":${a}}],"Price":${b}}`,
  ],
  [
    'a key that begins with a digit',
    (a, b) => `{"Items":[{"Id":1,"Price":${a}}],"1":{"Price":${b}},"Price":${b}}`,
  ],
  [
    'keys that begin with a digit over other values',
    (a, b) =>
      `{"Items":[{"Id":1,"Price":${a},"2":"x"},{"Id":2,"Price":${b}}],"1":${a},"Price":${b},"3":null}`,
  ],
  [
    'a duplicate key',
    (a, b) => `{"Items":[{"Id":1,"Price":${a},"Price":${b}},{"Id":2,"Price":${b}}],"Price":${a}}`,
  ],
  [
    'a key written with an escape',
    (a, b) => `{"Items":[{"Id":1,"Price":${a}},{"Id":2,"Pr\\u0069ce":${b}}],"Price":${a}}`,
  ],
  [
    'a key that holds an escaped quote before another key',
    (a, b) => `{"Items":[{"Id":1,"Extra":{"a\\"Price":${a}},"Price":${b}}],"Price":${a}}`,
  ],
  [
    'a key that holds other escapes before an escaped quote and another key',
    (a, b) => `{"Items":[{"Id":1,"Extra":{"x\\ny\\\\\\"Price" :${a}},"Price":${b}}],"Price":${a}}`,
  ],
  [
    'a key that ends with an escaped backslash',
    (a, b) => `{"Items":[{"Id":1,"Extra":{"Price\\\\":${a}},"Price":${b}}],"Price":${a}}`,
  ],
  [
    'many keys with such numbers',
    (a, b) =>
      `{"Items":[{"Id":1,"Extra":{${Array.from({ length: 20 }, (_, i) => `"K${i % 18}":${i % 3 ? a : b}`).join(',')}},"Price":${a}}],"Price":${b}}`,
  ],
  [
    'many values written with zeros under one key',
    (a, b) =>
      `{"Items":[${Array.from({ length: 20 }, (_, i) => `{"Id":${i},"Price":${i}.0},`).join('')}{"Id":1,"Price":${a}},{"Id":2,"Price":${b}}],"Price":${a}}`,
  ],
  [
    'many values written with zeros under two keys',
    (a, b) =>
      `{"Items":[${Array.from({ length: 20 }, (_, i) => `{"Id":${i},"Price":${i}.0,"Extra":${i + 1}.0},`).join('')}{"Id":1,"Extra":${a},"Price":${b}}]}`,
  ],
  [
    'many values written with zeros under an integer key',
    (a, b) =>
      `{"Items":[{"Id":1,"Extra":[${Array.from({ length: 20 }, (_, i) => `{"Id":${i}.0}`).join(',')}]},{"Id":${a}},{"Id":${b}}]}`,
  ],
  [
    'many values written both plain and with zeros under one key',
    (a, b) =>
      `{"Items":[${Array.from({ length: 20 }, (_, i) => `{"Id":${i},"Price": ${i - 10}},{"Id":${i},"Price":${i - 10}.0},`).join('')}{"Id":1,"Price":${a}},{"Id":2,"Price":${b}}],"Price":${a}}`,
  ],
  [
    'several keys with values written with zeros, plain integers under some of them',
    (a, b) =>
      `{"Items":[{"Id":1,"Price":2.0,"Extra":3.0,"PriceOld":6.0},{"Id":2,"Price":${a},"Extra":${b},"PriceOld":${a}},{"Id":3,"Extra":4.0,"Price":5.0}],"Price":${b}}`,
  ],
  [
    'blanks around the numbers',
    (a, b) => `{ "Items" : [ { "Id" : 1 , "Price" : ${a} } ] , "Price" :\n${b} }`,
  ],
  [
    'every kind of blank on both sides of the colon and the number',
    (a, b) =>
      `{"Items":[{"Id":1,"Extra":[\r\n${a}\t,\n${b} ],"Price"\t\r\n:\t${b}\r\n},{"Id":2,"Price"\n: ${a}\t}],"Price"\r: \n${a}}`,
  ],
];

describe('numbers on the fast road and on the exact road', () => {
  // Built from the same lists as the tests but used just for its length, which a later check
  // compares with a lower bound.
  const cases = shapes.flatMap(([shape, make]) =>
    numbers.flatMap((a) => numbers.map((b) => [`${shape}: ${a} and ${b}`, make(a, b)] as const)),
  );

  // Many numbers with a fraction under a key no table reads: the numbers that the maps cannot
  // tell are then written into the tree by key instead of marked in a copy of the text.
  const filler = `,"Filler":[${Array.from({ length: 300 }, (_, i) => `${i}.5`).join(',')}]}`;

  // Each shape runs the 20 number texts against each other, 400 pairs, and each pair with and
  // without the filler: 800 bodies in one test.
  test.each(shapes)('%s: every pair of number texts decodes alike on both roads', (_, make) => {
    for (const a of numbers) {
      for (const b of numbers) {
        // The last closing brace is replaced by the filler, which brings its own. `Filler` is in
        // no table, so it changes the road the scan takes but not the expected reply.
        for (const body of [make(a, b), make(a, b).replace(/}$/, filler)]) {
          // The body stands on both sides so that a failure prints the JSON that caused it.
          expect([body, outcome(() => replyFromJson(body))]).toEqual([body, outcome(() => exactly(body))]);
        }
      }
    }
  });

  test('each number keeps its source text and value', () => {
    for (const n of numbers) {
      // The second item has a plain 5 under the same key. With n as 5.0, `Price` holds the value 5
      // in two spellings, and neither may take the text of the other.
      const reply = replyFromJson(`{"Items":[{"Id":1,"Price":${n}},{"Id":2,"Price":5}],"Price":${n}}`);
      expect([
        n,
        rawText(reply.price),
        rawText(reply.items![0].price),
        rawText(reply.items![1].price),
      ]).toEqual([n, n, n, '5']);
    }
    // Guards against the lists being cut down unnoticed: 23 shapes times 400 pairs give 9200
    // cases.
    expect(cases.length).toBeGreaterThan(3000);
  });

  test('an integer key takes plain integers only, whatever the rest of the reply writes', () => {
    // `Id` and `Price` hold the same double in each item, 1165000 and 1165000.0 in the first.
    // After JSON.parse the two are equal, so the key has to decide which one gets the zeros back.
    const reply = replyFromJson(
      '{"Items":[{"Id":1165000,"Price":1165000.0},{"Id":5,"Price":5.0}],"Count":1000}',
    );
    expect(reply.items!.map((i) => [i.id, rawText(i.price)])).toEqual([
      [1165000, '1165000.0'],
      [5, '5.0'],
    ]);
    // The first `Id` is a plain 5 and passes; the second is 5.0 and must fail although its value
    // is equal. The path has to name the second item, and the message gives the form of the
    // number, "d.d", not its digits.
    expect(() => replyFromJson('{"Items":[{"Id":5,"Price":5},{"Id":5.0}]}')).toThrow(
      'replyFromJson: expected an integer, got the number form "d.d" at $.Items[1].Id',
    );
  });

  test('random replies of numbers decode alike on both roads', () => {
    // The range from -3 to 3, drawn both plain and with ".0", makes one value in two spellings
    // likely within a reply. NaN and Infinity are left out because their texts are not JSON.
    const number = fc.oneof(
      fc.constantFrom(...numbers),
      fc.integer({ min: -3, max: 3 }).map(String),
      fc.integer({ min: -3, max: 3 }).map((n) => `${n}.0`),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
      fc
        .tuple(fc.integer({ min: -99999, max: 99999 }), fc.stringMatching(/^\d{1,12}$/))
        .map(([whole, fraction]) => `${whole}.${fraction}`),
    );
    // `Id` takes any of these numbers too, so many replies are refused, and the comparison covers
    // errors as well as decoded replies.
    const item = fc.record({ Id: number, Price: number, Extra: fc.array(number, { maxLength: 3 }) });
    fc.assert(
      fc.property(fc.array(item, { maxLength: 6 }), number, (items, price) => {
        // Joined by hand, because JSON.stringify would write the numbers anew and lose spellings
        // such as 2.0.
        const body = `{"Items":[${items
          .map((i) => `{"Id":${i.Id},"Price":${i.Price},"Extra":[${i.Extra.join(',')}]}`)
          .join(',')}],"Price":${price}}`;
        for (const whole of [body, body.replace(/}$/, filler)]) {
          expect([whole, outcome(() => replyFromJson(whole))]).toEqual([
            whole,
            outcome(() => exactly(whole)),
          ]);
        }
      }),
      { numRuns: 800 },
    );
  });
});

describe('the scan for numbers with a fraction or an exponent', () => {
  // What the scan tells of each text: the texts by value, and by key the zeros of integral values.
  const told = (body: string) => {
    // `fractionTexts` can give null, upon which the decoder takes the exact road; a null here
    // makes the test throw.
    const texts = fractionTexts(body)!;
    // The last member tells whether `whole` is null. In the rows below it is true where the values
    // under a key share the same zeros, and false for 1e3, which has none.
    return {
      texts: [...texts.texts],
      integral: [...texts.integral].map(([key, under]) => [key, under.zeros, under.whole === null]),
    };
  };
  // The scan works on text and needs no complete JSON: one row lacks its closing brace. Values
  // with a real fraction are told by value, so 5.25 gives [5.25, "5.25"]; integral ones are told
  // by key, so -150000.00 gives `Price` with ".00". Prose counts as a number when a colon stands
  // before it and a comma after it, as in "at: 1.5, then", but "x:2.5 t" does not. Entries are
  // expected in the order of first appearance.
  test.each([
    ['a number alone', '5.25', [[5.25, '5.25']], []],
    ['a number alone between blanks', ' \t-2.50\r\n', [[-2.5, '-2.50']], []],
    [
      'numbers at the ends of an array',
      '[1.5,\t-2.25\r\n]',
      [
        [1.5, '1.5'],
        [-2.25, '-2.25'],
      ],
      [],
    ],
    ['a value after blanks and a colon', '{"Price" :\t\n150000.0 }', [], [['Price', '.0', true]]],
    ['a negative value', '{"Price":-150000.00}', [], [['Price', '.00', true]]],
    ['a value at the end of the text', '{"Price":1e3', [], [['Price', '', false]]],
    ['a value after a text', '["x",2.5]', [[2.5, '2.5']], []],
    ['prose in a text', '{"Note":"a 1.5 turbo, x:2.5 t"}', [], []],
    ['prose in a text that stands like a value', '{"Note":"at: 1.5, then"}', [[1.5, '1.5']], []],
    [
      'a value after a key that is not the one before',
      '{"A":1.0,"BA":2.0,"A":3.0}',
      [],
      [
        ['A', '.0', true],
        ['BA', '.0', true],
      ],
    ],
    [
      'keys of one length that differ inside',
      '{"Price":1.0,"Prize":2.00,"Price":3.0,"Prize":4.00}',
      [],
      [
        ['Price', '.0', true],
        ['Prize', '.00', true],
      ],
    ],
    [
      'keys of one length that differ in their first or last character',
      '[{"Kilo":1.0,"Milo":2.00,"Kile":3.000},{"Milo":5.00,"Kile":6.000,"Kilo":7.0}]',
      [],
      [
        ['Kilo', '.0', true],
        ['Milo', '.00', true],
        ['Kile', '.000', true],
      ],
    ],
    [
      'a known key at the end of a longer one, and a shorter key after them',
      '{"Price":1.0,"OldPrice":2.00,"P":3.000,"Price":4.0}',
      [],
      [
        ['Price', '.0', true],
        ['OldPrice', '.00', true],
        ['P', '.000', true],
      ],
    ],
    [
      'keys in Arabic',
      '{"السعر":1.0,"الكيلو":2.00,"السعر":3.0}',
      [],
      [
        ['السعر', '.0', true],
        ['الكيلو', '.00', true],
      ],
    ],
  ])('%s: %j', (_, body, texts, integral) => {
    expect(told(body)).toEqual({ texts, integral });
  });
});

describe('the integral values under a key that also has plain integers', () => {
  // By key: the zeros, the values written with them (sorted), the other texts; and the values
  // that the maps cannot tell.
  const told = (body: string) => {
    const texts = fractionTexts(body)!;
    // `whole` is sorted because the order of a set is not under test. The comparison is numeric,
    // as the default sort goes by text and would put -5 before -6.
    return {
      integral: [...texts.integral].map(([key, under]) => [
        key,
        under.zeros,
        under.whole === null ? null : [...under.whole].sort((a, b) => a - b),
        [...under.texts],
      ]),
      byKey: texts.byKey === null ? null : [...texts.byKey].map(([key, values]) => [key, [...values]]),
    };
  };
  // The first zeros met under a key become its rule, and values that break it keep their own text.
  // With 5.0, 6.00 and 7 the zeros are ".0", `whole` holds 5, 6 maps to "6.00", and 7 is listed
  // nowhere, so it stays plain. A Map turns the key -0 into 0, which is why "-0.00" is expected
  // under 0. When 5 is written both 5.0 and 5e0, no map by value can tell them apart, and it moves
  // to `byKey`.
  test.each([
    ['other zeros', '{"Items":[{"P":5.0},{"P":6.00},{"P":7}]}', [['P', '.0', [5], [[6, '6.00']]]], null],
    [
      'sixteen digits',
      '{"Items":[{"P":5.0},{"P":1234567890123456.0},{"P":8}]}',
      [['P', '.0', [5], [[1234567890123456, '1234567890123456.0']]]],
      null,
    ],
    ['an exponent', '{"Items":[{"P":4.0},{"P":5e0},{"P":8}]}', [['P', '.0', [4], [[5, '5e0']]]], null],
    ['negative values', '{"Items":[{"P":-5.0},{"P":-6.0},{"P":6}]}', [['P', '.0', [-6, -5], []]], null],
    ['minus zero', '{"Items":[{"P":5.00},{"P":-0.00},{"P":3}]}', [['P', '.00', [5], [[0, '-0.00']]]], null],
    ['one value in both forms, the other first', '{"Items":[{"P":5e0},{"P":5.0},{"P":5}]}', [], [['P', [5]]]],
    ['one value in both forms, zeros first', '{"Items":[{"P":5.0},{"P":5e0},{"P":2}]}', [], [['P', [5]]]],
  ])('%s: %s', (_, body, integral, byKey) => {
    expect(told(body)).toEqual({ integral, byKey });
    expect(outcome(() => replyFromJson(body))).toEqual(outcome(() => exactly(body)));
  });
});

describe('values written both plain and with zeros under one key', () => {
  // Many numbers with a fraction elsewhere, so that the values are written into the tree by key.
  const filler = `,"Filler":[${Array.from({ length: 300 }, (_, i) => `${i}.5`).join(',')}]}`;
  const item = (id: number, price: string) => `{"Id":${id},"Price":${price}}`;
  // Three values (looked for by their digits) or twenty (by any digits), each once plain and once
  // with zeros, some negative, some with blanks, one of 16 digits, in either order, then all of
  // them again.
  const few = ['1150000', '1150000.0', '-5.0', '-5', '1245000.00', '1245000', '7', '7.0'];
  // Odd places put the zeros first and a blank before the plain form, even places the plain form
  // first: 1 gives "-8000.0" and " -8000", 2 gives "2" and "2.0".
  const many = Array.from({ length: 20 }, (_, i) =>
    i % 2 ? [`${i * 1000 - 9000}.0`, ` ${i * 1000 - 9000}`] : [`${i}`, `${i}.0`],
  ).flat();
  // The 16-digit value is still exact as a double, yet lies beyond the 15 digits up to which a
  // token comes as a number, so its plain form is expected as text.
  const long = ['1234567890123456', '1234567890123456.0', '3', '3.0'];

  // With a value written with zeros only ("99.0") the pass over the plain integers goes to the
  // end; without, it stops once it has met every value and goes on from there for the tree.
  test.each([
    ['three values', few, ['99.0']],
    ['three values, every one also plain', few, []],
    ['twenty values', many, ['99.0']],
    ['twenty values, every one also plain', many, []],
    ['a value of 16 digits', long, ['99.0']],
    ['a value of 16 digits, every one also plain', long, []],
  ])('%s: the tree takes the tokens the scan noted, in the order of the text', (_, values, alone) => {
    // The copy is needed because `reverse` works in place and would change the shared list.
    // Reversing also meets each value's two forms in the opposite order the second time.
    const prices = [...values, ...values.slice().reverse()];
    const body = `{"Items":[${[...prices, ...alone].map((p, i) => item(i, p)).join(',')}]${filler}`;
    const texts = fractionTexts(body)!;
    // Within 15 digits a plain integer comes as its value, any other token as its text.
    const written = prices.map((p) => p.trim());
    // "7" is expected as the number 7, but "7.0" and "1234567890123456" as texts. The values in
    // `alone` must not appear in this list, as no plain form competes with them.
    expect(texts.fractions.keyed.get('Price')).toEqual(
      written.map((p) => (/^-?\d{1,15}$/.test(p) ? Number(p) : p)),
    );
    const tree = JSON.parse(body) as { Items: { Price: JsonValue }[] };
    // The tree is changed in place, and true means that it was written completely; the next check
    // reads the same tree.
    expect(replaceNumbers(tree, body, texts.byKey!, texts.fractions)).toBe(true);
    // A value written with zeros only is told by the readers' maps, not in the tree.
    expect(tree.Items.map((i) => String(i.Price))).toEqual([...written, ...alone.map(() => '99')]);
  });
});

describe('the values that the maps cannot tell, written into the tree by key', () => {
  // Many numbers with a fraction elsewhere, so that such values are written into the tree.
  const filler = `,"Filler":[${Array.from({ length: 300 }, (_, i) => `${i}.5`).join(',')}]}`;
  /** What the tree holds at each path after the writing, numbers as their texts; or false. */
  const written = (body: string, paths: (string | number)[][]) => {
    const texts = fractionTexts(body)!;
    const tree = JSON.parse(body) as JsonValue;
    // On false the decoder does not use this tree but parses the body again, keeping the number
    // texts.
    if (!replaceNumbers(tree, body, texts.byKey!, texts.fractions)) return false;
    return paths.map((path) => {
      const value = path.reduce<unknown>((at, step) => (at as Record<string, unknown>)[step], tree);
      // The prefix "number" marks a value left as JSON.parse made it, so a plain 0.1 cannot pass
      // for the written-in text "0.1".
      return typeof value === 'number' ? `number ${value}` : String(value);
    });
  };
  // A value is named under a key when that key holds it in two spellings, as `Price` does with 0.1
  // and 0.10; the same 0.1 under `Rate` stays a number. JavaScript lists a key such as "1" before
  // the others whatever its place in the text, so the order of the tree and of the text part
  // there. A plain value under such a key is no obstacle, but named values under or inside it give
  // false.
  test.each([
    [
      'two keys of one length',
      '{"Items":[{"Price":0.1,"Prize":0.10},{"Price":0.10,"Prize":0.1}]',
      [
        ['Items', 0, 'Price'],
        ['Items', 0, 'Prize'],
        ['Items', 1, 'Price'],
        ['Items', 1, 'Prize'],
      ],
      ['0.1', '0.10', '0.10', '0.1'],
    ],
    [
      'a value named under one key and met under another',
      '{"Items":[{"Price":0.1,"Rate":0.1},{"Price":0.10,"Rate":0.25}]',
      [
        ['Items', 0, 'Price'],
        ['Items', 0, 'Rate'],
        ['Items', 1, 'Price'],
      ],
      ['0.1', 'number 0.1', '0.10'],
    ],
    [
      'a key that begins with a digit, over a value named under another key',
      '{"Items":[{"Price":0.1}],"1":0.1,"Tail":[{"Price":0.10}]',
      [['Items', 0, 'Price'], ['1'], ['Tail', 0, 'Price']],
      ['0.1', 'number 0.1', '0.10'],
    ],
    [
      'a named key "__proto__", an own key of the tree',
      '{"Items":[{"__proto__":0.1},{"__proto__":0.10}]',
      [
        ['Items', 0, '__proto__'],
        ['Items', 1, '__proto__'],
      ],
      ['0.1', '0.10'],
    ],
    [
      'a named key that also holds a value named under another key',
      '{"Items":[{"Price":1.25,"Prize":2.25},{"Price":2.25,"Prize":2.250},{"Price":1.250}]',
      [
        ['Items', 0, 'Price'],
        ['Items', 0, 'Prize'],
        ['Items', 1, 'Price'],
        ['Items', 1, 'Prize'],
        ['Items', 2, 'Price'],
      ],
      ['1.25', '2.25', 'number 2.25', '2.250', '1.250'],
    ],
    [
      'a named key that also holds values not named',
      '{"Items":[{"Price":1.25},{"Price":2.25},{"Price":1.250}]',
      [
        ['Items', 0, 'Price'],
        ['Items', 1, 'Price'],
        ['Items', 2, 'Price'],
      ],
      ['1.25', 'number 2.25', '1.250'],
    ],
    ['named values under a key that begins with a digit', '{"Items":[{"1":0.1},{"1":0.10}]', [], false],
    [
      'a key that begins with a digit, over an object',
      '{"Items":[{"Price":0.1}],"1":{"Price":0.10}',
      [],
      false,
    ],
  ])('%s', (_, head, paths, expected) => {
    // The heads leave their object open, because the filler begins with a comma and ends with the
    // closing brace.
    const body = head + filler;
    // Makes sure that the row does reach the writing by key; with null there would be nothing to
    // write.
    expect(fractionTexts(body)!.byKey).not.toBeNull();
    expect(written(body, paths)).toEqual(expected);
    // Rows that expect false are decoded as well: the decoder must then reach the same reply by
    // its other road.
    expect(outcome(() => replyFromJson(body))).toEqual(outcome(() => exactly(body)));
  });
});
