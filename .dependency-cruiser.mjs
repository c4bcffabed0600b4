/**
 * The import rules of src/ (src/README.md describes the layers). `npm run arch` checks them;
 * `npm test` runs it after lint.
 *
 * Layers from the top: pages → im → ui_kit → app → api, platform → utils → config. A module
 * imports its own layer and the layers below it only; api and platform don't import each other.
 * A page area (src/pages/<area>/) imports its own folders, src/pages/common_parts/ and the
 * layers below; common_parts imports no page area. No modules import each other in a loop.
 * Tests are held to the same rules: a test that needs a higher layer sits in that layer.
 */

/** The layers from the bottom; each may import itself and those before it. */
const LAYERS = [
  ['config', []],
  ['utils', ['config']],
  ['api', ['utils', 'config']],
  ['platform', ['utils', 'config']],
  ['app', ['api', 'platform', 'utils', 'config']],
  ['ui_kit', ['app', 'api', 'platform', 'utils', 'config']],
  ['im', ['ui_kit', 'app', 'api', 'platform', 'utils', 'config']],
];

/** Every folder of src/ that a layer may be kept from (src/test/ holds the unit tests' setup). */
const ALL = ['pages', 'test', ...LAYERS.map(([name]) => name)];

const layerRules = LAYERS.map(([name, below]) => ({
  name: `layer-${name}`,
  comment: `src/${name}/ imports only ${below.length ? below.map((b) => `src/${b}/`).join(', ') : 'itself'} (and itself)`,
  severity: 'error',
  from: { path: `^src/${name}/` },
  to: {
    path: `^src/(${ALL.filter((l) => l !== name && !below.includes(l)).join('|')})/`,
  },
}));

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other in a loop: split out the piece both need',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'entry-imported-by-none',
      comment: 'src/main.tsx (and the test hooks it loads) wire the layers together; no layer imports them',
      severity: 'error',
      from: { path: '^src/[^/]+/' },
      to: { path: '^src/[^/]+\\.[jt]sx?$' },
    },
    {
      name: 'page-area-own-folders',
      comment: 'A page area imports its own folders and src/pages/common_parts/ only: move what several areas use to common_parts',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: {
        path: '^src/pages/',
        pathNot: ['^src/pages/$1/', '^src/pages/common_parts/'],
      },
    },
    {
      name: 'common-parts-no-page-area',
      comment: 'src/pages/common_parts/ serves every page area and imports none',
      severity: 'error',
      from: { path: '^src/pages/common_parts/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/common_parts/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/assets/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
