// The compile hint at the head of the web's release bundle (scripts/bundle/compileHint.js).
const { HINT, withCompileHint } = require('../bundle/compileHint');

const prelude = (code = 'var __DEV__=false;') => ({
  path: '__prelude__',
  output: [{ type: 'js/script/virtual', data: { code, lineCount: 1, map: [] } }],
});
const polyfill = { path: '/app/node_modules/polyfill.js', output: [] };
const graph = (platform) => ({ transformOptions: { platform } });

// The serializer the hint wraps: what it was handed.
const serialize = withCompileHint((_entry, preModules, _graph, options) => ({ preModules, options }));

it('puts the hint first in a web release bundle, its lines counted, other modules as they were', () => {
  const { preModules } = serialize('/app/index.ts', [prelude(), polyfill], graph('web'), { dev: false });
  expect(preModules[0].output[0].data).toEqual({ code: `${HINT}\nvar __DEV__=false;`, lineCount: 2, map: [] });
  expect(preModules[1]).toBe(polyfill);
});

it.each([
  ['a development bundle', 'web', true],
  ['an Android release bundle', 'android', false],
])('leaves %s alone', (_case, platform, dev) => {
  const preModules = [prelude(), polyfill];
  expect(serialize('/app/index.ts', preModules, graph(platform), { dev }).preModules).toBe(preModules);
});

it.each([
  ['no longer starts with the prelude', [polyfill, prelude()]],
  ['has a prelude of more than one piece', [{ ...prelude(), output: [...prelude().output, ...prelude().output] }]],
])('stops the build when Metro %s', (_case, preModules) => {
  expect(() => serialize('/app/index.ts', preModules, graph('web'), { dev: false })).toThrow(
    /compileHint\.js .* metro \d+\.\d+\.\d+ no longer starts a bundle with it/,
  );
});
