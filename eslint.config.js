const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The families of src/theme/fonts.ts, by name (read from the table, so it stays the one list).
const fontFamilyNames = [
  ...require('fs')
    .readFileSync(`${__dirname}/src/theme/fonts.ts`, 'utf8')
    .matchAll(/^\s*(\w+): '\1',$/gm),
].map((m) => m[1]);

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'e2e/artifacts/*', 'android/*', 'ios/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'backend/**', '*.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    // Font families come from the theme's table (src/theme/fonts.ts), never as texts of their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily'][value.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Take the font family from Fonts (src/theme/fonts.ts).',
        },
        {
          selector: `Literal[value=/^(${fontFamilyNames.join('|')})$/]`,
          message: 'Take the font family from Fonts (src/theme/fonts.ts).',
        },
      ],
    },
  },
  {
    // A model is a value (its class) and a type of the same name; TypeScript checks real redeclarations.
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The client and the models run on plain Node: nothing from React Native.
    files: ['src/api/**', 'src/models/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react-native', 'react-native/*', 'expo', 'expo-*', '@react-native-*/*', 'react'] },
      ],
    },
  },
]);
