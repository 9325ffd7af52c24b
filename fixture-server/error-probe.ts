// For browser tests that cannot hook the page from outside (WebDriver has no console):
// the app's page asked for with this query key comes with a first script that
// gathers uncaught errors, unhandled rejections and logged errors in `window.__faults`.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'

export const ERROR_PROBE_KEY = 'fixture-probe'

// runs before the app's module scripts; written for every engine the tests drive
const PROBE = `<script>(function () {
  var faults = (window.__faults = []);
  function text(x) {
    if (x instanceof Error) return x.name + ': ' + x.message;
    try { return typeof x === 'object' ? JSON.stringify(x) : String(x); } catch (e) { return String(x); }
  }
  window.addEventListener('error', function (e) {
    faults.push('uncaught: ' + (e.error ? text(e.error) : e.message));
  });
  window.addEventListener('unhandledrejection', function (e) {
    faults.push('unhandled rejection: ' + text(e.reason));
  });
  var logError = console.error;
  console.error = function () {
    faults.push('logged: ' + Array.prototype.map.call(arguments, text).join(' '));
    return logError.apply(console, arguments);
  };
})();</script>`

/** Whether a request for the app's page asks for the probe. */
export function wantsProbe(url: string): boolean {
  const [path, query = ''] = url.split('#')[0].split('?')
  return (path === '/' || path === '/index.html') && new URLSearchParams(query).has(ERROR_PROBE_KEY)
}

/** The page with the probe as its first script: at the start of its head, or after the doctype. */
export function withProbe(html: string): string {
  const at = /<head[^>]*>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html)
  const end = at ? at.index + at[0].length : 0
  return html.slice(0, end) + PROBE + html.slice(end)
}

export async function probedIndex(dist: string): Promise<string> {
  return withProbe(await readFile(join(dist, 'index.html'), 'utf8'))
}
