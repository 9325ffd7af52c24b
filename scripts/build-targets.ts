// The build target from package.json's browserslist: the newest language edition whose
// syntax every browser of the list has, so the compiler lowers exactly what the floor lacks.
// (Naming the browsers themselves would make it lower every `?.` for Chrome below 91, whose
// engine mishandles spread arguments after `?.(`: the lint forbids that form instead.)
type Engine = 'chrome' | 'safari' | 'ios'

const ENGINES: Record<string, Engine> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  edge: 'chrome',
  safari: 'safari',
  ios_saf: 'ios',
}

// the first version of each engine with all of an edition's syntax, newest edition first
const EDITIONS: [edition: string, first: Record<Engine, number>][] = [
  ['es2022', { chrome: 94, safari: 16.4, ios: 16.4 }],
  ['es2021', { chrome: 85, safari: 14, ios: 14 }],
  ['es2020', { chrome: 80, safari: 13.1, ios: 13.4 }],
  ['es2019', { chrome: 73, safari: 12.1, ios: 12.2 }],
  ['es2018', { chrome: 64, safari: 12, ios: 12 }],
]

export function buildTarget(queries: string[]): string {
  const floors = queries.map((query) => {
    const m = /^\s*(\w+)\s*>=\s*(\d+(?:\.\d+)?)\s*$/.exec(query)
    const engine = m && ENGINES[m[1].toLowerCase()]
    if (!m || !engine)
      throw new Error(`browserslist entry "${query}" is not "<browser> >= <version>" of a known browser`)
    return { query, engine, version: Number(m[2]) }
  })
  if (!floors.length) throw new Error('the browserslist is empty')
  for (const [edition, first] of EDITIONS) if (floors.every((f) => f.version >= first[f.engine])) return edition
  throw new Error(`the browserslist ${JSON.stringify(queries)} lies below ES2018`)
}
