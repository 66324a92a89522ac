/**
 * Jest's Node environment on a host clock in the zone the project names
 * (`testEnvironmentOptions.hostTimeZone`). The marketplace keeps its own clock, so the backend's
 * tests run on hosts in other zones, where a step that reads the host's zone shows.
 */
const { TestEnvironment } = require('jest-environment-node');

class HostZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.hostTimeZone = config.projectConfig.testEnvironmentOptions.hostTimeZone;
    this.zoneBefore = process.env.TZ;
  }

  async setup() {
    await super.setup();
    // Node applies a changed TZ at once, to every Date of the process.
    if (this.hostTimeZone) process.env.TZ = this.hostTimeZone;
  }

  async teardown() {
    // The worker runs other projects' files next, in the zone they were started in.
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = HostZoneEnvironment;
