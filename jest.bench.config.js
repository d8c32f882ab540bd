// Benchmark cases (bench/*.bench.ts(x)) run under the same transforms as the unit tests.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testTimeout: 600000,
};
