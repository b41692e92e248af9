// The installed Firebase SDK as the bundle trims of metro.config.js and firestoreTrim.js see it:
// where its packages are, which of Firestore's files Metro bundles, and the premises of the trims
// on it (each returns what no longer holds, or '').
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { hasImport } = require('./metroTrims');

/** Where a package that the app's `firebase` depends on is installed, and its package.json. */
function sdkPackage(name) {
  const firebase = path.dirname(require.resolve('firebase/package.json'));
  const main = require.resolve(name, { paths: [firebase] });
  let dir = path.dirname(main);
  while (!dir.endsWith(path.join('node_modules', name))) dir = path.dirname(dir);
  return { dir, json: JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) };
}

/**
 * Firestore's builds that Metro bundles: for Android and iOS (the "react-native" condition) and
 * for the web (the browser's ES module build). Each is an entry and the shared chunks it imports.
 */
function firestoreBuilds() {
  const { dir, json } = sdkPackage('@firebase/firestore');
  return [json.exports['.']['react-native'], json.exports['.'].browser.import].map((relative) =>
    buildAt(path.join(dir, relative)),
  );
}

/** A build's entry and the shared chunks it imports. */
function buildAt(entry) {
  const chunks = [...readFileSync(entry, 'utf8').matchAll(/from ["']\.\/([\w.-]+\.m?js)["']/g)].map((match) =>
    path.join(path.dirname(entry), match[1]),
  );
  return { entry, chunks: [...new Set(chunks)] };
}

/**
 * Firestore's ES module build for Node, which the cloud suites run cut as the bundled builds are
 * (jest.config.js): the same SDK code as those, with Node's connection.
 */
function firestoreNodeBuild() {
  const { dir, json } = sdkPackage('@firebase/firestore');
  return buildAt(path.join(dir, json.exports['.'].node.import));
}

/**
 * The names @firebase/firestore-compat imports from Firestore (read from its ES module build for
 * Node): what the compat layer under @firebase/rules-unit-testing needs of the cloud suites' cut.
 */
function compatFirestoreImports() {
  const compat = sdkPackage('@firebase/firestore-compat').dir;
  const code = readFileSync(path.join(compat, 'dist', 'node-esm', 'index.node.esm.js'), 'utf8');
  const list = code.match(/^import \{([^}]*)\} from '@firebase\/firestore';$/m)?.[1];
  if (!list) throw new Error(`${compat} no longer imports a list of names from '@firebase/firestore'.`);
  return list.split(',').map((specifier) => specifier.trim().split(/\s+as\s+/)[0]);
}

/** The files of Firestore's bundled builds (paths inside the package) that import `specifier`. */
function firestoreFilesImporting(specifier) {
  const { dir } = sdkPackage('@firebase/firestore');
  return firestoreBuilds()
    .flatMap((build) => [build.entry, ...build.chunks])
    .filter((file) => hasImport(readFileSync(file, 'utf8'), specifier))
    .map((file) => path.relative(dir, file));
}

// The evaluator picks a pattern function by its name: `"like" === e.name`, where `e` is whatever
// name the SDK's minifier gave the expression; so the premise matches the test's shape.
const EVALUATOR_TEST = /"(like|regex_contains|regex_match)" === [A-Za-z_$][\w$]*\.name\b/g;

/**
 * One Firestore build's code compiles re2js patterns for the like / regex_contains / regex_match
 * pipeline evaluators only. Returns what no longer holds, or ''.
 */
function re2jsOnlyInEvaluators(code) {
  const imported = code.match(/import \{ RE2JS(?: as (\w+))? \} from ["']re2js["']/);
  if (!imported) return 'no longer imports RE2JS from re2js';
  const name = imported[1] ?? 'RE2JS';
  const uses = code.match(new RegExp(`(?<![\\w.])${name}\\.\\w+`, 'g')) ?? [];
  const evaluators = [...code.matchAll(EVALUATOR_TEST)].map((match) => match[1]);
  if (uses.length === 3 && uses.every((use) => use === `${name}.compile`) && evaluators.length === 3) return '';
  return (
    'uses re2js beyond the like / regex_contains / regex_match evaluators: expected three ' +
    `${name}.compile calls (found ${uses.join(', ') || 'none'}) and three tests of the form \`"like" === x.name\` ` +
    `in the function that picks a pattern evaluator (found ${evaluators.join(', ') || 'none'})`
  );
}

/** re2js compiles patterns for the like / regex_contains / regex_match pipeline evaluators only. */
function re2jsOnlyInPipelines() {
  for (const build of firestoreBuilds()) {
    const code = [build.entry, ...build.chunks].map((file) => readFileSync(file, 'utf8')).join('\n');
    const problem = re2jsOnlyInEvaluators(code);
    if (problem) return `${path.basename(build.entry)} ${problem}`;
  }
  return '';
}

/** @firebase/app's ES module build, which its exports give every platform but React Native. */
function appEsBuild() {
  const { dir, json } = sdkPackage('@firebase/app');
  return path.join(dir, json.exports['.'].default);
}

/** @firebase/app still names its CommonJS build for React Native, and has an ES build. */
function appNamesCommonJsForNative() {
  const entry = sdkPackage('@firebase/app').json.exports['.'];
  if (entry['react-native'] !== './dist/index.cjs.js') return 'no longer gives React Native its CommonJS build';
  if (!entry.default?.endsWith('.esm.js')) return 'no longer has an ES module build';
  return '';
}

module.exports = {
  appEsBuild,
  appNamesCommonJsForNative,
  compatFirestoreImports,
  firestoreBuilds,
  firestoreFilesImporting,
  firestoreNodeBuild,
  re2jsOnlyInEvaluators,
  re2jsOnlyInPipelines,
  sdkPackage,
};
