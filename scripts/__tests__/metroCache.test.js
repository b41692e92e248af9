// Metro's transform cache (metro.config.js's cacheVersion) follows the code of the cuts its Babel
// plugins make, so an edited cut is never tested with the output of the one before.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

/** The config's cache version, with `edited` (a path in the project) read with one more line. */
function cacheVersion(edited) {
  const read = fs.readFileSync;
  jest.spyOn(fs, 'readFileSync').mockImplementation((file, ...rest) => {
    const content = read(file, ...rest);
    return edited && file === path.join(ROOT, edited) ? `${content}\n// edited` : content;
  });
  let version;
  jest.isolateModules(() => {
    version = require('../../metro.config').cacheVersion;
  });
  jest.restoreAllMocks();
  return version;
}

it.each([
  'babel.config.js',
  'scripts/bundle/firestoreTrim.js',
  'scripts/bundle/firebaseSdk.js',
  'scripts/bundle/noWebStreams.js',
  'src/platform/firestoreCalls.ts',
])('changes when %s does', (file) => {
  expect(cacheVersion(file)).not.toBe(cacheVersion());
});
