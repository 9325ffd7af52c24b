// `npm test`: the checks that need no build (types, lint, unit tests) run beside the build, the
// size budget and the browser tests, which take the longest. The browser side prints as it
// goes; each check prints when it is done. The first step to fail stops the other side.
import { spawn } from 'node:child_process'

const lanes = [
  [
    ['typecheck', 'npm', ['run', 'typecheck']],
    ['lint', 'npm', ['run', 'lint']],
    // half the cores: the browser tests beside it take the other half
    ['unit', 'npm', ['run', 'unit', '--', '--maxWorkers=50%']],
  ],
  [
    ['build', 'npm', ['run', 'build']],
    ['budget', 'node', ['scripts/check-budget.mjs']],
    ['e2e', 'npm', ['run', 'e2e']],
  ],
]
// the lane whose output is shown live
const LIVE = 1

const running = new Set()
const times = []
let failed = null

function run(name, cmd, args, live) {
  return new Promise((resolve) => {
    const started = Date.now()
    // its own process group, so that a failure elsewhere can stop it with everything it started
    const child = spawn(cmd, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], detached: true })
    running.add(child)
    let said = ''
    if (!live) {
      child.stdout.on('data', (d) => (said += d))
      child.stderr.on('data', (d) => (said += d))
    }
    child.on('close', (code, signal) => {
      running.delete(child)
      const secs = Math.round((Date.now() - started) / 1000)
      if (!live) process.stdout.write(`\n──── ${name} (${secs} s) ────\n${said}\n`)
      times.push(`${name} ${secs} s`)
      resolve(code === 0 ? null : `${name} failed (${signal ?? `exit ${code}`})`)
    })
  })
}

function stopAll() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stopAll()
    process.exit(130)
  })

const start = Date.now()
await Promise.all(
  lanes.map(async (steps, i) => {
    for (const [name, cmd, args] of steps) {
      if (failed) return
      const why = await run(name, cmd, args, i === LIVE)
      if (why && !failed) {
        failed = why
        stopAll()
      }
    }
  }),
)
const total = Math.round((Date.now() - start) / 1000)
console.log(
  `\n${failed ? `FAILED: ${failed}` : 'all passed'} in ${Math.floor(total / 60)} min ${total % 60} s (${times.join(', ')})`,
)
process.exit(failed ? 1 : 0)
