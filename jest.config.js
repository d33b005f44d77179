/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold transform cache (a fresh clone) makes the first screen test of a file slow.
  testTimeout: 60000,
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.expo/', '<rootDir>/tmp/'],
  // tmp/: scratch folders (copies of the project among them) when TMPDIR points there.
  modulePathIgnorePatterns: ['<rootDir>/tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|nitro-core))',
  ],
};
