/*
 * Assembles the lint configuration for the whole project: the Vue and TypeScript presets, the
 * project's own rule changes, the globals of the Node scripts, and the import and overlay rules
 * kept in separate modules.
 */
import pluginVue from 'eslint-plugin-vue'
import { withVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import { layerRules } from './eslint.layers.mjs'
import { overlayRules } from './eslint.overlays.mjs'
import { cycleRules } from './eslint.cycles.mjs'

/**
 * Order matters here, since a later block's setting for a rule replaces an earlier one's: the
 * project's rules follow the presets they adjust, and skipFormatting comes last.
 */
export default withVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      'components.d.ts',
      'public/**',
      'bench/results/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  ...layerRules,
  ...overlayRules,
  ...cycleRules,
  skipFormatting,
)
