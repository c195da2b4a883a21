'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/** The app's test environment with the device clock in China Standard Time (UTC+8), for the test file only. */
module.exports = class ShanghaiEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
