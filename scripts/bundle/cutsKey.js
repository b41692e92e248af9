// The code the cuts are made by: the Babel config and its plugins, what they read (this folder)
// and the list of Firestore calls the app makes. The transform caches of the bundles and of the
// cloud suites are keyed by it, so an edited cut is never tested with the output of the last.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');

function cutsKey() {
  const files = [
    path.join(ROOT, 'babel.config.js'),
    path.join(ROOT, 'src', 'platform', 'firestoreCalls.ts'),
    ...readdirSync(__dirname)
      .filter((name) => name.endsWith('.js'))
      .sort()
      .map((name) => path.join(__dirname, name)),
  ];
  const hash = createHash('sha256');
  for (const file of files) hash.update(`${path.relative(ROOT, file)}\n${readFileSync(file, 'utf8')}\n`);
  return hash.digest('hex');
}

module.exports = { cutsKey };
