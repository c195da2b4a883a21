import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The native web view cannot load in the test renderer; a plain view takes its place.
jest.mock('react-native-webview', () => jest.requireActual('./src/app/testing/web-view-mock'));

// expo-audio's native player does not exist in the test renderer; players there play nothing.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ replace() {}, play() {}, pause() {}, seekTo: async () => {}, remove() {} }),
}));
