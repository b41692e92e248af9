// The web's entry bundle split into parts that compile side by side (scripts/bundle/parallelCompile.js).
const { SourceMap } = require('node:module');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { HINT, PARTS, withParallelCompile } = require('../bundle/parallelCompile');

// A bundle as Metro writes it: the prelude and runtime, one module per line (one of them over two
// lines), the run call, then Expo's two closing comments. The map ties each line to its module.
const lines = [
  'var __DEV__=false;',
  '!(function(g){g.__d=function(){}})(globalThis);',
  '__d(function(){var x=1},0,[1]);',
  '__d(function(){var y=',
  '2},1,[]);',
  '__d(function(){var x=3},2,[]);',
  '__r(0);',
];
const entry = {
  filename: '_expo/static/js/web/index-0123abcd.js',
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync: false, requires: [], modulePaths: ['/app/index.ts'], paths: {} },
  source: [
    ...lines,
    '//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map',
    '//# debugId=0f8b5c3e-1111-2222-3333-444455556666',
  ].join('\n'),
};
const map = {
  version: 3,
  sources: ['/runtime.js', '/a.js', '/b.js', '/c.js'],
  sourcesContent: ['runtime', 'a', 'b', 'c'],
  x_google_ignoreList: [0],
  names: ['x'],
  mappings: 'AAAA;AACA;ACDA,eAAeA;ACAf;AACA;ACDA,eAAeA;AHKf;;',
  debugId: '0f8b5c3e-1111-2222-3333-444455556666',
};
const entryMap = {
  filename: `${entry.filename}.map`,
  originFilename: 'index.ts',
  type: 'map',
  metadata: {},
  source: JSON.stringify(map),
};
const laterChunk = {
  filename: '_expo/static/js/web/laterPages-99.js',
  type: 'js',
  metadata: { isAsync: true, requires: [] },
  source: '__d(function(){},9,[]);',
};

const exported = () => ({ artifacts: [entry, entryMap, laterChunk], assets: [] });
const serialize = (output, platform = 'web', dev = false) =>
  withParallelCompile(async () => output)('/app/index.ts', [], { transformOptions: { platform } }, { dev });

describe('a web release export', () => {
  let artifacts;
  let parts;
  beforeAll(async () => {
    ({ artifacts } = await serialize(exported()));
    parts = artifacts.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
  });
  const codeOf = (part) => part.source.split('\n').filter((line) => !/^\/\/# (sourceMappingURL|debugId)=/.test(line));
  const mapOf = (part) => JSON.parse(artifacts.find((asset) => asset.filename === `${part.filename}.map`).source);

  it('loads in parts, in order, each opening with the hint and cut between modules', () => {
    expect(parts).toHaveLength(PARTS);
    // The page's script tags follow `requires`: each part needs the one before it.
    expect(parts.map((part) => part.metadata.requires)).toEqual([[], [parts[0].filename], [parts[1].filename]]);
    expect(parts.map((part) => codeOf(part)[0])).toEqual(Array(PARTS).fill(HINT));
    expect(parts.slice(1).map((part) => codeOf(part)[1].startsWith('__d('))).toEqual([true, true]);
    expect(parts.flatMap((part) => codeOf(part).slice(1))).toEqual(lines);
    // The last part runs the app, and describes the entry as the entry did.
    expect(parts[2].metadata).toMatchObject({ modulePaths: ['/app/index.ts'], isAsync: false });
    expect(artifacts.filter((asset) => asset !== laterChunk && asset.type === 'js')).toEqual(parts);
    expect(artifacts).toContain(laterChunk);
  });

  it("gives each part its own name, map and debug id, the map's lookups those of the whole", () => {
    const whole = new SourceMap(map);
    // Where a column comes from (Node's lookup carries a name over to segments without one).
    const origin = ({ generatedColumn, originalSource, originalLine, originalColumn }) => [
      generatedColumn,
      originalSource,
      originalLine,
      originalColumn,
    ];
    const expected = [];
    const found = [];
    let from = 0;
    for (const part of parts) {
      const own = mapOf(part);
      const tail = part.source.split('\n').slice(-2);
      expect(tail).toEqual([`//# sourceMappingURL=/${part.filename}.map`, `//# debugId=${own.debugId}`]);
      expect(own.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      const partMap = new SourceMap(own);
      const code = codeOf(part).slice(1);
      code.forEach((text, line) => {
        for (let column = 0; column < text.length; column += 1) {
          expected.push(origin(whole.findEntry(from + line, column)));
          found.push(origin(partMap.findEntry(line + 1, column)));
        }
      });
      // Only the sources its own lines come from, each with its content.
      expect(own.sources.length).toBeLessThan(map.sources.length);
      own.sources.forEach((source, at) =>
        expect(own.sourcesContent[at]).toBe(map.sourcesContent[map.sources.indexOf(source)]),
      );
      from += code.length;
    }
    expect(found).toEqual(expected);
    expect(new Set(parts.map((part) => part.filename)).size).toBe(PARTS);
    expect(new Set(parts.map((part) => mapOf(part).debugId)).size).toBe(PARTS);
    // The runtime (the first part's prelude, the last part's run call) stays on the ignore list.
    const ignored = (own) => own.x_google_ignoreList.map((at) => own.sources[at]);
    expect(parts.map((part) => ignored(mapOf(part)))).toEqual([['/runtime.js'], [], ['/runtime.js']]);
  });
});

it('splits a map written in sections (an index map) as the same map written whole', async () => {
  const { debugId, ...shared } = map;
  const at = 3;
  const mappings = decode(map.mappings);
  const sections = [
    { offset: { line: 0, column: 0 }, map: { ...shared, mappings: encode(mappings.slice(0, at)) } },
    { offset: { line: at, column: 0 }, map: { ...shared, mappings: encode(mappings.slice(at)) } },
  ];
  const indexMap = { ...entryMap, source: JSON.stringify({ version: 3, sections, debugId }) };
  const maps = ({ artifacts }) =>
    artifacts.filter((asset) => asset.type === 'map').map((asset) => JSON.parse(asset.source));
  expect(maps(await serialize({ artifacts: [entry, indexMap, laterChunk], assets: [] }))).toEqual(
    maps(await serialize(exported())),
  );
});

it('makes fewer parts where one module is larger than a part, and loses no line', async () => {
  const big = [
    'var __DEV__=false;',
    '__d(function(){},0,[]);',
    '__d(function(){},1,[]);',
    `__d(function(){${'var a=1;'.repeat(500)}},2,[]);`,
    '__r(0);',
  ];
  const { artifacts } = await serialize({ artifacts: [{ ...entry, source: big.join('\n') }] });
  expect(artifacts.map((part) => part.source.split('\n'))).toEqual([[HINT, ...big]]);
  // Alone, it needs no other script, as the entry did.
  expect(artifacts.map((part) => part.metadata.requires)).toStrictEqual([[]]);
});

it.each([
  ['a development bundle', 'web', true],
  ['an Android release bundle', 'android', false],
])('leaves %s alone', async (_case, platform, dev) => {
  const output = exported();
  expect(await serialize(output, platform, dev)).toBe(output);
});

it.each([
  ['has a second entry script', { artifacts: [entry, { ...entry, filename: 'other.js' }] }],
  ['no longer writes its modules one per line', { artifacts: [{ ...entry, source: lines.join(' ') }] }],
])('stops the build when the export %s', async (_case, output) => {
  await expect(serialize(output)).rejects.toThrow(
    /parallelCompile\.js splits the web's entry bundle .* \(expo \d+\.\d+\.\d+, metro \d+\.\d+\.\d+\)/,
  );
});
