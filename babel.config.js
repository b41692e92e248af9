const { releaseProblems } = require('./src/settings');

// babel-preset-expo sits under expo's own node_modules.
const babelPresetExpo = require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] });

// A release bundle for a phone (expo export, store builds) must reach a real project and its
// pictures. Development servers, the web, emulator mode and tests need no settings.
function releaseSettingsCheck(api) {
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  // Keyed by the verdict, so a changed setting is checked again.
  const problems = api.cache.using(() => {
    const release = (platform === 'android' || platform === 'ios') && isDev === false;
    if (!release || process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST) return '';
    return releaseProblems(platform, process.env).join('\n  ');
  });
  if (problems) throw new Error(`This ${platform} release bundle would not work:\n  ${problems}`);
}

module.exports = function (api) {
  releaseSettingsCheck(api);
  return {
    presets: [babelPresetExpo],
    // Release builds import each Paper component from its own module instead of the whole
    // library (react-native-paper's own plugin), and keep of Firestore only what the app's calls
    // reach (scripts/bundle/firestoreTrim.js); the phones' get stand-ins for Expo's polyfill of
    // the web's streams (scripts/bundle/noWebStreams.js).
    env: {
      production: {
        plugins: [
          'react-native-paper/babel',
          require.resolve('./scripts/bundle/firestoreTrim'),
          require.resolve('./scripts/bundle/noWebStreams'),
        ],
      },
    },
  };
};
