// The web's release bundle opens with V8's compile hint. Nearly all of it runs before the first
// page paints (every module's setup, then home's render), and without the hint Chromium compiles
// each function on the main thread when it is first called; with it, the whole file compiles
// while it streams in, off the main thread. Other browsers read a comment. Metro writes no
// banner, so the hint goes at the head of its prelude, the bundle's first line.
const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Wraps a Metro serializer so a web release bundle starts with the hint. Throws when the first
 * of the modules run before the app's is no longer Metro's prelude, a one-piece script.
 */
function withCompileHint(serializer) {
  return (entryPoint, preModules, graph, options) => {
    if (options.dev || graph.transformOptions.platform !== 'web') {
      return serializer(entryPoint, preModules, graph, options);
    }
    const [prelude, ...rest] = preModules;
    const [output, ...more] = prelude?.path === '__prelude__' ? prelude.output : [];
    if (typeof output?.data?.code !== 'string' || more.length > 0) {
      throw new Error(
        `scripts/bundle/compileHint.js puts the compile hint at the head of Metro's prelude, but metro ${require('metro/package.json').version} ` +
          'no longer starts a bundle with it. Put the hint first some other way (a banner, if Metro or Expo now writes one).',
      );
    }
    const { data } = output;
    const hinted = {
      ...prelude,
      output: [{ ...output, data: { ...data, code: `${HINT}\n${data.code}`, lineCount: data.lineCount + 1 } }],
    };
    return serializer(entryPoint, [hinted, ...rest], graph, options);
  };
}

module.exports = { HINT, withCompileHint };
