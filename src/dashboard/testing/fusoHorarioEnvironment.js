// A node test environment whose tests choose the clock's zone: `definirFusoHorario(zona)` sets it
// on the worker's own process (the test realm only sees a copy of its environment variables), and
// the zone the worker had is given back when the file's tests end.
const { TestEnvironment } = require('jest-environment-node');

class FusoHorarioEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.fusoAnterior = process.env.TZ;
    this.global.definirFusoHorario = (zona) => {
      process.env.TZ = zona;
    };
  }

  async teardown() {
    if (this.fusoAnterior === undefined) delete process.env.TZ;
    else process.env.TZ = this.fusoAnterior;
    await super.teardown();
  }
}

module.exports = FusoHorarioEnvironment;
