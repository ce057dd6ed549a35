const { TestEnvironment } = require('jest-environment-node');

/**
 * The node environment, with `definirFusoHorario(zona)` for a test to set the time zone of the
 * whole process (the stand-in's and the test's dates alike); the test's own `process.env` is a
 * copy and would change nothing. The zone the worker had comes back when the file ends.
 */
class TimezoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zonaOriginal = process.env.TZ;
    this.global.definirFusoHorario = (zona) => {
      if (zona === undefined) delete process.env.TZ;
      else process.env.TZ = zona;
    };
  }

  async teardown() {
    if (this.zonaOriginal === undefined) delete process.env.TZ;
    else process.env.TZ = this.zonaOriginal;
    await super.teardown();
  }
}

module.exports = TimezoneEnvironment;
