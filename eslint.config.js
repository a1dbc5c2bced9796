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

const colourLiterals = [
  {
    selector: 'Literal[value=/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z])|rgba?[(]/]',
    message: 'Use a colour token from AppColors or the palette.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z])|rgba?[(]/]',
    message: 'Use a colour token from AppColors or the palette.',
  },
];

// Inline styles carry only values computed at run time; everything fixed is a class in a style sheet.
const inStyle = "JSXAttribute[name.name='style']";
const fixedInlineLooks = [
  {
    selector: `${inStyle} > JSXExpressionContainer > ObjectExpression > Property > :matches(Literal, UnaryExpression > Literal, TemplateLiteral[expressions.length=0])`,
    message:
      "A fixed look goes in the component's style sheet; inline styles carry only values computed at run time.",
  },
  {
    selector: `${inStyle} :matches(CallExpression[callee.name=/^(h|w|r|sp)$/][arguments.0.type='Literal'], CallExpression[callee.name='sidePadding'])`,
    message:
      'A design size goes in the style sheet: var(--app-space-N), var(--app-vspace-N), var(--app-side-padding) or calc(Npx * var(--app-scale-w|h|r)).',
  },
  {
    selector: `${inStyle} SpreadElement MemberExpression[object.name=/^(typography|AppTextStyles)$/]`,
    message: 'A text style is a class (app-text-*), not an inline spread.',
  },
  {
    selector: `${inStyle} MemberExpression[object.name='AppColors']`,
    message:
      'A colour goes in the style sheet as var(--app-color-*); a look picked by state is a modifier class.',
  },
];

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
    files: ['src/services/**/*.ts', 'src/platform/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // In views, also: a fixed look lives in the component's style sheet over the design tokens.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...fixedInlineLooks] },
  },
  {
    files: ['scripts/**/*.mjs', 'dev-backend/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
