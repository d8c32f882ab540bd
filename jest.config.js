// Unit and component tests. End-to-end flows in e2e/ run under Playwright instead.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Component tests render the whole navigator; a loaded CI machine needs room.
  testTimeout: 60000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/bench/bareApp/'],
  // The benchmark's bare app is a project of its own (with a package.json); keep it out of the module map.
  modulePathIgnorePatterns: ['<rootDir>/bench/bareApp/'],
  moduleNameMapper: {
    // Our platform layers resolve to their test implementations.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-thunk|reselect|qs|@noble/hashes))',
  ],
};
