// Expo's defaults, with tree shaking, trims that check their premises, and settings-aware caching.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withTrims } = require('./scripts/metroTrims');

// Release bundles drop the exports nothing imports (Expo's graph optimiser with tree shaking;
// development bundles are untouched). Set here, not on a command line, so every way of making a
// release bundle gets it: `expo export`, and the embed step of the native builds.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Expo inlines the EXPO_PUBLIC_* settings into a release bundle and babel.config.js checks
// them there; a transform cached under other values would skip both.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(settings.join('\n')).digest('hex')}`;

// Parts of packages that nothing here uses, left out of the bundles. Each entry says why and what
// makes it unnecessary; scripts/metroTrims.js describes the fields and checks each premise when
// this config loads, and e2e/bundles.e2e.ts checks that none of the parts is back in a bundle.
const trims = [
  {
    // In the browser nothing of ours animates through Reanimated: the drawer has its own web
    // view, and the gesture handler only probes for Reanimated with a guarded require. Left in,
    // it would be about a third of the web bundle.
    package: 'react-native-reanimated',
    imports: ['react-native-reanimated'],
    platform: 'web',
    until: 'something on the web animates through Reanimated',
  },
  {
    // react-native-web's Animated puts animated versions of FlatList and SectionList on its
    // export, which pull in the whole virtualized-list machinery wherever anything animates.
    // Nothing here uses Animated.FlatList or Animated.SectionList (the app's one list is a plain
    // FlatList, on a page fetched later), so on the web both are undefined.
    package: 'react-native-web',
    files: ['dist/vendor/react-native/Animated/Animated.js'],
    imports: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    until: 'react-native-web builds the animated lists lazily, or something here uses them',
  },
  {
    // The web's stack view builds an element of React Navigation's own header for every page,
    // which it renders only where `headerShown` is on; the app turns it off for every page
    // (pageOptions in src/navigation/GuideStack.tsx), as each page draws its own app bar. Left
    // in, the header, its back button and search bar, a text input and a second colour library
    // ride along unused; in their place the web gets a stand-in that throws if it is rendered.
    package: '@react-navigation/elements',
    files: ['lib/module/index.js'],
    imports: ['./Header/Header.js', './Header/HeaderBackButton.js'],
    platform: 'web',
    with: path.join(__dirname, 'src', 'navigation', 'noStackHeader.ts'),
    until: "the native stack's web view builds the header only where it is shown",
  },
  {
    // Paper's fallback icon component requires the whole MaterialCommunityIcons set (a 217 KB
    // glyph map and a 1.3 MB font) at import time, though the app gives Paper its own icon
    // provider; it tries three names for it, in turn, the first not installed (a thrown error at
    // every start). It gets the app's subset instead, under each name (src/widgets/icons/):
    // release builds take Paper's modules from lib/ (its babel plugin), development from src/.
    package: 'react-native-paper',
    files: ['lib/module/components/MaterialCommunityIcon.js', 'src/components/MaterialCommunityIcon.tsx'],
    imports: [
      '@react-native-vector-icons/material-design-icons',
      '@expo/vector-icons/MaterialCommunityIcons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
    with: path.join(__dirname, 'src', 'widgets', 'icons', 'paperDefaultIconSet.ts'),
    until: 'Paper loads its fallback icon set only when no icon provider is given',
  },
];
config.resolver.resolveRequest = withTrims(trims, __dirname, config.resolver.resolveRequest);

// Parts of the Firebase SDK that the app's calls never reach are left out of every bundle, each
// for a stand-in, and the native bundles take @firebase/app's ES build (firebaseStubs.js says
// why, and when each can go). Each premise is checked here: an SDK update that breaks one stops
// the build.
const { nativeRedirects, sdkPackage, stubs: firebaseStubs } = require('./firebaseStubs');
const firestoreTrim = require('./firestoreTrim');
for (const trim of [...firebaseStubs, ...nativeRedirects]) {
  const problem = trim.premise();
  if (problem) {
    const name = trim.importer ?? trim.module;
    throw new Error(
      `metro.config.js: ${name} ${sdkPackage(name).json.version} ${problem}; review its trim of ${trim.module}.`,
    );
  }
}
const nativeBuilds = new Map(nativeRedirects.map((redirect) => [redirect.module, redirect.file()]));
// Firestore is cut down to the calls in firestoreCalls.ts as it is transformed (firestoreTrim.js
// in babel.config.js): a changed list must transform it again.
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(firestoreTrim.callsSource()).digest('hex')}`;
// The trim takes every test for a pipeline query to answer false, so no pipeline may come in.
const pipelineEntries = new Set(['firebase/firestore/pipelines', '@firebase/firestore/pipelines']);
const firebaseStubFor = (moduleName, importer) =>
  firebaseStubs.find(
    (stub) =>
      stub.module === moduleName && importer.includes(`${path.sep}node_modules${path.sep}${stub.importer}${path.sep}`),
  );

// Paper's shadow helper imports its whole Material Design 2 palette as a namespace to read one
// colour, which keeps all 257 in every bundle; it gets a module with that one colour instead.
// Unneeded once the helper imports the colour by name.
const paperShadow = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const paperPalette = './themes/v2/colors';
const paperShadowColors = path.join(__dirname, 'src', 'widgets', 'paperShadowColors.ts');
{
  const shadowFile = require.resolve('react-native-paper/lib/module/styles/shadow.js');
  const source = require('node:fs').readFileSync(shadowFile, 'utf8');
  const reads = source.match(/\bMD2Colors\.\w+/g) ?? [];
  if (
    !source.includes(`import * as MD2Colors from '${paperPalette}';`) ||
    reads.some((read) => read !== 'MD2Colors.black')
  ) {
    const { version } = require('react-native-paper/package.json');
    throw new Error(
      `metro.config.js: react-native-paper ${version} shadow.js no longer reads only MD2Colors.black from ${paperPalette}; review its trim.`,
    );
  }
}

// The Firebase and Paper trims, in front of the others.
const trimmedResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && nativeBuilds.has(moduleName)) {
    return { type: 'sourceFile', filePath: nativeBuilds.get(moduleName) };
  }
  if (moduleName === paperPalette && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
  if (pipelineEntries.has(moduleName)) {
    throw new Error(
      `${context.originModulePath} imports ${moduleName}: firestoreTrim.js takes the app to make no pipelines.`,
    );
  }
  const firebaseStub = firebaseStubFor(moduleName, context.originModulePath);
  if (firebaseStub) return { type: 'sourceFile', filePath: firebaseStub.stub };
  return trimmedResolve(context, moduleName, platform);
};

module.exports = config;
// For the tests: the trims, out of sight of Metro's check of the config's keys.
Object.defineProperty(module.exports, 'trims', { value: trims });
