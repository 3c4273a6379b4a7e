// Lint with the type checker's view of the code: the rules that matter most here (floating
// promises, un-awaited async calls) need types to see that a call returns a promise.
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'test-results*/', 'playwright-report/', 'bench/out/', 'public/'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      parserOptions: {
        // The service worker has its own project (WebWorker types); everything else is in the main one.
        project: ['./tsconfig.json', './tsconfig.sw.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Fakes, in-memory stores and platform layers implement promise-returning interfaces with
      // `async` bodies that never await (about three hundred of them); `async` is right there, as it
      // turns a throw into a rejection the caller's `Either` handling sees.
      '@typescript-eslint/require-await': 'off',
      // The app is not built with the React Compiler; this only says the compiler would skip a
      // component that uses the list virtualiser.
      'react-hooks/incompatible-library': 'off',
      // A leading underscore marks a parameter an interface hands over that this implementation does
      // not need, or a field left out of a copy by destructuring.
      '@typescript-eslint/no-unused-vars': ['error', {
        argsIgnorePattern: '^_',
        varsIgnorePattern: '^_',
        caughtErrorsIgnorePattern: '^_',
        destructuredArrayIgnorePattern: '^_',
        ignoreRestSiblings: true,
      }],
    },
  },
  {
    // Tests read answers (`inject().json()`, `JSON.parse`) as `any` and check their shape with the
    // `expect` that follows; a typed reader there would restate the assertion.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
  {
    // The config files themselves are plain JavaScript outside both projects.
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
