/** Two projects: plain Node for the client, models and sample backend; the Expo preset for the app. */
const { existsSync } = require('fs');
const nodeRoots = ['src/api', 'src/models', 'backend', 'scripts']
  .filter((dir) => existsSync(`${__dirname}/${dir}`))
  .map((dir) => `<rootDir>/${dir}`);
module.exports = {
  // The first render of a screen compiles a lot of code; under a loaded machine it takes seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeRoots,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The preset reads EXPO_PUBLIC_ variables through expo/virtual/env, an ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      testMatch: ['**/*.test.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/assets'],
      testPathIgnorePatterns: ['/src/api/', '/src/models/'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@miblanchard/.*|react-navigation|@react-navigation/.*|lossless-json))',
      ],
    },
  ],
};
