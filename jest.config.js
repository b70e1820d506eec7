module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A test's first render reads its screen's code; on a slower machine with a cold cache that alone can pass 5 s.
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devserver/', '<rootDir>/dist/', '<rootDir>/web-dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|redux|stringify-entities|character-entities.*|ramda|react-redux|react-native-tab-view|react-native-pager-view|react-native-keyboard-controller|react-native-reanimated|react-native-worklets|axios))',
  ],
};
