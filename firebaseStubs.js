// What the bundles take in place of parts of the Firebase SDK: stand-ins for modules the app's
// calls never reach (stubs), and the SDK's own ES builds where it names others for React Native
// (nativeRedirects). Read by metro.config.js, which checks each premise as it loads, and by the
// jest module map, so the cloud suites run the app's calls on the same cut-down SDK.
const { readFileSync } = require('node:fs');
const path = require('node:path');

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
  return [json.exports['.']['react-native'], json.exports['.'].browser.import].map((relative) => {
    const entry = path.join(dir, relative);
    const chunks = [...readFileSync(entry, 'utf8').matchAll(/from ["']\.\/([\w.-]+\.js)["']/g)].map((match) =>
      path.join(path.dirname(entry), match[1]),
    );
    return { entry, chunks: [...new Set(chunks)] };
  });
}

const stubs = [
  {
    // Firestore's device-side evaluation of pipeline expressions (like, regexContains,
    // regexMatch) is its only user, and only a pipeline query reaches that; the app makes
    // none. Unneeded once Firestore loads it only with its pipelines.
    importer: '@firebase/firestore',
    module: 're2js',
    stub: require.resolve('./src/platform/noRegexEngine.ts'),
    premise() {
      for (const build of firestoreBuilds()) {
        const code = [build.entry, ...build.chunks].map((file) => readFileSync(file, 'utf8')).join('\n');
        const imported = code.match(/import \{ RE2JS(?: as (\w+))? \} from ["']re2js["']/);
        if (!imported) return `${path.basename(build.entry)} no longer imports RE2JS from re2js`;
        const name = imported[1] ?? 'RE2JS';
        const uses = code.match(new RegExp(`(?<![\\w.])${name}\\.\\w+`, 'g')) ?? [];
        const evaluators = code.match(/"(like|regex_contains|regex_match)" === e\.name/g) ?? [];
        if (uses.length !== 3 || uses.some((use) => use !== `${name}.compile`) || evaluators.length !== 3) {
          return `${path.basename(build.entry)} uses re2js beyond the like / regex_contains / regex_match evaluators`;
        }
      }
      return '';
    },
  },
];

// Packages of the SDK that Android and iOS bundles take as their ES module build. @firebase/app
// names its CommonJS build for React Native, and through it the bundle carried a second copy of
// @firebase/component and @firebase/logger (Firestore imports their ES builds). The ES build is
// the code the web runs. Unneeded once @firebase/app gives React Native its ES build.
const nativeRedirects = [
  {
    module: '@firebase/app',
    file() {
      const { dir, json } = sdkPackage('@firebase/app');
      return path.join(dir, json.exports['.'].default);
    },
    premise() {
      const { json } = sdkPackage('@firebase/app');
      const entry = json.exports['.'];
      if (entry['react-native'] !== './dist/index.cjs.js') return 'no longer gives React Native its CommonJS build';
      if (!entry.default?.endsWith('.esm.js')) return 'no longer has an ES module build';
      return '';
    },
  },
];

module.exports = { firestoreBuilds, sdkPackage, stubs, nativeRedirects };
