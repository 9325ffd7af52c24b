// Starts a fixture server of its own for one test worker, on a port the system picks, so
// that workers side by side never share state, control rules or the request record.
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { fileURLToPath } from 'node:url'

const repo = fileURLToPath(new URL('../..', import.meta.url))
const LISTENING = /Velmora fixture server: (http:\/\/\S+)/

export interface RunningServer {
  /** Where the server answers, as "http://127.0.0.1:PORT". */
  origin: string
  stop(): Promise<void>
}

export async function startFixtureServer(dist = process.env.E2E_DIST ?? 'dist', timeout = 60_000): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fixture-server/main.ts', '--port', '0', '--dist', dist], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let said = ''
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => fail(`did not listen within ${timeout} ms`), timeout)
    function fail(why: string) {
      clearTimeout(timer)
      child.kill('SIGKILL')
      reject(new Error(`fixture server ${why}:\n${said}`))
    }
    const onData = (chunk: Buffer) => {
      said += chunk.toString()
      const found = LISTENING.exec(said)
      if (!found) return
      clearTimeout(timer)
      child.stdout!.off('data', onData)
      child.stderr!.off('data', onData)
      resolve(found[1])
    }
    child.stdout!.on('data', onData)
    child.stderr!.on('data', onData)
    child.once('exit', (code, signal) => fail(`ended (${signal ?? code})`))
    child.once('error', (e) => fail(`could not start: ${e.message}`))
  })
  // what it says later is of no use to the tests, but its pipes must not fill up
  child.removeAllListeners('exit')
  child.stdout!.resume()
  child.stderr!.pipe(process.stderr)
  return { origin, stop: () => stop(child) }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const exited = once(child, 'exit')
  child.kill('SIGTERM')
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000)
  await exited
  clearTimeout(timer)
}
