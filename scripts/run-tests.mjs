// `npm test`: the checks that need no build (types, lint, unit tests) run beside the build, the
// size budget and the browser tests, which take the longest. The browser side prints as it
// goes; each check prints when it is done. After a step fails no further step starts; the ones
// under way finish, so that the browser tests close their own servers.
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

const times = []
let failed = null

function run(name, cmd, args, live) {
  return new Promise((resolve) => {
    const started = Date.now()
    const child = spawn(cmd, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] })
    let said = ''
    if (!live) {
      child.stdout.on('data', (d) => (said += d))
      child.stderr.on('data', (d) => (said += d))
    }
    child.on('close', (code, signal) => {
      const secs = Math.round((Date.now() - started) / 1000)
      if (!live) process.stdout.write(`\n──── ${name} (${secs} s) ────\n${said}\n`)
      times.push(`${name} ${secs} s`)
      resolve(code === 0 ? null : `${name} failed (${signal ?? `exit ${code}`})`)
    })
  })
}

const start = Date.now()
await Promise.all(
  lanes.map(async (steps, i) => {
    for (const [name, cmd, args] of steps) {
      if (failed) return
      const why = await run(name, cmd, args, i === LIVE)
      if (why && !failed) failed = why
    }
  }),
)
const total = Math.round((Date.now() - start) / 1000)
console.log(
  `\n${failed ? `FAILED: ${failed}` : 'all passed'} in ${Math.floor(total / 60)} min ${total % 60} s (${times.join(', ')})`,
)
process.exit(failed ? 1 : 0)
