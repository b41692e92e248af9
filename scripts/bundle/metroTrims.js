// Resolver trims for metro.config.js: each one hands a replacement to an import that a package
// makes, so a part of that package nothing here needs stays out of the bundles. A trim keyed on
// a package's private file checks, when the config loads, that the file still makes the import
// it replaces, and a trim with a premise checks that too; a release that breaks either would
// otherwise quietly bring the part back, or hand the replacement to code that needs the original.
const { existsSync, readFileSync, realpathSync } = require('node:fs');
const path = require('node:path');

/**
 * One trim:
 *   package   the package that makes the imports
 *   files     the modules of `package` (paths inside it) whose imports are replaced; without
 *             them, the import is replaced wherever it is made, as it is keyed on a package's name
 *   imports   the specifiers replaced, exactly as written in `file`
 *   platform  the platform, or list of platforms, the trim applies to (all when left out)
 *   with      a file to resolve to instead, or nothing for an empty module
 *   stays     the replaced module stays in the bundles for its other importers: the trim only
 *             narrows what `files` take of it (optional)
 *   premise   what else must hold of the installed packages: a function, given the sources of
 *             `files`, that returns what no longer holds, or '' (optional)
 *   until     what makes the trim unnecessary (shown when its premise fails)
 */

/** The directory of the installed `name` as Metro sees it from `root` (the nearest node_modules). */
function packageDir(name, root) {
  for (let dir = root; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return realpathSync(candidate);
    if (path.dirname(dir) === dir) throw new Error(`A bundle trim names ${name}, which is not installed.`);
  }
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether `source` imports, requires or re-exports `specifier`. */
function hasImport(source, specifier) {
  const quoted = `['"]${escape(specifier)}['"]`;
  return new RegExp(`(?:\\bfrom\\s*|\\brequire\\s*\\(\\s*|\\bimport\\s*\\(\\s*|\\bimport\\s+)${quoted}`).test(source);
}

/**
 * Checks a trim's premise against the installed package and returns where it applies: the
 * importing modules' real paths (undefined for a trim keyed on names). Throws, naming the
 * package and its version, when such a module is gone or no longer makes one of the imports, or
 * when the trim's own premise no longer holds.
 */
function locateTrim(trim, root) {
  if (!trim.files && !trim.premise) return undefined;
  const dir = packageDir(trim.package, root);
  const { version } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const stale = (where, what) =>
    new Error(
      `metro.config.js trims ${trim.imports.join(', ')} out of ${where}, but ${trim.package} ${version} ${what}. ` +
        `Check whether the trim is still needed (${trim.until}) and match it to the new package, or remove it.`,
    );
  const sources = (trim.files ?? []).map((name) => {
    const file = path.join(dir, name);
    const where = `${trim.package}'s ${name}`;
    if (!existsSync(file)) throw stale(where, 'has no such file');
    const source = readFileSync(file, 'utf8');
    const missing = trim.imports.filter((specifier) => !hasImport(source, specifier));
    if (missing.length) throw stale(where, `no longer imports ${missing.join(', ')} there`);
    return source;
  });
  const origins = trim.files?.map((name) => realpathSync(path.join(dir, name)));
  const problem = trim.premise?.(sources);
  if (problem) throw stale(trim.files ? `${trim.package}'s ${trim.files.join(', ')}` : 'the bundles', problem);
  return origins;
}

/** `resolveRequest` with the trims in front of it; every premise is checked here, once. */
function withTrims(trims, root, resolveRequest) {
  const located = trims.map((trim) => ({
    ...trim,
    origins: locateTrim(trim, root),
    imports: new Set(trim.imports),
    platforms: trim.platform && [trim.platform].flat(),
  }));
  return (context, moduleName, platform) => {
    const trim = located.find(
      ({ origins, imports, platforms }) =>
        imports.has(moduleName) &&
        (platforms === undefined || platforms.includes(platform)) &&
        (origins === undefined || origins.includes(context.originModulePath)),
    );
    if (trim) return trim.with ? { type: 'sourceFile', filePath: trim.with } : { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { hasImport, locateTrim, withTrims };
