import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';

import { setErrorSink } from './src/core/error-sink';
import { loadMotionKit } from './src/ui/motion';
import { loadHtmlReader } from './src/ui/views/html-reader';
import { expectConsole, installConsoleGuard, takeUnexpectedConsole } from './src/core/testing/console-guard';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Gestures and animations under Jest, as their libraries set them up for tests: Gesture Handler's
// native module replaced (its set-up, imported above); Reanimated's matchers added and its
// animations run on the test's clock.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  reanimated.setUpTests();
  return reanimated;
});

// The web build fetches the markup reader and the motion widgets when they first show; tests have
// them at hand from the start.
beforeAll(() => Promise.all([loadHtmlReader(), loadMotionKit()]));

// The native web view cannot load in the test renderer; a plain view takes its place.
jest.mock('react-native-webview', () => jest.requireActual('./src/app/testing/web-view-mock'));

// expo-audio's native player does not exist in the test renderer; players there play nothing.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({ replace() {}, play() {}, pause() {}, seekTo: async () => {}, remove() {} }),
}));

// jest-expo's native modules include Expo Go's; the app ships as its own build and never runs there.
jest.mock('expo/src/environment/ExpoGo', () => ({ isRunningInExpoGo: () => false, getExpoGoProjectConfig: () => null }));

// `waitFor` and `findBy…` wait for replies of the local back end too, on a busy machine (a full run
// on all cores slows a whole-app screen past three seconds).
configure({ asyncUtilTimeout: 6000 });

// Unmounts what a test rendered before anything else runs after it. Testing Library's own
// clean-up first lets a macrotask pass outside `act`, where a navigator's pending timer (the tab
// view's end of transition) would update a tree the test is done with.
afterEach(() => cleanupAsync());

// A warning or error on the console fails the test that caused it, unless the test expects it
// (`expectConsole`), so that a real one stands out.
installConsoleGuard();

// Known and accepted: the router keeps each route's argument object (a class instance, often
// with callbacks) in the navigator's params, and the app never persists navigation state.
expectConsole('warn', /^Non-serializable values were found in the navigation state/);
// AppRouter switches tabs with `CommonActions.navigate({ name, params })`, which React
// Navigation 7 reports as deprecated; to go once it calls `navigate(name, params)`.
expectConsole('warn', /^Passing an object as the argument to 'navigate' is deprecated/);
// A cloud vector picture draws when its download from the local back end answers, which can fall
// between a test's steps; a test that needs the picture waits for it.
expectConsole('error', /^An update to CachedNetworkSVG inside a test was not wrapped in act/);

function failOnUnexpectedConsole() {
  const lines = takeUnexpectedConsole();
  if (lines.length) throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
}

afterEach(failOnUnexpectedConsole);
// Each test starts on the console sink (the start-up points it at the app's logger), so that a
// container failure no test expected shows as an error; a test that provokes one records it with
// `setErrorSink(...)`.
afterEach(() => setErrorSink(undefined));
afterAll(failOnUnexpectedConsole);
