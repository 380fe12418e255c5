/** Dependency direction: core and engine stay free of UI; nothing imports tests; no cycles. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-and-engine-without-ui',
      severity: 'error',
      from: { path: '^src/(core|engine|data)/', pathNot: '^src/core/app/' },
      to: { path: '^src/(ui|runner|widgets|screens)/' },
    },
    {
      name: 'engine-without-react',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: 'node_modules/(react|react-dom|react-native-web)/' },
    },
    {
      name: 'no-browser-platform-in-logic',
      severity: 'error',
      from: { path: '^src/(engine|data|core)/', pathNot: '^src/core/app/' },
      to: { path: '^src/platform/.*/browser\\.ts$' },
    },
    {
      name: 'expression-parser-outside-the-app',
      comment: 'the app evaluates stored trees; only tools make trees from text',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/engine/expressions/parseExpression\\.ts$' },
      to: { path: 'node_modules/jsep/|^src/engine/expressions/parseExpression\\.ts$' },
    },
    {
      name: 'production-without-tests',
      severity: 'error',
      from: { pathNot: '\\.test\\.tsx?$|^test/|^e2e/' },
      to: { path: '\\.test\\.tsx?$|^test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] },
  },
}
