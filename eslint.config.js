/*
 * Sets the project's lint rules: the recommended Vue and TypeScript sets, a few changes to them,
 * and a check on which layer may import which. The boundaries plugin labels a source file by its
 * folder, using the layers table, and by its file name as a screen or the navigation module. The
 * layer rule then judges an import by the labels at both its ends. A new layer therefore needs a
 * pattern in the table as well as a policy in the rule.
 */
import pluginVue from 'eslint-plugin-vue'
import boundaries from 'eslint-plugin-boundaries'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

// The app's layers: each imports its own and those below it, never one above.
const layers = [
  { type: 'platform', pattern: 'src/platform', partialMatch: false },
  { type: 'kernel', pattern: 'src/components/zelvo', partialMatch: false },
  { type: 'services', pattern: 'src/components/services', partialMatch: false },
  { type: 'app', pattern: 'src/app', partialMatch: false },
  // Each feature folder is an element of its own, so that a screen imported by another feature is seen.
  { type: 'components', pattern: 'src/components/*', partialMatch: false },
  { type: 'components', pattern: 'src', partialMatch: false },
]
/**
 * Turns layer names into the selectors a policy takes: to('kernel', 'platform') gives two entries,
 * one for each layer.
 */
const to = (...types) => types.map((type) => ({ to: { element: { type } } }))

/**
 * An import that no policy allows is refused. The bans on navigation and screens follow the
 * broader allowances for the same layer, since a later matching policy overrides an earlier one.
 * The kernel may take only types from the platform, and services only types from the navigation
 * module.
 */
export const layerRule = [
  'error',
  {
    default: 'disallow',
    policies: [
      { from: { element: { type: 'platform' } }, allow: to('platform') },
      {
        from: { element: { type: 'kernel' } },
        allow: [...to('kernel'), { to: { element: { type: 'platform' } }, dependency: { kind: 'type' } }],
      },
      { from: { element: { type: 'services' } }, allow: to('services', 'kernel', 'platform') },
      {
        from: { element: { type: 'services' } },
        disallow: { to: { file: { categories: 'navigation' } }, dependency: { kind: 'value' } },
        message: 'Services do not navigate themselves: they take the Navigator from the registry',
      },
      {
        from: { element: { type: 'components' } },
        allow: to('components', 'services', 'kernel', 'platform'),
      },
      {
        from: { element: { type: 'components' } },
        disallow: { to: { file: { categories: 'screen' } } },
        message: 'Only the app (src/app) imports screens',
      },
      {
        from: { element: { type: 'app' } },
        allow: to('app', 'components', 'services', 'kernel', 'platform'),
      },
    ],
  },
]

/**
 * Later entries override earlier ones, so the project's own settings follow the recommended sets.
 * The first entry holds nothing but ignores and so excludes those paths from linting altogether,
 * while the ignores in the last entry lift only the layer rule.
 */
export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e*/**', 'bench-dist/**', 'node_modules/**', 'public/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // Tests and their fakes reach into any layer.
    ignores: ['src/**/*.test.ts', 'src/**/*.test-support.ts', 'src/test-support/**'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'boundaries/files': [
        { category: 'screen', pattern: '**/*.template.vue' },
        { category: 'navigation', pattern: '**/zelvo/navigation.ts' },
      ],
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
    },
    rules: { 'boundaries/dependencies': layerRule },
  },
)
