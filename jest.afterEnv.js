// Screens here answer after real stand-in calls on loopback: on a busy machine a find or a wait
// for a state can take longer than the testing library's 1 s default before the state arrives.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
