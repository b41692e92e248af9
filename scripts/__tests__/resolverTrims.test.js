// The resolver of metro.config.js: a trim's stand-in for the files and platforms it names, and no
// Firestore pipelines anywhere.
const path = require('node:path');

const config = require('../../metro.config');

const ROOT = path.resolve(__dirname, '..', '..');
const paperStyles = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib',
  'module',
  'styles',
);

const resolve = (moduleName, origin, platform) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => 'as Metro resolves it' },
    moduleName,
    platform,
  );

it.each(
  [
    [
      './themes/v2/colors',
      path.join(paperStyles, 'shadow.js'),
      'web',
      { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'widgets', 'paperShadowColors.ts') },
    ],
    ['./themes/v2/colors', path.join(paperStyles, 'shadow.js'), 'android', 'as Metro resolves it'],
    ['./colors', path.join(paperStyles, 'themes', 'v2', 'LightTheme.js'), 'web', 'as Metro resolves it'],
  ].map(([moduleName, origin, ...rest]) => [moduleName, path.relative(ROOT, origin), ...rest]),
)('%s from %s on %s', (moduleName, origin, platform, expected) => {
  expect(resolve(moduleName, path.join(ROOT, origin), platform)).toEqual(expected);
});

it("refuses Firestore's pipelines, which the Firestore trim takes the app never to use", () => {
  expect(() => resolve('firebase/firestore/pipelines', path.join(ROOT, 'src', 'main.tsx'), 'android')).toThrow(
    'imports firebase/firestore/pipelines: scripts/bundle/firestoreTrim.js takes the app to make no pipelines.',
  );
});
