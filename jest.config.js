// Times are checked in a fixed UTC+8 zone, whatever the machine says.
process.env.TZ = 'Asia/Shanghai';

// Packages in node_modules are left untransformed unless the negative lookahead names them, so a
// dependency shipped as untranspiled source has to be added there. The mapper turns `@/main` into
// `src/main`. The e2e folder is skipped because its tests run under node:test.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    './test/setup.ts',
  ],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|firebase|@firebase|@gorhom|@shopify|@quidone|lossless-json|react-native-.*))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  testTimeout: 20000,
};
