// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import importDirection from './scripts/lint/import-direction.js';

/** Ionic is reached through src/core/ionic/index.ts alone, besides its view components. */
const IONIC_DOOR = {
  paths: [
    {
      name: '@ionic/angular',
      message:
        'Import each view from its own entry (@ionic/angular/ion-button, ...): the root ' +
        'entry drags every form component any screen uses into the start-up bundle.',
    },
  ],
  patterns: [
    {
      group: [
        '@ionic/core',
        '@ionic/core/*',
        '@ionic/angular/*-controller',
        '@ionic/angular/common',
      ],
      message:
        'Reach Ionic through src/core/ionic (its index), which keeps its common code off start-up.',
    },
    {
      group: ['**/core/ionic/*', '!**/core/ionic/index'],
      message: 'Import from src/core/ionic itself, its one door.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      '.angular/',
      'src/generated/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are named by their selector (page-home, page-my_account) and not prefixed.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      // Screen classes keep the names of the store's screen registry (My_accountPage).
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/prefer-inject': 'error',
      // State lives in signals and constants, so a view only needs checking when one changes.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-imports': ['error', IONIC_DOOR],
      // `ng generate directive` writes an empty constructor to fill in.
      '@typescript-eslint/no-empty-function': ['error', { allow: ['constructors'] }],
    },
  },
  {
    // The door itself.
    files: ['src/core/ionic/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_DOOR.paths }] },
  },
  {
    // Layers import downward only; the registry is the one way to a screen.
    files: ['src/**/*.ts'],
    plugins: { layers: { rules: { 'import-direction': importDirection } } },
    rules: { 'layers/import-direction': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [...tseslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
);
