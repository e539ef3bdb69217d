// The dependency rules of src, as data: floors from the ground up, each importing only floors below it.
const vendorSdks = require('./tools/vendorSdks.cjs');

/** Lowest first. A folder may import its own floor and those listed before it. */
const floors = ['platform', 'shared', 'config', 'navigation', 'ui', 'ads', 'promotions', 'screens', 'player', 'root'];

const packagePattern = (name) => name.replace(/[.+?^${}()|[\]\\/]/g, '\\$&').replace(/\*$/, '[^/]+');

/**
 * For each floor, forbids the floors listed after it. For "config" the target pattern starts at
 * "navigation" and runs to "root". The top floor is cut off because nothing lies above it, and its
 * pattern would be an empty group.
 */
const upwardRules = floors.slice(0, -1).map((floor, index) => ({
  name: `no-upward-import-from-${floor}`,
  comment: `src/${floor} may import only ${floors.slice(0, index).join(', ') || 'no other floor'}`,
  severity: 'error',
  from: { path: `^src/${floor}/` },
  to: { path: `^src/(${floors.slice(index + 1).join('|')})/` },
}));

// Packages stay in the graph as end points: doNotFollow stops the walk inside node_modules, while
// includeOnly keeps them so the vendor rule has something to match. With tsPreCompilationDeps,
// type-only imports count too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no two modules of src import each other, directly or round a loop',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...upwardRules,
    {
      name: 'vendor-sdk-outside-platform',
      comment: 'vendor SDKs are reached only through their ports in src/platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `(^|/)node_modules/(${vendorSdks.map(packagePattern).join('|')})(/|$)` },
    },
    {
      name: 'nothing-imports-src-outside',
      comment: 'src imports nothing from the tools, e2e or the entry',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(e2e|tools|index\\.ts)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|dist-e2e-ads|dist-e2e-defaults|dist-native)/' },
    includeOnly: { path: '^(src|node_modules)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'default'],
      mainFields: ['react-native', 'module', 'main'],
    },
  },
};
