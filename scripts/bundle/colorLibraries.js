// The two copies of the `color` library: React Navigation's (v4) and Paper's own (v3). The
// phones' bundles give React Navigation's header settings Paper's copy (metro.config.js); this
// checks that the calls they make are ones both copies answer alike.
const path = require('node:path');

const copyFor = (owner) =>
  require.resolve('color', { paths: [path.dirname(require.resolve(`${owner}/package.json`))] });

/** Paper's copy of `color`. */
const paperColor = () => copyFor('react-native-paper');

// Colours of each kind the library parses, light and dark, and near its threshold.
const SAMPLES = [
  ...['white', 'black', 'yellow', 'navy', 'transparent'],
  ...['#777', '#808080', '#7f7f7f', '#6200ee', '#ffffff80'],
  ...['rgba(255, 0, 0, 0.5)', 'hsl(200, 50%, 40%)', 'hwb(60, 10%, 10%)'],
];

/**
 * `source` calls its default import of `color` only to ask whether a colour is light, and
 * Paper's copy answers that as React Navigation's does. Returns what no longer holds, or ''.
 */
function onlyLightnessCalls(source) {
  if (!/^import color from 'color';$/m.test(source)) return 'no longer imports color as `color`';
  const calls = source.match(/(?<![\w.$])color\([^()]*\)(?:\.\w+\(\))?/g) ?? [];
  if (calls.length === 0 || calls.some((call) => !call.endsWith(').isLight()'))) {
    return 'calls color for more than whether a colour is light';
  }
  const [ours, theirs] = [paperColor(), copyFor('@react-navigation/native-stack')].map(require);
  const differ = SAMPLES.filter((sample) => ours(sample).isLight() !== theirs(sample).isLight());
  return differ.length ? `has a color that tells ${differ.join(', ')} light or dark otherwise than Paper's` : '';
}

module.exports = { onlyLightnessCalls, paperColor };
