/* global jest */
// Device modules that have no native side under Jest get their shipped mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run as iOS, whose BackHandler does nothing; use the Android one so
// hardware-back handlers answer newest first as on a phone
// (src/navigation/testing/pressHardwareBack.ts presses the key).
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The keyboard library ships its own mock; forms render through it.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// expo-video has no native player under Jest; the fake records what screens tell it.
jest.mock('expo-video', () => require('./src/components/LoopingVideo/testing/fakeExpoVideo'));
