/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    // Tests talk to the local back end over real HTTP: use axios's Node build (http adapter).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The vector animation player has no Jest build: a stand-in that records the frame it was sent to.
    '^lottie-react-native$': '<rootDir>/src/core/testing/lottie-view-stand-in.tsx',
  },
  // Worklets run on their web build under Jest, the way its test set-up asks.
  resolver: 'react-native-worklets/jest/resolver',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests open whole pages over real HTTP; on a loaded machine the first one of a file needs more than 5 s.
  testTimeout: 20000,
  // A worker keeps what every file it ran loaded; recycled past this, a full run on all cores stays
  // within the machine's memory instead of swapping.
  // Fourteen workers of this size take 0.5–0.7 s to be unmapped when the run ends, past jest-worker's
  // fixed half-second grace, after which it reports a clean exit as a leak; patches/jest-worker+*.patch
  // gives them five seconds, so a worker that truly hangs is still reported.
  workerIdleMemoryLimit: '1200MB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|@noble/.*|lunar-typescript|axios-cache-interceptor|fp-ts|@gorhom/.*|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
};
