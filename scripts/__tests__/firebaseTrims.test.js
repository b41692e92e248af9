// The resolver trims of metro.config.js for the Firebase SDK, Paper and React Navigation: who gets what.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const config = require('../../metro.config');
const { paperColor } = require('../bundle/colorLibraries');
const { firestoreBuilds, re2jsOnlyInEvaluators, sdkPackage } = require('../bundle/firebaseSdk');

const ROOT = path.resolve(__dirname, '..', '..');
const [nativeBuild, webBuild] = firestoreBuilds();
const paperStyles = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib',
  'module',
  'styles',
);
const headerConfig = path.join(
  path.dirname(require.resolve('@react-navigation/native-stack/package.json')),
  'lib',
  'module',
  'views',
  'useHeaderConfigProps.js',
);
const appEsm = path.join(sdkPackage('@firebase/app').dir, 'dist', 'esm', 'index.esm.js');

const resolve = (moduleName, origin, platform) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => 'as Metro resolves it' },
    moduleName,
    platform,
  );

it.each(
  [
    [
      're2js',
      nativeBuild.chunks[0],
      'android',
      { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'platform', 'noRegexEngine.ts') },
    ],
    [
      're2js',
      nativeBuild.entry,
      'ios',
      { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'platform', 'noRegexEngine.ts') },
    ],
    [
      're2js',
      webBuild.chunks[0],
      'web',
      { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'platform', 'noRegexEngine.ts') },
    ],
    ['re2js', path.join(ROOT, 'src', 'main.tsx'), 'android', 'as Metro resolves it'],
    ['@firebase/app', nativeBuild.entry, 'android', { type: 'sourceFile', filePath: appEsm }],
    [
      '@firebase/app',
      path.join(ROOT, 'node_modules', 'firebase', 'app', 'dist', 'esm', 'index.esm.js'),
      'ios',
      { type: 'sourceFile', filePath: appEsm },
    ],
    ['@firebase/app', webBuild.entry, 'web', 'as Metro resolves it'],
    [
      './themes/v2/colors',
      path.join(paperStyles, 'shadow.js'),
      'android',
      { type: 'sourceFile', filePath: path.join(ROOT, 'src', 'widgets', 'paperShadowColors.ts') },
    ],
    ['./colors', path.join(paperStyles, 'themes', 'v2', 'LightTheme.js'), 'android', 'as Metro resolves it'],
    ['color', headerConfig, 'android', { type: 'sourceFile', filePath: paperColor() }],
    ['color', headerConfig, 'web', 'as Metro resolves it'],
  ].map(([moduleName, origin, ...rest]) => [moduleName, path.relative(ROOT, origin), ...rest]),
)('%s from %s on %s', (moduleName, origin, platform, expected) => {
  expect(resolve(moduleName, path.join(ROOT, origin), platform)).toEqual(expected);
});

it("refuses Firestore's pipelines, which the Firestore trim takes the app never to use", () => {
  expect(() => resolve('firebase/firestore/pipelines', path.join(ROOT, 'src', 'main.tsx'), 'android')).toThrow(
    'imports firebase/firestore/pipelines: scripts/bundle/firestoreTrim.js takes the app to make no pipelines.',
  );
});

describe("re2js's premise, on the native build's code", () => {
  const code = [nativeBuild.entry, ...nativeBuild.chunks].map((file) => readFileSync(file, 'utf8')).join('\n');
  const engine = code.match(/import \{ RE2JS(?: as (\w+))? \}/)[1] ?? 'RE2JS';
  const failure = expect.stringMatching(/expected three \w+\.compile calls .*"like" === x\.name/);
  it.each([
    ['as installed', (source) => source, ''],
    ['with the expression minified to another name', (source) => source.replaceAll(/=== e\.name\b/g, '=== t.name'), ''],
    ['with a fourth use of re2js', (source) => `${source}\n${engine}.quote("x");`, failure],
    ['with one evaluator fewer', (source) => source.replace(/"like" === \w+\.name/, 'false'), failure],
  ])('%s', (_, edit, expected) => {
    expect(re2jsOnlyInEvaluators(edit(code))).toEqual(expected);
  });
});
