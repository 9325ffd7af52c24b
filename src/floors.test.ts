// Pages → components → api → common → runtime: a file of the app imports from its own floor or the
// ones below it, never from above. Tests and their helpers import freely.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const SRC = resolve(__dirname)

// the top-level entries of src by floor; configuration, theme and pictures sit with the runtime at the bottom
const FLOORS: Record<string, number> = {
  'main.ts': 5,
  'App.vue': 5,
  'launch.ts': 5,
  'env.d.ts': 5,
  pages: 4,
  'pages-mall': 4,
  'pages-security': 4,
  'pages-wallet': 4,
  components: 3,
  'components-partial': 3,
  api: 2,
  common: 1,
  runtime: 0,
  store: 0,
  theme: 0,
  static: 0,
}
const NAMES = ['runtime', 'common', 'api', 'components', 'pages', 'app']

const TEST_ONLY = /\.test\.ts$|(^|\/)test\/|testing(\.ts$|\/)|runtime-stub\.ts$/

/** The floor of a path inside src ('pages-mall/cart/cart.vue'), undefined for an entry nobody placed. */
function floorOf(inSrc: string): number | undefined {
  return FLOORS[inSrc.split('/')[0]]
}

/** What a .ts or .vue text imports, type-only and dynamic imports and re-exports included. */
function specifiersOf(file: string, text: string): string[] {
  const code = file.endsWith('.vue')
    ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : text
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName)
}

/** The path inside src an import names, by the '@/' alias or relative to the file; none for a package. */
function targetOf(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return specifier.slice(2)
  if (specifier.startsWith('.'))
    return relative(SRC, resolve(SRC, dirname(file), specifier))
      .split(sep)
      .join('/')
  return null
}

/** The imports of one file (a path inside src) that reach a higher floor, as 'file → specifier'. */
function upwardImports(file: string, text: string): string[] {
  const own = floorOf(file)
  if (own === undefined || TEST_ONLY.test(file)) return []
  return specifiersOf(file, text).flatMap((specifier) => {
    const target = targetOf(file, specifier)
    const floor = target === null ? undefined : floorOf(target)
    if (floor === undefined || floor <= own) return []
    return [`${file} (${NAMES[own]}) → ${specifier} (${NAMES[floor]})`]
  })
}

function appFiles(dir = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return appFiles(path)
    return /\.(ts|vue)$/.test(name) ? [relative(SRC, path).split(sep).join('/')] : []
  })
}

describe('floors', () => {
  it('no file of the app imports from a floor above its own', () => {
    const files = appFiles()
    expect(files.length).toBeGreaterThan(300)
    const upward = files.flatMap((file) => upwardImports(file, readFileSync(join(SRC, file), 'utf8')))
    expect(upward).toEqual([])
  })

  it('every entry of src has a floor', () => {
    const entries = readdirSync(SRC).map((name) => (statSync(join(SRC, name)).isDirectory() ? `${name}/` : name))
    expect(entries.filter((entry) => floorOf(entry) === undefined && !TEST_ONLY.test(entry))).toEqual([])
  })

  it.each([
    ['an alias import of a higher floor', 'common/http.ts', `import type { X } from '@/api/types'`, 1],
    [
      'a relative import of a higher floor',
      'components/t-record/movement.ts',
      `import { m } from '../../pages/result/model'`,
      1,
    ],
    ['a re-export', 'api/records/a.ts', `export * from '@/components/t-page/types'`, 1],
    ['a dynamic import', 'runtime/x.ts', `const m = () => import('@/common/http')`, 1],
    ['a side-effect import', 'common/x.ts', `import '@/components/ad/x'`, 1],
    [
      "a component's script block, and not its template",
      'components/t-a/t-a.vue',
      `<template><p>import x from '@/pages/no'</p></template>\n<script setup lang="ts">\nimport {\n  a,\n  type B,\n} from '@/pages/passport/sign-in'\n</script>`,
      1,
    ],
    [
      'imports down and on the same floor',
      'pages-mall/cart/cart.vue',
      `<script setup lang="ts">import a from '@/pages/result/result.vue'\nimport b from '../../components/t-a/t-a.vue'\nimport c from '@/runtime'\nimport d from 'vant'\n</script>`,
      0,
    ],
    ['a relative import that stays on its floor', 'api/groups/home.ts', `import { path } from '../paths'`, 0],
    ['a test', 'common/http.test.ts', `import { v1 } from '@/api/v1'`, 0],
    ['a test helper', 'components/t-record/testing/pages.ts', `import p from '@/pages/wallet/wallet.vue'`, 0],
  ])('%s', (_, file, text, found) => {
    expect(upwardImports(file, text)).toHaveLength(found)
  })
})
