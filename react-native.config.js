// Installed only as peers of expo-router's drawer layout, which the app does not use, and left out of the bundle by
// metro.config.js: nothing links them into the native build either. expo-modules-core builds without worklets.
const UNLINKED = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    'react-native-gesture-handler': UNLINKED,
    'react-native-reanimated': UNLINKED,
    'react-native-worklets': UNLINKED,
  },
};
