import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Who may import whom (ARCHITECTURE.md): pages → components, store, common, kit, types;
// components → common, kit, types; store → common, kit, types; common → kit, config, types;
// kit → config only. The app configuration (src/config) is readable from every layer but the
// kit's neighbours below it. Nothing imports a page; the app never imports server/, and
// server/ shares only src/types/ with it. Tests may reach the demo server.
const layer = (name) => ({
  regex: `^(@/|(\\.\\./)+)${name}(/|$)`,
  message: `src/${name} is out of reach from here (see the import rules in ARCHITECTURE.md).`,
})
const server = { regex: '^(\\.\\./)+server(/|$)', message: 'The app never imports the demo server.' }
const importRule = (...names) => ({ 'no-restricted-imports': ['error', { patterns: [...names.map(layer), server] }] })
const app = (dir) => [`src/${dir}/**/*.ts`, `src/${dir}/**/*.vue`]
const tests = ['**/*.test.ts', '**/*.d.ts']
const importRules = [
  { files: app('kit'), ignores: tests, rules: importRule('common', 'store', 'components', 'pages', 'types') },
  { files: app('common'), ignores: tests, rules: importRule('store', 'components', 'pages') },
  { files: app('store'), ignores: tests, rules: importRule('components', 'pages') },
  { files: app('components'), ignores: tests, rules: importRule('store', 'pages') },
  { files: app('config'), ignores: tests, rules: importRule('kit', 'common', 'store', 'components', 'pages') },
  { files: app('types'), ignores: tests, rules: importRule('kit', 'common', 'store', 'components', 'pages') },
  { files: ['src/*.ts', 'src/*.vue', ...app('pages')], ignores: tests, rules: importRule() },
  {
    files: ['server/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src/(?!types/)', message: 'The demo server shares only src/types with the app.' }] },
      ],
    },
  },
]

export default defineConfig([
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...importRules,
])
