const { availableParallelism } = require('os');

module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/src/test/env.js',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@tanstack/.*|react-native-svg|standard-navigation))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/'],
  // Screen tests talk to a real stand-in server; under a fully loaded CI machine 5 s is too tight.
  testTimeout: 20_000,
  // When a run ends every worker needs a few hundred ms to hand its memory back; with many ending at once that passes
  // the half second Jest allows before it kills one, so the pool stays small.
  maxWorkers: Math.max(1, Math.min(6, availableParallelism() - 1)),
};
