/*
 * Lints the scripts and Vue components with the recommended rule sets and keeps code under src
 * from reaching the host objects directly. Where several entries match a file the later one wins,
 * so the project's rules follow the presets, and prettier comes last to switch off rules about
 * formatting.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Feeds two rules below: one bars the bare name, the other the same name read from window, so a
 * name added here is barred in both forms.
 */
const hostObjects = ['PageConfig', 'NativeBridge', 'NativeEvent', 'NativeStorage']

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the host objects are reached only through the frame's host module
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/frame/host.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...hostObjects],
      'no-restricted-properties': [
        'error',
        ...hostObjects.map((property) => ({ object: 'window', property })),
      ],
    },
  },
  prettier,
)
