// The web export's scripts start with V8's compile-hint comment. Chromium (136 and later) then
// compiles every function of such a script while it streams in, on a background thread, instead
// of on the main thread at each function's first call: for the screens' code, inside the tap that
// first opens them. Other engines read the line as a comment.
const compileHint = '//# allFunctionsCalledOnLoad';

/** @typedef {{ filename: string, type: string, source: unknown, metadata?: object }} SerialAsset */

/**
 * The serialized assets of one web export with the hint on top of each script. Each script keeps
 * its file name; its source map, if the export writes one, moves down the one line added above.
 * @param {SerialAsset[]} assets
 * @returns {SerialAsset[]}
 */
function withCompileHints(assets) {
  const hinted = new Set();
  const out = assets.map((asset) => {
    if (asset.type !== 'js' || typeof asset.source !== 'string' || asset.source.startsWith(compileHint)) {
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
