// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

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
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                'Import each piece from its own entry (@ionic/angular/ion-button, ' +
                '@ionic/angular/modal-controller, ...): the root entry drags every form ' +
                'component any screen uses into the start-up bundle.',
            },
          ],
        },
      ],
    },
  },
  {
    // The registry imports every screen: only the shell's providers may import it, or the
    // screens, which import the navigation, would import themselves.
    files: ['src/pages/**/*.ts', 'src/shared/**/*.ts', 'src/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/angular', message: 'Import each piece from its own entry.' }],
          patterns: [
            {
              group: ['**/app/screens', '../screens', './screens'],
              message: 'Name screens by ScreenName; the registry belongs to the shell.',
            },
          ],
        },
      ],
    },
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
