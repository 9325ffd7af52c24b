// WebKit for the browser tests: per worker one Xvfb display, one WebKitWebDriver and one
// MiniBrowser session, with a 375×812 page area, an iPhone user agent and zh-CN.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { remote } from 'webdriverio'

export type WebKit = WebdriverIO.Browser

const DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver'
const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
export const PAGE_AREA = { width: 375, height: 812 }

// MiniBrowser's toolbar holds its window at 447 px or wider: shrunk to nothing in its
// GTK style, it lets the window take the phone's width (the page's own drawing is not GTK's)
const GTK_CSS = `* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px;
  -gtk-icon-transform: scale(0.01); }`

/** A display of our own: Xvfb picks a free number and writes it on the given descriptor. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let err = ''
    xvfb.stderr!.on('data', (d) => (err += d))
    xvfb.once('error', reject)
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}: ${err.slice(-400)}`)))
    let out = ''
    xvfb.stdio[3]!.on('data', (d) => {
      out += d
      if (out.includes('\n')) resolve({ display: `:${out.trim()}`, process: xvfb })
    })
  })
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

async function waitForDriver(port: number, driver: ChildProcess, log: () => string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}: ${log()}`)
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`WebKitWebDriver did not answer on port ${port}: ${log()}`)
}

function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })
}

export interface Engine {
  browser: WebKit
  close(): Promise<void>
}

function missing(): string[] {
  const found = (file: string) => existsSync(file)
  const onPath = (name: string) => (process.env.PATH ?? '').split(':').some((dir) => found(join(dir, name)))
  return [!found(DRIVER) && DRIVER, !found(MINIBROWSER) && MINIBROWSER, !onPath('Xvfb') && 'Xvfb'].filter(
    (m): m is string => !!m,
  )
}

/** Starts the display, the driver and a session; the page area is the phone's. */
export async function startWebKit(): Promise<Engine> {
  const absent = missing()
  if (absent.length)
    throw new Error(`WebKit tests need ${absent.join(', ')}: Debian's webkit2gtk-driver and xvfb (see .ci/run)`)
  const home = mkdtempSync(join(tmpdir(), 'velmora-webkit-'))
  mkdirSync(join(home, 'gtk-3.0'))
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), GTK_CSS)
  let xvfb: ChildProcess | undefined
  let driver: ChildProcess | undefined
  let browser: WebKit | undefined
  const close = async () => {
    await browser?.deleteSession().catch(() => {})
    await stop(driver)
    await stop(xvfb)
    rmSync(home, { recursive: true, force: true })
  }
  try {
    const x = await startXvfb()
    xvfb = x.process
    const port = await freePort()
    let log = ''
    driver = spawn(DRIVER, [`--port=${port}`], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DISPLAY: x.display,
        GDK_BACKEND: 'x11',
        XDG_CONFIG_HOME: home,
        // the page's language comes from the locale (Debian's `locales` must have zh_CN.UTF-8)
        LANG: 'zh_CN.UTF-8',
        LC_ALL: 'zh_CN.UTF-8',
        LANGUAGE: 'zh_CN',
      },
    })
    driver.once('error', (e) => (log += String(e)))
    driver.stdout!.on('data', (d) => (log = (log + d).slice(-2000)))
    driver.stderr!.on('data', (d) => (log = (log + d).slice(-2000)))
    await waitForDriver(port, driver, () => log)
    browser = await remote({
      hostname: '127.0.0.1',
      port,
      path: '/',
      logLevel: 'silent',
      connectionRetryCount: 0,
      capabilities: {
        // WebKitWebDriver speaks classic WebDriver only
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', `--user-agent=${IPHONE_UA}`] },
      } as WebdriverIO.Capabilities,
    })
    await fitPageArea(browser)
    return { browser, close }
  } catch (e) {
    await close()
    throw e
  }
}

/** Sizes the window so that the page area, under what is left of the toolbar, is the phone's. */
async function fitPageArea(browser: WebKit): Promise<void> {
  const inner = () => browser.execute(() => [innerWidth, innerHeight, navigator.language] as const)
  await browser.setWindowRect(0, 0, PAGE_AREA.width, PAGE_AREA.height)
  const [, h] = await inner()
  await browser.setWindowRect(0, 0, PAGE_AREA.width, PAGE_AREA.height * 2 - h)
  const [width, height, language] = await inner()
  if (width !== PAGE_AREA.width || height !== PAGE_AREA.height || language !== 'zh-CN')
    throw new Error(
      `MiniBrowser's page area is ${width}×${height} in ${language}, not ${PAGE_AREA.width}×${PAGE_AREA.height} in zh-CN`,
    )
}
