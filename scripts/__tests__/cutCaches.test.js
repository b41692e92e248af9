// The transform caches follow the code of the cuts: Metro's (metro.config.js's cacheVersion) and
// the cloud suites' (babel-jest keys its cache by the Babel options of jest.config.js), so an
// edited cut is never tested with the output of the one before.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

const cacheKeys = {
  metro: (config) => config.cacheVersion,
  'the cloud suites': (config) =>
    JSON.stringify(config.projects.find((project) => project.displayName === 'cloud').transform),
};
const configs = { metro: '../../metro.config', 'the cloud suites': '../../jest.config' };

/** The cache key, with `edited` (a path in the project) read with one more line. */
function cacheKey(cache, edited) {
  const read = fs.readFileSync;
  jest.spyOn(fs, 'readFileSync').mockImplementation((file, ...rest) => {
    const content = read(file, ...rest);
    return edited && file === path.join(ROOT, edited) ? `${content}\n// edited` : content;
  });
  let key;
  jest.isolateModules(() => {
    key = cacheKeys[cache](require(configs[cache]));
  });
  jest.restoreAllMocks();
  return key;
}

describe.each(Object.keys(cacheKeys))("%s's transform cache", (cache) => {
  it.each([
    'babel.config.js',
    'scripts/bundle/firestoreTrim.js',
    'scripts/bundle/firebaseSdk.js',
    'scripts/bundle/noWebStreams.js',
    'src/platform/firestoreCalls.ts',
  ])('changes when %s does', (file) => {
    expect(cacheKey(cache, file)).not.toBe(cacheKey(cache));
  });
});
