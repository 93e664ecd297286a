// The habits the code keeps, checked on the whole tree by `npm test` (see STYLEGUIDE.md).
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-output/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // Engine-facing code talks to loosely typed hosts and prefab data; `any` stays allowed
      // there, but a reach into the program's globals goes through the typed game services.
      '@typescript-eslint/no-explicit-any': 'off',
      // A leading underscore marks a parameter or binding kept for its position or its name.
      // Tree walks start from `this` (`for (let n = this; n; n = n.parent)`), and test fakes
      // close over their own object.
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    // The game reaches its services through the typed kits (src/scripts/ui/base/kitServices.ts,
    // startup/gameGlobals.ts); an untyped cast of the global object hides what it reads.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error',
        {
          selector: "TSAsExpression[expression.name=/^(globalThis|window|self)$/][typeAnnotation.type='TSAnyKeyword']",
          message: 'Reach the game\'s services through kitServices (gameApp, gameService, gameConst, hostGlobal), not an untyped global.',
        },
        {
          selector: "TSTypeAssertion[expression.name=/^(globalThis|window|self)$/][typeAnnotation.type='TSAnyKeyword']",
          message: 'Reach the game\'s services through kitServices (gameApp, gameService, gameConst, hostGlobal), not an untyped global.',
        },
      ],
    },
  },
  {
    // Tools, benches and browser tests run in Node and drive pages.
    files: ['**/*.mjs', 'tools/**', 'bench/**', 'backend/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Unit tests use Vitest's globals.
    files: ['tests/unit/**'],
    languageOptions: { globals: { ...globals.node, ...globals.vitest } },
  },
);
