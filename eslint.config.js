import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import compat from 'eslint-plugin-compat'
import { readFileSync } from 'node:fs'

const { browserslist } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'))
// array and text methods that iOS Safari 14 or Chrome 80 lack
const NEWER_METHODS = ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'replaceAll']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // what the app ships runs on the phones of package.json's browserslist: every web and
    // language API it calls must be there (or have its fallback named here)
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/**/*testing.ts', 'src/test/**'],
    ...compat.configs['flat/recommended'],
    settings: { lintAllEsApis: true },
    rules: {
      ...compat.configs['flat/recommended'].rules,
      // methods of arrays and texts are out of the plugin's sight (it cannot tell a value's type)
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression > MemberExpression.callee[property.name=/^(${NEWER_METHODS.join('|')})$/]`,
          message: `newer than the browser floor (${browserslist.join(', ')}): index or loop instead`,
        },
        {
          // the build keeps `?.` (its target is the floor's edition), and Chrome below 91 spreads wrongly there
          selector: 'CallExpression[optional=true] > SpreadElement',
          message: 'Chrome below 91 mishandles spread arguments after ?.(: check the function first',
        },
      ],
    },
  },
  {
    // answers are typed at the registry: no `any` in the app (tests and their helpers may use it)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**', 'src/**/testing.ts', 'src/**/testing/**', 'src/**/runtime-stub.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // command-line tools print their results
    files: ['scripts/**', 'fixture-server/main.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
)
