// ESLint flat config on top of Expo's rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      'bench/builds/*',
    ],
  },
  {
    // The app's texts take the default family from its own text element.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/components/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from src/components/app_text: it sets the app's default font.",
            },
          ],
        },
      ],
    },
  },
]);
