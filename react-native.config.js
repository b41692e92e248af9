// Nothing in the Android app reaches the gesture handler, Reanimated or worklets (its drawer is
// the platform's own), so its build links none of their native code either; iOS keeps them.
module.exports = {
  dependencies: {
    'react-native-gesture-handler': { platforms: { android: null } },
    'react-native-reanimated': { platforms: { android: null } },
    'react-native-worklets': { platforms: { android: null } },
  },
};
