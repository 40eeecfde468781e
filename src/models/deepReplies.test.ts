/*
 * Feeds replies nested far beyond the limit of 256 levels to the decoders of the model modules and
 * to both parsers. The decoders are collected by scanning the directory, so a new family is
 * covered without being listed here. Each refusal has to be a DecodingError, not a stack overflow,
 * and its path has to lead to the deep part, even under a key that no table reads.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DecodingError, defineModel, integer, parseJson, parseJsonExact, raw, topLevelDecoder } from './kit';

type Decoder = (body: string) => unknown;

/** Every family's decoder, found in the model modules (each exports its decoder as "...FromJson"). */
function allDecoders(): [string, Decoder][] {
  // Directories named "kit" are skipped at any depth, and test files are left out because loading
  // one would register its tests here.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'kit' ? [] : walk(path);
      return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
    });
  const found: [string, Decoder][] = [];
  for (const file of walk(__dirname)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      // Selection goes by the name ending, so a decoder exported under another kind of name would
      // not be tested.
      if (name.endsWith('FromJson') && typeof value === 'function') found.push([name, value as Decoder]);
    }
  }
  return found;
}

const depth = 10_000;
const deepLists = '['.repeat(depth) + ']'.repeat(depth);
const deepObjects = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

/** Replies nested 10,000 levels: at the top, under a key no table reads, with and without a fraction. */
const deepReplies: [string, string][] = [
  ['lists at the top', deepLists],
  ['lists under an unread key', `{"Nested":${deepLists}}`],
  ['objects under an unread key, with a fraction elsewhere', `{"Nested":${deepObjects},"Ratio":1.5}`],
  ['lists under an unread key, with an integral fraction', `{"Price":150000.0,"Nested":${deepLists}}`],
  ['lists under an unread key, with the escape \\u0000', `{"Nested":${deepLists},"Note":"\\u0000"}`],
];

/**
 * Turns the expected throw into a value. Other errors, such as the RangeError of an exhausted
 * stack, pass through, and accepted input throws too, so neither looks like a refusal.
 */
function errorOf(run: () => unknown): DecodingError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodingError) return error;
    throw error;
  }
  throw new Error('accepted');
}

describe('replies nested 10,000 levels', () => {
  const decoders = allDecoders();

  test('every family has its decoder here', () => {
    // Without a lower bound, a scan that finds nothing would let the loops below pass without
    // testing a decoder.
    expect(decoders.length).toBeGreaterThanOrEqual(20);
  });

  test.each(deepReplies)('%s: every decoder refuses with a DecodingError naming the path', (_, body) => {
    for (const [name, decode] of decoders) {
      const error = errorOf(() => decode(body));
      // The name sits in both arrays so that a failed comparison shows which decoder it was.
      expect([name, error.message.startsWith(`${name}: `)]).toEqual([name, true]);
      if (body !== deepLists) {
        expect([name, error.path[0]]).toEqual([name, 'Nested']);
        expect(error.reason).toBe('expected at most 256 levels of arrays and objects');
      }
    }
  });

  test.each(deepReplies)('%s: parseJson and the exact parser refuse with a DecodingError', (_, body) => {
    for (const parse of [parseJson, parseJsonExact]) {
      const error = errorOf(() => parse(body));
      expect(error.reason).toBe('expected at most 256 levels of arrays and objects');
      // The first array or object below the 256th level.
      expect(error.path.length).toBe(256);
      if (body !== deepLists) expect(error.path[0]).toBe('Nested');
    }
  });

  test('a kept value nested too deeply fails at its own path, also when a tree is decoded by hand', () => {
    class Holder extends defineModel('Holder', { ID: integer, Body: raw }) {}
    const decode = topLevelDecoder('holderFromJson', Holder);
    const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    // The outer object is one level and the 255 lists bring it to 256, exactly the limit, so this
    // body is accepted.
    expect(decode(`{"ID":1,"Body":${nested(255)}}`).id).toBe(1);
    for (const body of [`{"ID":1,"Body":${nested(3000)}}`, `{"ID":1,"Body":${nested(3000)},"R":2.5}`]) {
      const error = errorOf(() => decode(body));
      expect(error.message).toMatch(
        /^holderFromJson: expected at most 256 levels of arrays and objects at \$\.Body(\[0\])+$/,
      );
    }
    // A loop builds the tree because fromJson takes a ready value: the text parser is not
    // involved, so the limit must also hold while decoding.
    let tree: unknown = [];
    for (let i = 0; i < depth; i++) tree = [tree];
    expect(errorOf(() => Holder.fromJson({ Body: tree })).path.slice(0, 2)).toEqual(['Body', 0]);
  });
});
