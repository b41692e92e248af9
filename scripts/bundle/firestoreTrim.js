// A Babel plugin for release bundles that cuts Firestore's builds (React Native's and the
// web's) down to what the app's calls (src/platform/firestoreCalls.ts) reach. Expo's tree
// shaking drops an unused name from an `export { … }` list but keeps the declaration behind it,
// and with it every import that declaration uses: nearly all of the SDK's shared chunk stayed
// in the bundle. Here
// - the entry keeps only the exports the app calls, and drops what nothing then refers to;
// - the shared chunk loses the evaluator of pipeline expressions and the code behind its tests
//   for a pipeline (each answers false: the app makes no pipeline queries), and then what
//   nothing refers to; so do the entry's own tests for a pipeline.
// Each premise is checked as the file is transformed; a changed SDK stops the build. Unneeded
// once the tree shaking drops unused declarations itself and Firestore keeps pipelines apart.
const { readFileSync } = require('node:fs');

const { firestoreBuilds, firestoreNodeBuild, sdkPackage } = require('./firebaseSdk');

const callsFile = require.resolve('../../src/platform/firestoreCalls.ts');

const callsSource = () => readFileSync(callsFile, 'utf8');

/** The names firestoreCalls.ts re-exports from 'firebase/firestore'. */
function firestoreCalls(source = callsSource()) {
  const list = source.match(/export \{([^}]*)\} from 'firebase\/firestore';/)?.[1];
  if (!list) throw new Error(`${callsFile} no longer re-exports a list from 'firebase/firestore'.`);
  return new Set(
    list
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}

// The test for a pipeline, told by its shape: the SDK's minifier may shorten its name
// (`__PRIVATE_isPipeline`, `Ue` in Firestore 4.21's React Native build).
const PIPELINE_TEST_SHAPE = '`function f(e) { return e instanceof CorePipeline; }`';
const PIPELINE_TEST = /^function ([\w$]+)\(([\w$]+)\) \{\s*return \2 instanceof CorePipeline;\s*\}/m;

/**
 * The entries and shared chunks of Firestore's `builds`, its version, and the
 * names under which the chunks export their test for a pipeline.
 */
function sdkBuilds(builds) {
  const chunks = builds.flatMap((build) => build.chunks);
  const version = sdkPackage('@firebase/firestore').json.version;
  const pipelineTests = chunks.flatMap((chunk) => {
    const code = readFileSync(chunk, 'utf8');
    const test = PIPELINE_TEST.exec(code)?.[1];
    if (!test) throw new Error(`@firebase/firestore ${version} has no ${PIPELINE_TEST_SHAPE} in ${chunk}.`);
    return [...code.matchAll(new RegExp(`[{,] ${test.replaceAll('$', '\\$')} as ([\\w$]+)`, 'g'))].map(
      (match) => match[1],
    );
  });
  return {
    entries: new Set(builds.map((build) => build.entry)),
    chunks: new Set(chunks),
    pipelineTests: new Set(pipelineTests),
    version,
  };
}

/** Declarations it is safe to drop when nothing refers to them: no code runs to make them. */
function isInert(statement) {
  if (statement.isFunctionDeclaration()) return true;
  if (statement.isClassDeclaration()) {
    const superClass = statement.get('superClass');
    return !superClass.node || superClass.isIdentifier();
  }
  if (!statement.isVariableDeclaration()) return false;
  return statement.get('declarations').every((declarator) => {
    const init = declarator.get('init');
    return !init.node || init.isFunction() || init.isLiteral();
  });
}

function boundNames(statement) {
  if (statement.isImportDeclaration()) return statement.node.specifiers.map((specifier) => specifier.local.name);
  return Object.keys(statement.getOuterBindingIdentifiers());
}

/** Drops, until none is left, the top-level declarations and imported names nothing refers to. */
function dropUnreferenced(program) {
  let removed = true;
  while (removed) {
    removed = false;
    program.scope.crawl();
    const unused = (name) => !program.scope.getBinding(name)?.referenced;
    for (const statement of program.get('body')) {
      const names = boundNames(statement);
      if (names.length === 0) continue;
      if (statement.isImportDeclaration()) {
        const kept = statement.node.specifiers.filter((specifier) => !unused(specifier.local.name));
        if (kept.length < names.length) {
          // An import left with no names still runs its module, as the SDK's bare imports do.
          statement.node.specifiers = kept;
          removed = true;
        }
      } else if (isInert(statement) && names.every(unused)) {
        statement.remove();
        removed = true;
      }
    }
  }
}

/** The names a module exports. */
function exportedNames(program) {
  return program
    .get('body')
    .filter((statement) => statement.isExportNamedDeclaration())
    .flatMap((statement) => statement.node.specifiers.map((specifier) => specifier.exported.name));
}

/** The entry keeps the exports in `keep`, all of which it must have, and finds no pipelines. */
function trimEntry(program, keep, { version: sdk, pipelineTests }, t) {
  const missing = [...keep].filter((name) => !exportedNames(program).includes(name));
  if (missing.length) throw new Error(`@firebase/firestore ${sdk} no longer exports ${missing.join(', ')}.`);
  for (const statement of program.get('body')) {
    if (!statement.isExportNamedDeclaration() || statement.node.declaration) continue;
    statement.node.specifiers = statement.node.specifiers.filter((specifier) => keep.has(specifier.exported.name));
    if (statement.node.specifiers.length === 0) statement.remove();
  }
  for (const statement of program.get('body')) {
    if (!statement.isImportDeclaration()) continue;
    for (const specifier of statement.node.specifiers) {
      if (specifier.type !== 'ImportSpecifier' || !pipelineTests.has(specifier.imported.name)) continue;
      for (const reference of [...program.scope.getBinding(specifier.local.name).referencePaths]) {
        answerFalse(reference, t);
      }
    }
  }
  dropUnreferenced(program);
}

// The pipeline expression evaluator: turns an expression into an object that evaluates it on a
// document. Its callers, besides those objects' classes (each with an `evaluate` method), are the
// stages of a pipeline query: by name, and the comparator of a pipeline's results by its shape,
// as the SDK's minifier may shorten its name (`He` in Firestore 4.21's React Native build): it
// opens with the lookup of the pipeline's last sort stage.
// Names as the SDK's source has them: its bundled builds' minifier prefixes private ones with
// `__PRIVATE_`, and Node's build keeps them as written.
const EVALUATOR = 'toEvaluable';
// Node's build keeps apart the stages the bundled builds inline into `evaluate`.
const PIPELINE_STAGES = new Set(['evaluate', 'evaluateWhere', 'evaluateSort', EVALUATOR]);
const COMPARATOR_OPENING = 'lastEffectiveSort';
const bare = (name) => name?.replace(/^__PRIVATE_/, '');
/** The top-level binding of the SDK's private `name`, whichever form the build has it in. */
const privateBinding = (program, name) =>
  program.scope.getBinding(`__PRIVATE_${name}`) ?? program.scope.getBinding(name);

function isPipelineComparator(statement) {
  const [first] = statement.node.body.body;
  return (
    first?.type === 'VariableDeclaration' &&
    first.declarations.some(
      ({ init }) =>
        init?.type === 'CallExpression' && bare(init.callee.id?.name ?? init.callee.name) === COMPARATOR_OPENING,
    )
  );
}

function isEvaluatorUser(statement) {
  if (statement.isFunctionDeclaration()) {
    return PIPELINE_STAGES.has(bare(statement.node.id.name)) || isPipelineComparator(statement);
  }
  return (
    statement.isClassDeclaration() &&
    statement.node.body.body.some((member) => member.type === 'ClassMethod' && member.key.name === 'evaluate')
  );
}

// A pipeline reaches the client only as a RealtimePipeline, which only the pipelines entry
// makes (firebase/firestore/pipelines: metro.config.js refuses to bundle it); the client turns it into a
// CorePipeline, as it does a pipeline target persisted in IndexedDB (the app keeps its cache in
// memory). Without either, every test for a pipeline answers false, and the code behind it goes.
const PIPELINE_CLASSES = {
  // (Node's build keeps apart what the others inline: fromPipelineTarget into fromDbTarget, and
  // asCollectionPipelineAtPath, which re-roots a pipeline, into LocalDocumentsView.)
  CorePipeline: [
    'toCorePipeline',
    'fromDbTarget',
    'LocalDocumentsView',
    'fromPipelineTarget',
    'asCollectionPipelineAtPath',
  ],
  RealtimePipeline: ['RealtimePipeline'],
};
const PIPELINE_TESTS = ['targetIsPipelineTarget'];

const ownerOf = (reference) => {
  const statement = reference.find((ancestor) => ancestor.parentPath?.isProgram());
  return Object.keys(statement.getOuterBindingIdentifiers())[0] ?? statement.type;
};

/**
 * `test(x)` and `x instanceof Pipeline` become `(x, false)`, and a conditional on it keeps only
 * its other branch (the minifier folds the rest away).
 */
function answerFalse(reference, t) {
  const { parentPath } = reference;
  let operands;
  if (parentPath.isCallExpression() && parentPath.node.callee === reference.node) {
    operands = parentPath.node.arguments;
  } else if (parentPath.isBinaryExpression({ operator: 'instanceof', right: reference.node })) {
    operands = [parentPath.node.left];
  } else {
    return;
  }
  const [answer] = parentPath.replaceWith(t.sequenceExpression([...operands, t.booleanLiteral(false)]));
  const { parentPath: user } = answer;
  const otherwise = (branch) => (operands.length ? t.sequenceExpression([...operands, branch]) : branch);
  if (user.isConditionalExpression() && answer.key === 'test') {
    user.replaceWith(otherwise(user.node.alternate));
  } else if (user.isIfStatement() && answer.key === 'test') {
    const rest = user.node.alternate ? [user.node.alternate] : [];
    user.replaceWithMultiple([...operands.map((operand) => t.expressionStatement(operand)), ...rest]);
  }
}

function noPipelines(program, code, sdk, t) {
  const test = PIPELINE_TEST.exec(code)?.[1];
  if (!test) throw new Error(`@firebase/firestore ${sdk} has no ${PIPELINE_TEST_SHAPE}.`);
  for (const [name, makers] of Object.entries(PIPELINE_CLASSES)) {
    const binding = privateBinding(program, name);
    const made = binding?.referencePaths.filter((reference) => reference.parentPath.isNewExpression());
    if (!made || made.some((reference) => !makers.includes(bare(ownerOf(reference))))) {
      throw new Error(`@firebase/firestore ${sdk} makes a ${name} outside ${makers.join(', ')}.`);
    }
    for (const reference of [...binding.referencePaths]) answerFalse(reference, t);
  }
  for (const name of [test, ...PIPELINE_TESTS]) {
    const binding = privateBinding(program, name);
    if (!binding?.path.isFunctionDeclaration()) throw new Error(`@firebase/firestore ${sdk} no longer has ${name}.`);
    for (const reference of [...binding.referencePaths]) answerFalse(reference, t);
  }
}

/** The shared chunk loses the pipeline expression evaluator (and what only it used). */
function trimChunk(program, code, sdk, t) {
  const evaluator = privateBinding(program, EVALUATOR);
  if (!evaluator?.path.isFunctionDeclaration()) {
    throw new Error(`@firebase/firestore ${sdk} no longer has ${EVALUATOR}.`);
  }
  for (const reference of evaluator.referencePaths) {
    const statement = reference.find((ancestor) => ancestor.parentPath?.isProgram());
    if (!isEvaluatorUser(statement)) {
      const owner = Object.keys(statement.getOuterBindingIdentifiers())[0] ?? statement.type;
      throw new Error(
        `@firebase/firestore ${sdk} evaluates pipeline expressions outside pipelines (in ${owner}). If ${owner} is a ` +
          `pipeline stage under a minified name, tell it by its shape in isEvaluatorUser (as the comparator is, by ` +
          `its opening ${COMPARATOR_OPENING}).`,
      );
    }
  }
  const message = "Firestore's pipeline expressions are not in this build: the app makes no pipeline queries.";
  evaluator.path.node.body = t.blockStatement([
    t.throwStatement(t.newExpression(t.identifier('Error'), [t.stringLiteral(message)])),
  ]);
  noPipelines(program, code, sdk, t);
  dropUnreferenced(program);
}

// The cloud suites' options (jest.config.js): `node` cuts Node's build too, and `alsoKeep` names
// exports kept besides the app's calls (what the compat layer of their test tools imports).
module.exports = function firestoreTrim({ types }, { node = false, alsoKeep = [] } = {}) {
  const builds = sdkBuilds([...firestoreBuilds(), ...(node ? [firestoreNodeBuild()] : [])]);
  const keep = new Set([...firestoreCalls(), ...alsoKeep]);
  return {
    name: 'firestore-trim',
    visitor: {
      Program(program, state) {
        if (builds.entries.has(state.filename)) trimEntry(program, keep, builds, types);
        else if (builds.chunks.has(state.filename)) trimChunk(program, state.file.code, builds.version, types);
      },
    },
  };
};
module.exports.firestoreCalls = firestoreCalls;
module.exports.dropUnreferenced = dropUnreferenced;
