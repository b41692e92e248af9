// The installed Firebase SDK as the Firestore cut (firestoreTrim.js) sees it: where its packages
// are, which of Firestore's builds Metro bundles, and the build the cloud suites run.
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

module.exports = {
  compatFirestoreImports,
  firestoreBuilds,
  firestoreNodeBuild,
  sdkPackage,
};
