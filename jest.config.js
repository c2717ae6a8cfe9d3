const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Rendering tests take a few hundred milliseconds alone and several seconds when the machine is busy.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|@noble/hashes))',
      ],
    },
    {
      // Real HTTP against servers started on 127.0.0.1: jest-expo's fetch cannot do that, so no preset here.
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: {
        ...alias,
        '^expo-constants$': '<rootDir>/jest/expoConstantsNode.ts',
        '^@react-native-community/netinfo$':
          '<rootDir>/node_modules/@react-native-community/netinfo/jest/netinfo-mock.js',
      },
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'json'],
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest/nodeSetup.ts'],
    },
  ],
};
