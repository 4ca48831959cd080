// Runs every test: type check, lint, unit tests, build, browser flows; ends with one
// "N passed, N failed" line over unit and browser tests together.
import { spawnSync } from 'node:child_process'

/**
 * Colour codes between the words and numbers would keep the count patterns below from matching.
 */
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' }
let passed = 0
let failed = 0
let broken = false

function run(label, cmd, args, count) {
  console.log(`\n== ${label}`)
  // The output is captured for counting, so a step's text appears only once it has ended.
  const r = spawnSync(cmd, args, { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  process.stdout.write(r.stdout ?? '')
  process.stderr.write(r.stderr ?? '')
  if (count) {
    const out = (r.stdout ?? '') + (r.stderr ?? '')
    const got = count(out)
    passed += got.passed
    failed += got.failed
  }
  // A command that could not start or was killed has a null status, which counts as broken too;
  // later steps still run.
  if (r.status !== 0) {
    broken = true
    console.log(`!! ${label} failed (exit ${r.status})`)
  }
}

/**
 * "Tests  2 failed | 5 passed" gives 5 and 2. A run with no passes lacks the "passed" part the
 * first pattern needs, so failures are read by a pattern of their own.
 */
const vitestCount = (out) => {
  const m = /Tests\s+(?:(\d+) failed \| )?(\d+) passed/.exec(out)
  const f = /Tests\s+(\d+) failed/.exec(out)
  return { passed: m ? Number(m[2]) : 0, failed: f ? Number(f[1]) : 0 }
}
const e2eCount = (out) => {
  const m = /e2e: (\d+) passed, (\d+) failed/.exec(out)
  return m ? { passed: Number(m[1]), failed: Number(m[2]) } : { passed: 0, failed: 0 }
}

const only = process.argv[2]
if (!only || only === 'static') {
  run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json'])
  run('type check (server and tools)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json'])
  run('lint', 'npx', ['eslint', '.'])
}
if (!only || only === 'unit') run('unit tests', 'npx', ['vitest', 'run'], vitestCount)
if (!only || only === 'e2e') {
  run('build', 'npx', ['vite', 'build'])
  run('browser flows', 'npx', ['playwright', 'test'], e2eCount)
}
console.log(`\n${passed} passed, ${failed} failed`)
// Type check, lint and build add no counts, so only `broken` carries their failure into the exit
// code.
process.exit(broken || failed > 0 ? 1 : 0)
