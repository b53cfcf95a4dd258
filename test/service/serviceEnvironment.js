// Test environment for the service client's tests: React Native's, plus
// - `nodeFetch`: Node's own fetch, taken before the preset's setup replaces the global one;
// - a `@timezone Area/City` docblock pragma that runs the file in that zone, restored afterwards.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ServiceEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = context.docblockPragmas.timezone;
    this.global.nodeFetch = fetch;
  }

  async setup() {
    await super.setup();
    if (this.timezone) {
      this.savedTimezone = process.env.TZ;
      process.env.TZ = this.timezone;
    }
  }

  async teardown() {
    if (this.timezone) {
      if (this.savedTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimezone;
    }
    await super.teardown();
  }
};
