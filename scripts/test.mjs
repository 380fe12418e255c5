// Runs every check in order and ends with one "N passed, N failed" line for the whole run.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error(MISSING_CHROMIUM)
  process.exit(1)
}

const reports = '.e2e/reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['dependency rules', 'npm', ['run', '-s', 'deps']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`],
  ],
  ['web build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  [
    'end-to-end tests',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.mts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/e2e.json`,
    ],
  ],
]

let passed = 0
let failed = 0
const failures = []
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`)
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
  const report = args.find((a) => a.startsWith('--outputFile.json='))?.split('=')[1]
  if (report) {
    try {
      const json = JSON.parse(readFileSync(report, 'utf8'))
      passed += json.numPassedTests
      failed += json.numFailedTests
    } catch {
      // no report: the runner itself failed, which the exit code below records
    }
  } else if (run.status === 0) passed += 1
  if (run.status !== 0) {
    if (!report) failed += 1
    failures.push(name)
  }
}

console.log(failures.length ? `\nFailed steps: ${failures.join(', ')}` : '\nAll steps passed.')
console.log(`${passed} passed, ${failed} failed`)
process.exit(failures.length ? 1 : 0)
