/**
 * Dependency direction. The layers, lowest first:
 *   platform < core < data, ui < engine < runner < widgets, screens < app
 * A layer imports only from itself and the layers below it; `assets` (pictures) may be read by any screen.
 * Each rule below forbids one layer's upward imports; the few exceptions are named with their reasons.
 */
const layer = (name, comment, allowed, exceptions = []) => ({
  name: `${name}-no-upward-import`,
  comment,
  severity: 'error',
  from: { path: `^src/${name}/`, ...(exceptions.length ? { pathNot: exceptions.map((e) => e.from) } : {}) },
  to: { path: '^src/', pathNot: `^src/(${[name, ...allowed].join('|')})/` },
})

/** An exception: `from` (a file) may also import `to` (a path pattern); `why` says why. */
const exception = (name, from, to, why) => ({
  name: `${name}-exception`,
  comment: why,
  severity: 'error',
  from: { path: from },
  to: { path: '^src/', pathNot: to },
})

/**
 * The two lowest layers, spread into the allowed list of the layers above them. `layer` puts the
 * layer's own name in front, so `data` with CORE gives the pattern `^src/(data|platform|core)/`.
 * An import from src/data to src/core matches that `pathNot` and passes, while one to src/engine
 * fits `^src/` but not the pattern and is reported as an error. `core` does not use this list,
 * since it may reach down to `platform` alone.
 */
const CORE = ['platform', 'core']

// A rule reports an import when its `from` and `to` both match, and `pathNot` takes paths out of
// the match. Exempting a file from its layer's rule frees it from that rule entirely, so each
// exempted file is also matched by an `exception` rule that sets its wider limit: details.ts may
// import pipingDestinationMapping.ts, but another engine file is still an error. Change the two
// together, or the file loses its limit or is still stopped by the layer rule. With
// `tsPreCompilationDeps`, type-only imports count as well, and `.web` files are resolved before
// the plain ones.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    layer('platform', 'device services stand on nothing of the app: the app hands them what they draw', []),
    layer(
      'core',
      'the store, constants, texts and logger are the ground every other layer stands on',
      ['platform'],
      [{ from: '^src/core/reducers/details/details\\.ts$' }],
    ),
    exception(
      'details-reducer',
      '^src/core/reducers/details/details\\.ts$',
      '^src/(platform|core)/|^src/engine/piping/pipingDestinationMapping\\.ts$',
      'the details reducer derives the piping map with the engine’s pure mapping, which imports only core',
    ),
    layer('data', 'the stores and service tasks know nothing of the survey logic or the screens', CORE, [
      { from: '^src/data/sync/sync\\.ts$' },
    ]),
    exception(
      'sync-prepares-surveys',
      '^src/data/sync/sync\\.ts$',
      '^src/(platform|core|data)/|^src/engine/survey/processSurveyObject\\.ts$',
      'the sync task turns each received survey into its runnable form with the engine’s pure preparation',
    ),
    layer('ui', 'the kit draws with the theme only: no stores, no survey logic', CORE),
    layer('engine', 'survey logic runs headless: stores below it, no component above it', [...CORE, 'data']),
    layer(
      'runner',
      'the runner hosts widgets through the frame’s table, never reaching into them',
      [...CORE, 'data', 'ui', 'engine'],
      [
        { from: '^src/runner/question/questionWidgets\\.ts$' },
        { from: '^src/runner/parts/Section\\.tsx$' },
        { from: '^src/runner/NPSEmail/NPSEmail\\.tsx$' },
      ],
    ),
    exception(
      'widget-table',
      '^src/runner/question/questionWidgets\\.ts$',
      '^src/(platform|core|data|ui|engine|runner|widgets)/',
      'the frame’s widget table is where every question type meets its widget',
    ),
    exception(
      'frame-contract',
      '^src/runner/(parts/Section\\.tsx|NPSEmail/NPSEmail\\.tsx)$',
      '^src/(platform|core|data|ui|engine|runner)/|^src/widgets/contract/|^src/widgets/EmailInput/emailRules\\.ts$',
      'the frame passes the widget contract’s props, and the e-mail screen checks addresses with the e-mail widget’s rule',
    ),
    layer('widgets', 'a widget composes the kit, the engine and the frame’s contract; never a screen', [
      ...CORE,
      'data',
      'ui',
      'engine',
      'runner',
    ]),
    layer('screens', 'staff screens stand beside the widgets and never import one', [
      ...CORE,
      'data',
      'ui',
      'engine',
      'runner',
      'assets',
    ]),
    {
      name: 'nothing-imports-the-app',
      comment: 'the app is assembled at the top; lower layers fill no registry by importing it',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'engine-without-react',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: 'node_modules/(react|react-dom|react-native-web)/' },
    },
    {
      name: 'no-browser-platform-in-logic',
      comment: 'tasks reach the device through the platform they are given, so tests run them on memory',
      severity: 'error',
      from: { path: '^src/(engine|data|core)/' },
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
