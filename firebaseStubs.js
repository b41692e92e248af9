// Modules of the Firebase SDK that the app's calls never reach, and what the bundles get in
// their place: read by metro.config.js, which checks each premise as it loads, and by the cloud
// tests' module map, so the emulator tests run the app's queries on the same cut-down SDK.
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

/** The text of Firestore's React Native build: its entry and the chunks the entry imports. */
function firestoreNativeBuild() {
  const { dir, json } = sdkPackage('@firebase/firestore');
  const entry = path.join(dir, json['react-native']);
  const text = readFileSync(entry, 'utf8');
  const chunks = new Set([...text.matchAll(/from "\.\/([\w-]+\.rn\.js)"/g)].map((match) => match[1]));
  return [text, ...[...chunks].map((file) => readFileSync(path.join(path.dirname(entry), file), 'utf8'))];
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
      const code = firestoreNativeBuild().join('\n');
      const name = code.match(/import \{ RE2JS as (\w+) \} from "re2js"/)?.[1];
      if (!name) return 'no longer imports RE2JS from re2js';
      const uses = code.match(new RegExp(`\\b${name}\\.\\w+`, 'g')) ?? [];
      const evaluators = code.match(/"(like|regex_contains|regex_match)" === e\.name/g) ?? [];
      if (uses.length !== 3 || uses.some((use) => use !== `${name}.compile`) || evaluators.length !== 3) {
        return `uses re2js beyond the like / regex_contains / regex_match evaluators (${uses.join(', ')})`;
      }
      return '';
    },
  },
];

module.exports = { sdkPackage, stubs };
