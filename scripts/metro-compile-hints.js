// The web export's start-up script begins with V8's compile-hint comment. Chromium (136 and
// later) then compiles every function of that script while it streams in, on a background thread,
// instead of on the main thread at each function's first call: for the toolkit's and the
// navigator's code that a screen first runs, inside the tap that first opens it. Other engines
// read the line as a comment. Scripts loaded later (the app's own code, fetched while the splash
// shows) are left to compile lazily: with the hint on them too, a first tick on the 1,104-trim
// results took two to three times as long at 4x CPU, for no gain on the taps that held up.
const compileHint = '//# allFunctionsCalledOnLoad';

/** @typedef {{ filename: string, type: string, source: unknown, metadata?: object }} SerialAsset */

/**
 * The serialized assets of one web export with the hint on top of each script loaded at start
 * (not those loaded later, which Metro marks `isAsync`). Each script keeps
 * its file name; its source map, if the export writes one, moves down the one line added above.
 * @param {SerialAsset[]} assets
 * @returns {SerialAsset[]}
 */
function withCompileHints(assets) {
  const hinted = new Set();
  const out = assets.map((asset) => {
    if (
      asset.type !== 'js' ||
      asset.metadata?.isAsync ||
      typeof asset.source !== 'string' ||
      asset.source.startsWith(compileHint)
    ) {
      return asset;
    }
    hinted.add(`${asset.filename}.map`);
    return { ...asset, source: `${compileHint}\n${asset.source}` };
  });
  return out.map((asset) => {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) return asset;
    const map = JSON.parse(String(asset.source));
    if (Array.isArray(map.sections)) {
      for (const section of map.sections) section.offset.line += 1;
    } else {
      map.mappings = `;${map.mappings}`;
    }
    return { ...asset, source: JSON.stringify(map) };
  });
}

/**
 * Metro's serializer, with the hint added to what a web export writes: the files of an export
 * come as `{ artifacts }` (or that as JSON text); a bundle for the development server is left as
 * it is.
 */
function serializerWithCompileHints(serialize) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: withCompileHints(parsed.artifacts) });
    }
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: withCompileHints(output.artifacts) };
    }
    return output;
  };
}

module.exports = { compileHint, withCompileHints, serializerWithCompileHints };
