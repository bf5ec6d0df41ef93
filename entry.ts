/// <reference types="expo/types/metro-require" />
// The app's entry: the router's own, with every route file but home's inside it. A route file only names its
// screen (the web fetches a subsystem's screens with the first of them), so carrying them all here costs little
// and spares the hops the router would otherwise make before drawing: the root layout, the site tabs' layout,
// then the route. Home's file draws its own screen and stays a chunk of its own.
require.context('./src/routes', true, /^\.\/(?!\(site\)\/index\.tsx$).*\.tsx$/);

// On the web the opened address's screen code and first reads start first, while the router's code runs.
// eslint-disable-next-line import/first
import './src/shell/open-early';
// eslint-disable-next-line import/first
import 'expo-router/entry';
