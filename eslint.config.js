import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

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
    // answers are typed at the registry: no `any` in the app (tests and their helpers may use it)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/test/**', 'src/**/testing.ts', 'src/**/testing/**', 'src/**/runtime-stub.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // still carrying `any` until every operation of the registry declares its data: the client's and
    // the envelope's default, the record families' rows, and the runtime's hook and listener signatures
    files: [
      'src/api/types.ts',
      'src/common/envelope.ts',
      'src/common/http.ts',
      'src/components/t-record/list.ts',
      'src/runtime/events.ts',
      'src/runtime/http.ts',
      'src/runtime/page-instance.ts',
    ],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // command-line tools print their results
    files: ['scripts/**', 'fixture-server/main.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
)
