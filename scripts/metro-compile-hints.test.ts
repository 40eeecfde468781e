import { SourceMap, type SourceMapPayload } from 'node:module';

import { compileHint, serializerWithCompileHints, withCompileHints } from './metro-compile-hints';

// A three-line script's map: line 1 from a.js line 1, line 2 column 4 from a.js line 2 column 6,
// line 3 from a.js line 3 column 2.
const map: SourceMapPayload = {
  file: 'index-1.js',
  version: 3,
  sourceRoot: '',
  sources: ['a.js'],
  sourcesContent: [],
  names: [],
  mappings: 'AAAA;IACM;AACJ',
};
const code = 'var a=1;\n    f(a);\ng();\n//# sourceMappingURL=/x/index-1.js.map';

const exportAssets = () => [
  { filename: '_expo/static/js/web/index-1.js', type: 'js', metadata: {}, source: code },
  { filename: '_expo/static/js/web/index-1.js.map', type: 'map', metadata: {}, source: JSON.stringify(map) },
  {
    filename: '_expo/static/js/web/appCode-2.js',
    type: 'js',
    metadata: { isAsync: true },
    source: '__d(0);',
  },
  { filename: '_expo/static/css/web/page-3.css', type: 'css', metadata: {}, source: 'a{color:red}' },
];

describe('the web export with compile hints', () => {
  test('the start-up script starts with the hint on a line of its own, under the same file name; a script loaded later does not', () => {
    const out = withCompileHints(exportAssets());
    expect(out.map((a) => a.filename)).toEqual(exportAssets().map((a) => a.filename));
    expect(out[0].source).toBe(`${compileHint}\n${code}`);
    expect(out[2]).toEqual(exportAssets()[2]);
    expect(out[3]).toEqual(exportAssets()[3]);
  });

  test('a script that has the hint already keeps it once, and its map as it was', () => {
    const once = withCompileHints(exportAssets());
    expect(withCompileHints(once)).toEqual(once);
  });

  test.each([
    // generated line (0-based) and column, and where it comes from in a.js
    [0, 0, 0, 0],
    [1, 4, 1, 6],
    [2, 0, 2, 2],
  ])('the source map still points from line %i column %i to a.js %i:%i', (line, column, oLine, oColumn) => {
    const hinted = new SourceMap(JSON.parse(String(withCompileHints(exportAssets())[1].source)));
    const origin = (entry: object) => {
      const { originalSource, originalLine, originalColumn } = entry as Record<string, unknown>;
      return { originalSource, originalLine, originalColumn };
    };
    expect(origin(new SourceMap(map).findEntry(line, column))).toEqual({
      originalSource: 'a.js',
      originalLine: oLine,
      originalColumn: oColumn,
    });
    expect(origin(hinted.findEntry(line + 1, column))).toEqual(
      origin(new SourceMap(map).findEntry(line, column)),
    );
    // The added first line maps to nothing.
    expect(hinted.findEntry(0, 0)).toEqual({});
  });

  test('a map made of sections moves each section down a line', () => {
    const sectioned = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map },
        { offset: { line: 3, column: 0 }, map },
      ],
    };
    const out = withCompileHints([
      { filename: 'b.js', type: 'js', metadata: {}, source: code },
      { filename: 'b.js.map', type: 'map', metadata: {}, source: JSON.stringify(sectioned) },
    ]);
    expect(JSON.parse(String(out[1].source)).sections.map((s: { offset: object }) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 4, column: 0 },
    ]);
  });

  describe('the serializer', () => {
    const graph = (platform: string) => ({ transformOptions: { platform } });
    const run = (output: unknown, platform: string) =>
      serializerWithCompileHints(async () => output)('index.js', [], graph(platform), {});

    test('hints the files of a web export, given as assets or as their JSON text', async () => {
      const asObject = (await run({ artifacts: exportAssets(), assets: [] }, 'web')) as {
        artifacts: { source: string }[];
      };
      expect(asObject.artifacts[0].source).toBe(`${compileHint}\n${code}`);
      const asText = await run(JSON.stringify({ artifacts: exportAssets(), assets: [] }), 'web');
      expect(JSON.parse(asText as string)).toEqual(asObject);
    });

    test.each([
      ['a phone export', { artifacts: exportAssets(), assets: [] }, 'android'],
      ['a development bundle', code, 'web'],
    ])('leaves %s as it is', async (_, output, platform) => {
      expect(await run(output, platform)).toEqual(output);
    });
  });
});
