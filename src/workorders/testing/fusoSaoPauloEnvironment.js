// The app's test environment on a clock three hours behind UTC, so that a local day and its UTC
// day differ. The zone is set on the worker's own process (the test realm only sees a copy of
// its environment variables) and given back when the file's tests end.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class FusoSaoPauloEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.fusoAnterior = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.fusoAnterior === undefined) delete process.env.TZ;
    else process.env.TZ = this.fusoAnterior;
  }
}

module.exports = FusoSaoPauloEnvironment;
