// The Node version check every entry point loads first.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { nodeProblem, satisfies } = require('../node-check.cjs');

test.each([
  ['v24.11.0', '^24.11.0', true],
  ['v24.11.1', '^24.11.0', true],
  ['v24.24.0', '^24.11.0', true],
  ['v24.10.9', '^24.11.0', false],
  ['v24.9.0', '^24.11.0', false],
  ['v20.20.2', '^24.11.0', false],
  ['v25.0.0', '^24.11.0', false],
  ['v26.1.0', '^24.11.0', false],
])('%s satisfies %s: %s', (version, range, expected) => {
  expect(satisfies(version, range)).toBe(expected);
});

test('an older Node stops the entry point with the version it needs and the ways to get it', () => {
  const check = path.join(__dirname, '..', 'node-check.cjs');
  const run = spawnSync(process.execPath, [
    '-e',
    `Object.defineProperty(process, 'version', { value: 'v20.20.2' }); require(${JSON.stringify(check)});`,
  ]);
  expect(run.status).toBe(1);
  expect(run.stderr.toString()).toBe(`${nodeProblem('v20.20.2', process.execPath)}\n`);
  expect(nodeProblem('v20.20.2', '/usr/bin/node', '^24.11.0')).toMatch(
    /needs Node \^24\.11\.0; this is Node 20\.20\.2 \(\/usr\/bin\/node\)[\s\S]*npm rebuild node[\s\S]*\.nvmrc/,
  );
});

// EAS's builders read neither .nvmrc nor engines: each build profile names the Node the project
// installs.
test('every EAS build profile builds on the Node of the node package', () => {
  const { devDependencies } = require('../../package.json');
  const { build } = require('../../eas.json');
  expect(Object.values(build).map((profile) => profile.node)).toEqual(
    Object.keys(build).map(() => devDependencies.node),
  );
});
