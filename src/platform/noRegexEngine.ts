// What the bundles have in place of `re2js`, the regular-expression engine Firestore loads for
// the like / regexContains / regexMatch expressions of its pipeline queries, evaluated on the
// device (its trim in metro.config.js). The app runs no pipelines; should one ever compile a
// pattern, the SDK catches this error and counts the expression as failed.
export const RE2JS = {
  compile(pattern: string): never {
    throw new Error(`No regular-expression engine in this build (pattern ${JSON.stringify(pattern)}).`);
  },
};
