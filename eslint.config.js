import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default defineConfig(
  {
    ignores: ['dist/', 'dist-e2e/', 'dist-bench/', 'reports/', 'test-results/', 'playwright-report/', 'components.d.ts'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // A leading underscore marks a parameter or binding kept on purpose (a signature callers rely on).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // Pages are named after their routes (pages/me/me.vue) and components after the app's own words.
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // Chinese paragraphs open with ideographic spaces; the Vue rule checks code but leaves the text alone.
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: {
      // Component tests mount small throwaway components defined beside the case.
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // Vite loads its config (and the demo server it starts) through a loader that will soon be
    // Node's own, which resolves relative imports only with their file extension.
    files: ['*.config.ts', 'mock-server/**/*.ts', 'src/api/catalogue.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map((node) => ({
          selector: `${node}[source.value=/^[.]{1,2}[/](?!.*[.][cm]?[jt]s$)/]`,
          message: "Name the file with its extension ('./core.ts', './fixtures/index.ts'): the config loader resolves no other form.",
        })),
      ],
    },
  },
  // Formatting is Prettier's job: this turns off every rule that would fight it.
  prettier,
)
