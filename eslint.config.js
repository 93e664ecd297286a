// The habits the code keeps, checked on the whole tree by `npm test` (see STYLEGUIDE.md).
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { CLASS_DATA_STATICS, FRAMEWORK_SETTING_STATICS } from './tools/classDataStatics.mjs';

const UNTYPED_GLOBAL = ['TSAsExpression', 'TSTypeAssertion'].map((node) => ({
  selector: `${node}[expression.name=/^(globalThis|window|self)$/][typeAnnotation.type='TSAnyKeyword']`,
  message: 'Reach the game\'s services through kitServices (gameApp, gameService, gameConst, hostGlobal), not an untyped global.',
}));

/** Refuses a writable static field other than the named ones. */
const perRunStatic = (allowed, home) => ({
  selector: `PropertyDefinition[static=true][readonly!=true][value.type!='ArrowFunctionExpression']:not([key.name=/^(${allowed.join('|')})$/])`,
  message: `Per-run state goes in ${home} or in the instance that owns it, not in a writable static field.`,
});

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-output/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      // Tests and tools poke at loosely typed hosts and prefab data; in src/ `any` is counted
      // down (below), and a reach into the program's globals goes through the typed services.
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
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // A promise nobody awaits loses its failure; a switch over a union that misses a member
      // drops the new case silently. Both need the types, so they run on src/ only.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // Counted down: each `any` left in the game is a place the types stop checking.
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-restricted-syntax': ['error', ...UNTYPED_GLOBAL],
    },
  },
  {
    // What a run remembers lives in its session (startup/gameSession.ts) or in the instance
    // that owns it; a writable static outlives the run and leaks into the next one (and into
    // the next test). Static declarations a subclass overrides are data of the class.
    files: ['src/scripts/**/*.ts', 'src/levels/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', perRunStatic(CLASS_DATA_STATICS, 'gameSession()'), ...UNTYPED_GLOBAL] },
  },
  {
    // The framework keeps its run state in fw_hob_runState.ts (reset with the game's session);
    // its writable statics are settings, factories and singletons, named in the list.
    files: ['src/fw_hob_framework/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', perRunStatic(FRAMEWORK_SETTING_STATICS, 'frameworkRun()'), ...UNTYPED_GLOBAL] },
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
