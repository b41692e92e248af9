// The release bundles' cut of Firestore (scripts/bundle/firestoreTrim.js in babel.config.js), on the installed
// SDK's builds for Android and iOS and for the web.
const { transformSync } = require('@babel/core');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const firestoreTrim = require('../bundle/firestoreTrim');
const { firestoreBuilds, sdkPackage } = require('../bundle/firebaseSdk');

const { version } = sdkPackage('@firebase/firestore').json;
const builds = firestoreBuilds().map(({ entry, chunks }) => [path.basename(entry), entry, chunks[0]]);

const trim = (filename, code = readFileSync(filename, 'utf8')) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    sourceType: 'module',
    plugins: [firestoreTrim],
  }).code;

/** The module's exports and top-level names, read from its code. */
function shape(code) {
  const exported = [...code.matchAll(/^export \{([^}]*)\}/gm)].flatMap((match) =>
    match[1].split(',').map((specifier) =>
      specifier
        .trim()
        .split(/\s+as\s+/)
        .pop(),
    ),
  );
  const declared = [...code.matchAll(/^(?:function|class) (\w+)/gm)].map((match) => match[1]);
  return { exported: exported.sort(), declared };
}

describe.each(builds)('%s', (_name, entry, chunk) => {
  it('exports exactly the calls the app makes, keeps what they reach and what runs at load', () => {
    const code = trim(entry);
    const { exported, declared } = shape(code);
    expect(exported).toEqual([...firestoreTrim.firestoreCalls()].sort());
    expect(declared).toEqual(expect.arrayContaining(['onSnapshot', 'getDoc', 'setDoc', 'deleteDoc']));
    const others = ['getDocs', 'query', 'where', 'updateDoc', 'runTransaction', 'loadBundle'];
    expect(declared.filter((name) => others.includes(name))).toEqual([]);
    // The component registration runs at load, and the SDK's bare imports stay.
    expect(code).toMatch(/^function __PRIVATE_registerFirestore\([^]*^\}\(("rn".*)?\);$/m);
    expect(code).toMatch(/^import ["']@firebase\/webchannel-wrapper\/webchannel-blob["'];/m);
  });

  it('shares a chunk with no pipeline expression evaluator and no test that finds a pipeline', () => {
    const code = trim(chunk);
    // Matched here, not by toMatch: a failure would print the whole chunk.
    expect({
      evaluatorThrows: /function __PRIVATE_toEvaluable\(e\) \{\s*throw new Error\("Firestore's pipeline/.test(code),
      regexEvaluators: code.match(/class __PRIVATE_Core(Like|RegexContains|RegexMatch)\b/g),
      pipelineTests: code.match(
        /(?<!function )__PRIVATE_isPipeline\(\w|instanceof (CorePipeline|__PRIVATE_RealtimePipeline)\b/g,
      ),
      queryMatcher: /^function __PRIVATE_queryMatches\(/m.test(code),
    }).toEqual({ evaluatorThrows: true, regexEvaluators: null, pipelineTests: null, queryMatcher: true });
  });

  it.each([
    [
      'evaluates expressions outside pipelines',
      'export function peek(e) { return __PRIVATE_toEvaluable(e); }',
      'evaluates pipeline expressions outside pipelines (in peek)',
    ],
    [
      'makes a pipeline of its own',
      'export function make(e) { return new CorePipeline(e, []); }',
      'makes a CorePipeline outside',
    ],
  ])('stops the build when the SDK %s', (_change, addition, message) => {
    const changed = `${readFileSync(chunk, 'utf8')}\n${addition}\n`;
    expect(() => trim(chunk, changed)).toThrow(`@firebase/firestore ${version} ${message}`);
  });
});

describe('dropping what nothing refers to', () => {
  const run = (code) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      plugins: [() => ({ visitor: { Program: (program) => firestoreTrim.dropUnreferenced(program) } })],
    }).code;

  it.each([
    ['a chain of unused helpers', 'function a() { return b(); }\nfunction b() {}', ''],
    ['an unused class whose base is a name', 'class A {}\nclass B extends A {}', ''],
    ['a used helper', 'function a() {}\nexport { a };', 'function a() {}\nexport { a };'],
    ['a helper a statement calls', 'function a() {}\na();', 'function a() {}\na();'],
    ['a class built from an expression', 'class B extends mixin() {}', 'class B extends mixin() {}'],
    ['a variable made by running code', 'const a = setUp();', 'const a = setUp();'],
    ['an unused imported name, not the import', 'import { a } from "m";', 'import "m";'],
  ])('%s', (_case, code, expected) => {
    expect(run(code)).toBe(expected);
  });
});
