jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's native module is absent under jest; ids must still be real, distinct UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// NetInfo's native module is absent under jest; a screen tree that mounts the network monitor
// gets the library's own mock unless the test drives the monitor itself.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device's platform modules that every suite would otherwise mock for itself: the secure
// store and the file system keep their contents in memory and a temporary directory, the network
// monitor is connected until a test reports otherwise (`setNetworkState` of its mock). A suite
// that tests one of them for real unmocks it.
jest.mock('./src/core/platform/secureStore');
jest.mock('./src/core/platform/fileSystem');
jest.mock('./src/core/platform/network');

// Jest runs no dynamic imports without VM modules; the object-store client is loaded directly.
jest.mock('./src/core/platform/s3Library', () => ({
  loadS3Library: async () => require('@aws-sdk/client-s3'),
  s3RequestHandler: async (options) => options,
}));

// Likewise the charting library, which the app loads on the first chart.
jest.mock('./src/core/platform/charts', () => {
  const graficos = require('react-native-gifted-charts');
  return {
    loadChartsLibrary: async () => graficos,
    BarChart: graficos.BarChart,
    LineChart: graficos.LineChart,
    PieChart: graficos.PieChart,
  };
});

// Icon glyphs are texts that carry their set, name, colour and size, so assertions can read them.
jest.mock(
  './src/core/components/iconFamilies',
  () => require('./src/core/components/testing/mockVectorIcons').mockIconFamilies,
);

// The app loads its language's text table before it draws; tests have every table from the start.
require('./src/core/i18n').addTextTables({
  en: require('./src/texts/en.json'),
  pt: require('./src/texts/pt.json'),
  es: require('./src/texts/es.json'),
  de: require('./src/texts/de.json'),
});

// The navigation library is the real one, in which a test drawing a screen's hook without a
// navigator says what the screen sees (`simularTela` of src/core/testing/navegacao).
jest.mock('@react-navigation/native', () =>
  require('./src/core/testing/navegacao').bibliotecaNavegacao(),
);
