import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*', '@capgo/*', '@stripe/*'],
  message: 'Use an adapter from src/platform.',
};
const viewsAndToolkit = {
  group: ['@ionic/*', 'react-dom', '@/ui/views/**/*-view'],
  message: 'View models and services do not depend on views or the UI toolkit.',
};
const uiLayer = {
  group: ['@/ui/*', '@/ui/**', '**/ui/*', '**/ui/**'],
  message: 'Services, models and adapters never import from ui: move the shared piece down a layer.',
};
const servicesLayer = {
  group: ['@/services/*', '@/services/**', '**/services/*'],
  message: 'Models and adapters sit below the services.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.e2e',
      '.treemap',
      '.bench',
      '.preview',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    // No import cycles in the app: services get collaborators through constructors, route paths
    // live apart from the screen table. Lazy screen imports (import()) are not part of a cycle.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/internal-regex': '^@/',
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  // Import boundaries. A later block replaces an earlier one's list for the files both match, so each
  // block repeats the restrictions of the blocks before it.
  {
    // Device plugins live behind the adapters in src/platform only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins] }] },
  },
  {
    // View models stay testable without a DOM: no views or Ionic in them.
    files: ['src/**/*-view-model.ts', 'src/**/*-model.ts', 'src/services/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins, viewsAndToolkit] }] },
  },
  {
    // Layers point down: app -> ui -> services -> data models, platform, exceptions, texts.
    files: ['src/services/**/*.ts', 'src/interceptors/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [devicePlugins, viewsAndToolkit, uiLayer] }],
    },
  },
  {
    files: ['src/data_model/**/*.ts', 'src/exceptions/**/*.ts', 'src/generated/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [devicePlugins, viewsAndToolkit, uiLayer, servicesLayer] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiLayer, servicesLayer] }] },
  },
  {
    // Colours come from the theme's tokens (AppColors, the palette, CSS variables), never from a literal;
    // services and platform code, which may not import the ui, name the theme's CSS variables.
    files: ['src/**/*.tsx', 'src/services/**/*.ts', 'src/platform/**/*.ts'],
    ignores: ['src/**/*.test.tsx', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z])|rgba?[(]/]',
          message: 'Use a colour token from AppColors or the palette.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z])|rgba?[(]/]',
          message: 'Use a colour token from AppColors or the palette.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'dev-backend/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
