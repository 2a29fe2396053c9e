module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
  testTimeout: 20000,
  // Per-icon imports resolve to ES modules (.mjs), which the transform skips; take the CommonJS twin.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|immer|react-redux|@reduxjs/toolkit|@gorhom/.*|gifted-charts-core|react-native-.*|lucide-react-native|redux-persist))',
  ],
};
