const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module's named imports are evaluated where they are first used rather than all as it loads, so a screen runs
// only the code it draws with (the kit's and the foundation's barrels no longer run every module they name). A
// module that acts as it loads is imported bare, which stays where it stands (src/effects.test.ts holds that).
// Never inlined: Metro's own list, and the Expo packages whose loading sets the runtime up.
const NOT_INLINED = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native', 'expo', 'expo-asset', 'expo-task-manager'];

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true, nonInlinedRequires: NOT_INLINED } };
};

module.exports = config;
