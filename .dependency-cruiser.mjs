// Import rules of the app and the local backend, checked by `npm run deps`.
// Layers, lowest first: platform <- core <- models <- api <- navigation <- ui-kit <- dynamic-ui
// <- home, features <- app. A layer imports only from itself and the layers before it.

/** Files that exist only for tests: `*.test.ts(x)`, `testing/` helpers and src/test. */
const TEST_ONLY = '(\\.test\\.tsx?$|/testing/|^src/test/)';

/** The folders of src/ below home and features, lowest first. */
const LOWER = ['platform', 'core', 'models', 'api', 'navigation', 'ui-kit', 'dynamic-ui'];

/** A folder of src/ and the folders before it in LOWER. */
const upTo = (folder) => LOWER.slice(0, LOWER.indexOf(folder) + 1);

/** A rule that keeps a folder of src/ to the folders it may import from. */
function layer(from, allowed) {
  return {
    name: `${from}-layer`,
    severity: 'error',
    comment: `src/${from} imports only from src/${allowed.join(', src/')}`,
    from: { path: `^src/${from}/` },
    to: { path: '^src/', pathNot: `^src/(${allowed.join('|')})/` },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    // Every cycle, type-only edges included, in src/ and backend/.
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules must not import each other, directly or through others',
      from: { path: '^(src|backend)/' },
      to: { circular: true },
    },
    // An import the checker can't resolve is an edge no rule sees.
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'Every import must resolve to a file or an installed package',
      from: { path: '^(src|backend)/' },
      to: { couldNotResolve: true },
    },
    // Ports and their implementations stand on nothing of the app.
    layer('platform', upTo('platform')),
    // App-agnostic machinery over the ports.
    layer('core', upTo('core')),
    // DTOs, the screen schema and screen models.
    layer('models', upTo('models')),
    // Backend calls that several features share, over the network core and the models.
    layer('api', upTo('api')),
    // Routes know no screen: navigation is the lowest of its tier.
    layer('navigation', upTo('navigation')),
    // Shared elements may navigate (the back button) but know nothing of server-driven screens.
    layer('ui-kit', upTo('ui-kit')),
    // Server-driven screens are drawn with the shared elements.
    layer('dynamic-ui', upTo('dynamic-ui')),
    // Home is a peer of the features: it reaches them through routes, not imports.
    layer('home', [...LOWER, 'home']),
    // A feature sees the layers below and itself, never another feature or home.
    {
      name: 'feature-layer',
      severity: 'error',
      comment: 'A feature imports only from the layers below it and from its own folder',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/',
        pathNot: [`^src/(${LOWER.join('|')})/`, '^src/features/$1/'],
      },
    },
    // Nothing imports the composition root but itself and the entry point.
    {
      name: 'app-on-top',
      severity: 'error',
      comment: 'Only src/app and src/main.tsx import src/app',
      from: { path: '^', pathNot: '^src/(app/|main\\.tsx$)' },
      to: { path: '^src/app/' },
    },
    // The local backend is test infrastructure: only tests of the app read its fixtures.
    {
      name: 'backend-only-in-tests',
      severity: 'error',
      comment: 'App code never imports the local backend; tests may read its fixtures',
      from: { path: '^src/', pathNot: TEST_ONLY },
      to: { path: '^backend/' },
    },
  ],
  options: {
    // Type-only imports are edges too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
