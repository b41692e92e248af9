// The Node every entry point runs on, checked as soon as this module loads (require or import it
// first). `npm ci` puts the Node of the `node` devDependency first on the PATH of npm scripts and
// npx, but an install with scripts off leaves that package without its binary, and then the
// machine's own Node would run everything without a word. CommonJS, so an old Node still loads it
// and prints the message instead of failing on the syntax of what comes after.
const { engines } = require('../package.json');

function release(version) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`Not a Node version: ${version}`);
  return match.slice(1).map(Number);
}

// The range is `^MAJOR.MINOR.PATCH`, all package.json's engines field uses: that major line, from
// that release on.
function satisfies(version, range) {
  if (!range.startsWith('^')) throw new Error(`Unsupported Node range: ${range}`);
  const [major, ...rest] = release(version);
  const [wantedMajor, ...wantedRest] = release(range.slice(1));
  if (major !== wantedMajor) return false;
  const at = rest.findIndex((part, i) => part !== wantedRest[i]);
  return at === -1 || rest[at] > wantedRest[at];
}

function nodeProblem(version, execPath, range = engines.node) {
  if (satisfies(version, range)) return undefined;
  return [
    `This project needs Node ${range}; this is Node ${version.replace(/^v/, '')} (${execPath}).`,
    'Run it through npm (npm run, npm test, npx): `npm ci` installs that Node from the `node` package into node_modules/.bin.',
    'If it was installed with scripts off, run `npm rebuild node`; or install that Node yourself (`nvm install` reads .nvmrc).',
  ].join('\n');
}

const problem = nodeProblem(process.version, process.execPath);
if (problem) {
  console.error(problem);
  process.exit(1);
}

module.exports = { satisfies, nodeProblem };
