// Packages whose native code the Android build leaves out (iOS keeps them). Their JavaScript must
// not reach the Android bundle either: an import of any of them would end the app at start, as
// its native half is missing. e2e/bundles.e2e.ts checks an Android export for every module of
// these packages.
const unlinkedOnAndroid = {
  // Android's page drawer is the platform's own DrawerLayoutAndroid
  // (src/platform/SideDrawer.android.tsx), so nothing there needs gestures, animations or
  // worklets. Link them again when something on Android imports one of them, e.g. a drawer or a
  // transition of their own.
  'react-native-gesture-handler': 'the Android drawer or another Android view handles gestures through it',
  'react-native-reanimated': 'something on Android animates through Reanimated',
  'react-native-worklets': 'Reanimated is linked again, or something on Android runs worklets',
};

module.exports = {
  dependencies: Object.fromEntries(
    Object.keys(unlinkedOnAndroid).map((name) => [name, { platforms: { android: null } }]),
  ),
};
// For the tests: the packages, each with what would make it needed again.
Object.defineProperty(module.exports, 'unlinkedOnAndroid', { value: unlinkedOnAndroid });
