// Resolver trims for metro.config.js: each one hands a replacement to an import that a package
// makes, so a part of that package nothing here needs stays out of the bundles. A trim keyed on
// a package's private file checks, when the config loads, that the file still makes the import
// it replaces; a release that renames either would otherwise quietly bring the part back.
const { existsSync, readFileSync, realpathSync } = require('node:fs');
const path = require('node:path');

/**
 * One trim:
 *   package   the package that makes the imports
 *   files     the modules of `package` (paths inside it) whose imports are replaced; without
 *             them, the import is replaced wherever it is made, as it is keyed on a package's name
 *   imports   the specifiers replaced, exactly as written in `file`
 *   platform  the one platform the trim applies to (all when left out)
 *   with      a file to resolve to instead, or nothing for an empty module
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
 * package and its version, when such a module is gone or no longer makes one of the imports.
 */
function locateTrim(trim, root) {
  if (!trim.files) return undefined;
  const dir = packageDir(trim.package, root);
  const { version } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return trim.files.map((name) => {
    const file = path.join(dir, name);
    const stale = (what) =>
      new Error(
        `metro.config.js trims ${trim.imports.join(', ')} out of ${trim.package}'s ${name}, but ` +
          `${trim.package} ${version} ${what}. Check whether the trim is still needed (${trim.until}) ` +
          'and match it to the new file, or remove it.',
      );
    if (!existsSync(file)) throw stale('has no such file');
    const source = readFileSync(file, 'utf8');
    const missing = trim.imports.filter((specifier) => !hasImport(source, specifier));
    if (missing.length) throw stale(`no longer imports ${missing.join(', ')} there`);
    return realpathSync(file);
  });
}

/** `resolveRequest` with the trims in front of it; every premise is checked here, once. */
function withTrims(trims, root, resolveRequest) {
  const located = trims.map((trim) => ({ ...trim, origins: locateTrim(trim, root), imports: new Set(trim.imports) }));
  return (context, moduleName, platform) => {
    const trim = located.find(
      ({ origins, imports, platform: only }) =>
        imports.has(moduleName) &&
        (only === undefined || only === platform) &&
        (origins === undefined || origins.includes(context.originModulePath)),
    );
    if (trim) return trim.with ? { type: 'sourceFile', filePath: trim.with } : { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { hasImport, locateTrim, packageDir, withTrims };
