// The release bundles' cut of Firestore's React Native build (firestoreTrim.js in babel.config.js).
const { transformSync } = require('@babel/core');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const firestoreTrim = require('../../firestoreTrim');
const { sdkPackage } = require('../../firebaseStubs');

const { dir, json } = sdkPackage('@firebase/firestore');
const entry = path.join(dir, json['react-native']);
const chunk = path.join(
  path.dirname(entry),
  readFileSync(entry, 'utf8').match(/from "\.\/(common-[\w-]+\.rn\.js)"/)[1],
);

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

describe("Firestore's native entry", () => {
  it('exports exactly the calls the app makes', () => {
    expect(shape(trim(entry)).exported).toEqual([...firestoreTrim.firestoreCalls()].sort());
  });

  it('keeps what those calls reach and what runs at load, drops the rest', () => {
    const code = trim(entry);
    const { declared } = shape(code);
    expect(declared).toEqual(expect.arrayContaining(['onSnapshot', 'getDoc', 'setDoc', 'deleteDoc']));
    expect(declared).not.toEqual(expect.arrayContaining(['runTransaction']));
    expect(declared.filter((name) => ['getDocs', 'query', 'where', 'updateDoc', 'loadBundle'].includes(name))).toEqual(
      [],
    );
    // The component registration runs at load, and the SDK's bare imports stay.
    expect(code).toMatch(/__PRIVATE_registerFirestore\(c, l = !0\)[\s\S]*\}\("rn"/);
    expect(code).toContain('import "@firebase/webchannel-wrapper/webchannel-blob";');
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

describe("Firestore's shared chunk", () => {
  it('has no pipeline expression evaluator, and none of its regular-expression ones', () => {
    const code = trim(chunk);
    // Matched here, not by toMatch: a failure would print the whole chunk.
    expect({
      evaluatorThrows: /function __PRIVATE_toEvaluable\(e\) \{\s*throw new Error\("Firestore's pipeline/.test(code),
      regexEvaluators: code.match(/class __PRIVATE_Core(Like|RegexContains|RegexMatch)\b/g),
      queryMatcher: /^function __PRIVATE_queryMatches\(/m.test(code),
    }).toEqual({ evaluatorThrows: true, regexEvaluators: null, queryMatcher: true });
  });

  it('stops the build when the SDK evaluates expressions outside pipelines', () => {
    const changed = `${readFileSync(chunk, 'utf8')}\nexport function peek(e) { return __PRIVATE_toEvaluable(e); }\n`;
    expect(() => trim(chunk, changed)).toThrow(
      `@firebase/firestore ${json.version} evaluates pipeline expressions outside pipelines (in peek).`,
    );
  });
});
