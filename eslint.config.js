// Lint: the recommended sets of JavaScript, typescript-eslint and Vue, type-aware rules on .ts and on
// the script blocks of .vue files, and Prettier for the layout (its conflicting rules are off).
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import comments from '@eslint-community/eslint-plugin-eslint-comments'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import layerImports from './scripts/lint-layer-imports.js'

export default defineConfig(
  {
    ignores: ['dist/', 'test-results/', 'playwright-report/', 'public/', 'node_modules/', 'src/types/components.d.ts', '.scratch/'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/essential'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    plugins: { comments, local: { rules: { 'layer-imports': layerImports } } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Control names such as `unc-price` are the mall's own; they stay one word and kebab-case.
      'vue/multi-word-component-names': 'off',
      // `{}` is how Vue's option types spell "no props", "no computed", ...
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSAsExpression > TSAsExpression.expression[typeAnnotation.type="TSUnknownKeyword"]',
          message: 'Say why a value is cast through unknown (eslint-disable-next-line no-restricted-syntax -- why).',
        },
      ],
      eqeqeq: ['error', 'smart'],
      'comments/require-description': 'error',
      'comments/no-unlimited-disable': 'error',
      'local/layer-imports': 'error',
    },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // `$nextTick(callback)` is Vue's callback form; its promise is not the point.
      '@typescript-eslint/no-floating-promises': ['error', { allowForKnownSafeCalls: [{ from: 'package', package: '@vue/runtime-core', name: 'nextTick' }] }],
    },
  },
  {
    // The address form fills the record its page owns and submits; the page host keeps the state of
    // the page entry it draws on that entry.
    files: ['src/components/une-address-form/une-address-form.vue', 'src/shell/PageHost.vue'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    // Tests and type tests may use any and double casts to build what they feed in.
    files: ['**/*.test.ts', 'e2e/**', '**/*.typecheck.ts', '**/*.type-test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    // Unit tests start a load and look at it half-way on purpose. A browser test keeps the rule: an
    // expectation that is not awaited checks nothing.
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  prettier,
)
