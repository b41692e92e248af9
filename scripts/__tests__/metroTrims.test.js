// A bundle trim keyed on a package's private file fails the config's load once an upgrade has
// moved that file's imports, instead of quietly letting the trimmed part back in.
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const { locateTrim, withTrims } = require('../bundle/metroTrims');

let root;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'metro-trims-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function install(files, { name = '@scope/kit', version = '2.4.1' } = {}) {
  const dir = path.join(root, 'node_modules', name);
  for (const [file, source] of Object.entries({ 'package.json': JSON.stringify({ name, version }), ...files })) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), source);
  }
  return dir;
}

const trim = {
  package: '@scope/kit',
  files: ['lib/index.js'],
  imports: ['./Header/Header.js', './lists/AnimatedList'],
  until: 'the kit builds its header lazily',
};

describe('a trim keyed on a file', () => {
  it.each([
    [
      'ES imports and re-exports',
      'export { Header } from \'./Header/Header.js\';\nimport List from "./lists/AnimatedList";',
    ],
    ['CommonJS requires', "var a = require('./Header/Header.js');\nvar b = require( './lists/AnimatedList' );"],
  ])('applies while the file still makes the imports (%s)', (_, source) => {
    const dir = install({ 'lib/index.js': source });
    expect(locateTrim(trim, root)).toEqual([path.join(dir, 'lib', 'index.js')]);
  });

  it.each([
    [
      'a specifier without its extension',
      "export { Header } from './Header/Header';\nimport List from './lists/AnimatedList';",
      /no longer imports \.\/Header\/Header\.js there/,
    ],
    [
      'a specifier with an extension added',
      "export { Header } from './Header/Header.js';\nimport List from './lists/AnimatedList.js';",
      /no longer imports \.\/lists\/AnimatedList there/,
    ],
    ['a specifier only in a comment', "// from './Header/Header.js' and './lists/AnimatedList'", /no longer imports/],
  ])('throws, naming the package and its version, on %s', (_, source, what) => {
    install({ 'lib/index.js': source });
    expect(() => locateTrim(trim, root)).toThrow(/@scope\/kit 2\.4\.1/);
    expect(() => locateTrim(trim, root)).toThrow(what);
    expect(() => locateTrim(trim, root)).toThrow(/the kit builds its header lazily/);
  });

  it('throws when the file is gone', () => {
    install({ 'lib/index.mjs': "export { Header } from './Header/Header.js';" });
    expect(() => locateTrim(trim, root)).toThrow(/@scope\/kit 2\.4\.1 has no such file/);
  });

  it('replaces the imports of that file only, on its platform only', () => {
    const dir = install({
      'lib/index.js': "export * from './Header/Header.js';\nexport * from './lists/AnimatedList';",
    });
    const standIn = path.join(root, 'standIn.js');
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved' }));
    const resolve = withTrims([{ ...trim, platform: 'web', with: standIn }], root, fallback);
    const from = (originModulePath) => ({ originModulePath });
    const origin = path.join(dir, 'lib', 'index.js');

    expect(resolve(from(origin), './Header/Header.js', 'web')).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(resolve(from(origin), './Header/Header.js', 'android').filePath).toBe('resolved');
    expect(resolve(from(path.join(dir, 'lib', 'other.js')), './Header/Header.js', 'web').filePath).toBe('resolved');
    expect(resolve(from(origin), './Header/HeaderTitle.js', 'web').filePath).toBe('resolved');
  });
});

it('a trim keyed on a package name replaces it from anywhere, with nothing to check', () => {
  const resolve = withTrims([{ package: 'motion', imports: ['motion'], platform: 'web' }], root, jest.fn());
  expect(resolve({ originModulePath: path.join(root, 'src', 'App.tsx') }, 'motion', 'web')).toEqual({ type: 'empty' });
});

describe("a trim's own premise", () => {
  it.each([
    ['keyed on a file', { ...trim, files: ['lib/index.js'] }],
    ['keyed on a name', { package: '@scope/kit', imports: ['@scope/kit'], until: 'the kit ships an ES build' }],
  ])('throws, naming the package, its version and what no longer holds, when it fails (%s)', (_, keyed) => {
    install({ 'lib/index.js': "import './Header/Header.js';\nimport './lists/AnimatedList';" });
    const failing = { ...keyed, premise: () => 'reads more than one colour' };
    expect(() => withTrims([failing], root)).toThrow(/@scope\/kit 2\.4\.1 reads more than one colour/);
    expect(() => withTrims([failing], root)).toThrow(keyed.until);
    expect(() => withTrims([{ ...keyed, premise: () => '' }], root)).not.toThrow();
  });
});

it('a trim on a list of platforms applies on each of them only', () => {
  const standIn = path.join(root, 'esm.js');
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved' }));
  const resolve = withTrims(
    [{ package: 'kit', imports: ['kit'], platform: ['android', 'ios'], with: standIn }],
    root,
    fallback,
  );
  const from = { originModulePath: path.join(root, 'src', 'App.tsx') };
  expect(['android', 'ios', 'web'].map((platform) => resolve(from, 'kit', platform).filePath)).toEqual([
    standIn,
    standIn,
    'resolved',
  ]);
});
