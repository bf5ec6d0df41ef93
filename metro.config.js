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

// The minifier writes every character outside ASCII as a \uXXXX escape by default, six bytes or more for each
// Persian letter; the bundles keep the text as UTF-8 instead (the servers send JS with charset=utf-8, and the
// page names its charset too).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// Gesture-handler, reanimated and worklets are installed only as peers of expo-router's drawer layout, which the app
// does not use; expo-router's Android header loads worklets when it can find it, and worklets then starts a JavaScript
// runtime of its own. Hidden from the bundler, that optional load finds nothing, and any other import of them fails
// the build (react-native.config.js keeps them out of the Android build too).
config.resolver.blockList = [...config.resolver.blockList, /[\\/]node_modules[\\/]react-native-(gesture-handler|reanimated|worklets)[\\/]/];

module.exports = config;
