const transformIgnorePatterns = (extra = '') => [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|styled-components|date-fns|gifted-charts-core${extra}))`,
];

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
};

module.exports = {
  // many suites drive the app against the stand-in on loopback (sign-in, offline activation,
  // synchronisation): on a busy machine one such test takes longer than Jest's 5 s default, and
  // with every core taken by other work (seen: load 40 on 15 cores) a sign-in before a test
  // took over 20 s
  testTimeout: 60000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.[jt]sx?$'],
      transformIgnorePatterns: transformIgnorePatterns(),
    },
    // Tests of what only the phone build runs: the Android module resolution, the object-store
    // client's react-native build included (see jest.androidResolver.js).
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
      resolver: '<rootDir>/jest.androidResolver.js',
      transformIgnorePatterns: transformIgnorePatterns('|@aws-sdk/.*|@smithy/.*|@aws-crypto/.*'),
    },
  ],
};
