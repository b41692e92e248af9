// The web's release bundle goes out as a few scripts, each opening with V8's compile hint. Nearly
// all of the bundle runs before the first page paints (every module's setup, then home's render).
// Without the hint Chromium compiles each function on the main thread when it is first called;
// with it, a script compiles whole while it streams in, off the main thread, and the page waits
// for that compile before it runs anything. One thread compiles one script, so three scripts of
// about a third each compile side by side and the page waits for the slowest of them instead of
// the whole. Other browsers read the hint as a comment.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');
const { FlattenMap, encodedMap } = require('@jridgewell/trace-mapping');

const HINT = '//# allFunctionsCalledOnLoad';
const PARTS = 3;

// Where Metro starts a module's definition, and the comments Expo ends the bundle with.
const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=(.*)$/;

const premiseFailed = (what) =>
  new Error(
    `scripts/bundle/parallelCompile.js splits the web's entry bundle at its module definitions, but ${what} ` +
      `(expo ${require('expo/package.json').version}, metro ${require('metro/package.json').version}). ` +
      'Split the bundle some other way (a vendor chunk, if Expo now makes one), or leave it whole with the hint first.',
  );

/**
 * The part of `map` for generated lines [from, to) of its decoded `segments`, a line lower for the
 * hint above them: its own mappings, and only the sources and names they use.
 */
function mapForLines(map, segments, from, to) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const indexIn = (table, at) => {
    if (!table.has(at)) table.set(at, table.size);
    return table.get(at);
  };
  // Segments are [column] or [column, source, line, column] or those and a name.
  const lines = segments.slice(from, to).map((line) =>
    line.map((segment) => {
      const moved = [...segment];
      if (moved.length > 1) moved[1] = indexIn(sourceIndex, moved[1]);
      if (moved.length > 4) moved[4] = indexIn(nameIndex, moved[4]);
      return moved;
    }),
  );
  const kept = [...sourceIndex.keys()];
  const part = { ...map, sources: kept.map((at) => map.sources[at]) };
  for (const parallel of ['sourcesContent', 'x_facebook_sources']) {
    if (map[parallel]) part[parallel] = kept.map((at) => map[parallel][at]);
  }
  if (map.x_google_ignoreList) {
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((at) => sourceIndex.has(at))
      .map((at) => sourceIndex.get(at));
  }
  part.names = [...nameIndex.keys()].map((at) => map.names[at]);
  part.mappings = encode([[], ...lines]);
  return part;
}

/** `map` as one list of mappings: Expo writes a release bundle's map as an index map of sections. */
function plain(map) {
  if (!map.sections) return map;
  const { ignoreList, ...flat } = encodedMap(new FlattenMap(map));
  return {
    ...flat,
    ...(ignoreList?.length ? { x_google_ignoreList: ignoreList } : {}),
    ...(map.debugId ? { debugId: map.debugId } : {}),
  };
}

/**
 * Line numbers where parts begin, and the end: module starts, the parts about equal in size (fewer
 * parts where one module is larger than a part).
 */
function cutsFor(lines, parts) {
  const starts = new Set(lines.flatMap((line, at) => (line.startsWith(MODULE_START) ? [at] : [])));
  if (starts.size < parts || starts.has(0))
    throw premiseFailed('its modules are no longer one per line, after the runtime');
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let size = 0;
  let next = 1;
  lines.forEach((line, at) => {
    if (cuts.length < parts - 1 && size >= (total * next) / parts && starts.has(at)) {
      cuts.push(at);
      next += 1;
    }
    size += line.length + 1;
  });
  return [0, ...cuts, lines.length];
}

const contentName = (stem, code) => `${stem}-${createHash('md5').update(code).digest('hex')}.js`;
// A part's debug id: its source's, made its own, in the same form.
const debugIdFor = (debugId, code) =>
  createHash('sha256')
    .update(`${debugId}\n${code}`)
    .digest('hex')
    .slice(0, 32)
    .replace(/^(.{8})(.{4})(.{4})(.{4})/, '$1-$2-$3-$4-');

/** The entry script and its map as `parts` scripts that load in order, each opening with the hint. */
function splitEntry(js, mapAsset, parts = PARTS) {
  const all = js.source.split('\n');
  let end = all.length;
  while (end > 0 && (TRAILER.test(all[end - 1]) || all[end - 1] === '')) end -= 1;
  const lines = all.slice(0, end);
  // Expo's closing comments, by name.
  const { sourceMappingURL: mapUrl, debugId } = Object.fromEntries(
    all
      .slice(end)
      .map((line) => TRAILER.exec(line))
      .filter(Boolean)
      .map(([, name, value]) => [name, value]),
  );
  const map = mapAsset && plain(JSON.parse(mapAsset.source));
  const segments = map && decode(map.mappings);
  const cuts = cutsFor(lines, parts);
  const stem = js.filename.replace(/(-[0-9a-f]+)?\.js$/, '');
  const mapUrlFor = (filename) => path.posix.join(path.posix.dirname(mapUrl), `${path.posix.basename(filename)}.map`);

  const assets = [];
  let previous;
  const count = cuts.length - 1;
  for (let at = 0; at < count; at += 1) {
    const code = [HINT, ...lines.slice(cuts[at], cuts[at + 1])].join('\n');
    const filename = contentName(stem, code);
    const id = debugId && debugIdFor(debugId, code);
    const tail = [
      ...(mapUrl ? [`//# sourceMappingURL=${mapUrlFor(filename)}`] : []),
      ...(id ? [`//# debugId=${id}`] : []),
    ];
    // Each part needs the one before it; the last holds the entry's run calls, so it keeps the
    // entry's own description.
    const requires = previous ? [previous] : [];
    assets.push({
      ...js,
      filename,
      metadata:
        at === count - 1 ? { ...js.metadata, requires } : { isAsync: false, requires, modulePaths: [], paths: {} },
      source: [code, ...tail].join('\n'),
    });
    if (map) {
      const partMap = mapForLines(map, segments, cuts[at], cuts[at + 1]);
      if (id) partMap.debugId = id;
      else delete partMap.debugId;
      assets.push({ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(partMap) });
    }
    previous = filename;
  }
  return assets;
}

/**
 * Wraps Expo's serializer so a web release export's entry bundle goes out in parts. The page's
 * script tags follow each part's `requires`, so they load in order while they compile in parallel.
 * Throws when the export no longer has one entry script of modules one per line.
 */
function withParallelCompile(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (options.dev || graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    const entries = output.artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    if (entries.length !== 1 || entries[0].metadata.requires?.length !== 0) {
      throw premiseFailed('the export no longer has one entry script that needs no other');
    }
    const [js] = entries;
    const mapAsset = output.artifacts.find((asset) => asset.type === 'map' && asset.filename === `${js.filename}.map`);
    const parts = splitEntry(js, mapAsset);
    const artifacts = output.artifacts.flatMap((asset) => (asset === js ? parts : asset === mapAsset ? [] : [asset]));
    return { ...output, artifacts };
  };
}

module.exports = { HINT, PARTS, withParallelCompile };
