// Screens here answer after real stand-in calls on loopback, which a busy machine slows without
// bound (each one a sign-in, a page of records, a synchronisation): a find or a wait for a state
// is bounded by the test's own time (jest.config.js) rather than by a guess at the machine's
// speed, and still ends early enough to name what it waited for.
const { testTimeout } = require('./jest.config');

require('@testing-library/react-native').configure({ asyncUtilTimeout: testTimeout - 10000 });
