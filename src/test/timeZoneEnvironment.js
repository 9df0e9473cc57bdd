// A Jest test environment that runs one test file in the time zone its docblock names:
//   /** @jest-environment ./src/test/timeZoneEnvironment.js
//    *  @time-zone Etc/GMT+8 */
// The zone is set on the worker process itself (a test file's own `process.env` is a copy, so setting TZ
// there changes nothing) before the file loads, and the worker's earlier zone is put back afterwards, so
// the next file in the same worker runs in its usual zone.
'use strict';

const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('timeZoneEnvironment: name the zone with a @time-zone docblock pragma');
    }
    this.zone = zone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
