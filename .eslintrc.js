module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'node_modules/', '*.mts'],
  rules: {
    // Shell modules are reached only through the bridge; HTTP only through the client.
    'no-restricted-imports': 'off',
  },
  overrides: [
    {
      files: ['src/**/*.{ts,tsx}'],
      excludedFiles: ['src/native/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "ImportSpecifier[imported.name='NativeModules']",
            message: 'Shell modules are reached only through src/native/.',
          },
        ],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      excludedFiles: ['src/network/**'],
      rules: {
        'no-restricted-imports': ['error', {paths: [{name: 'axios', message: 'HTTP goes through src/network/HttpClient.'}]}],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      excludedFiles: ['src/storage/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {name: '@react-native-async-storage/async-storage', message: 'Records go through src/storage/.'},
              {name: 'react-native-keychain', message: 'Credentials go through src/storage/.'},
            ],
          },
        ],
      },
    },
    {
      files: ['simulator/**/*.ts', 'e2e/**/*.ts', 'web/**/*.{ts,tsx,mts}'],
      env: {node: true, browser: true},
    },
  ],
};
