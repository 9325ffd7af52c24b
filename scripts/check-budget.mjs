// Fails the build when the home tab's first load passes its budget (gzipped; the fonts its CSS names count as CSS).
import { homeFirstLoad } from './first-load.mjs'

const KiB = 1024
const budget = { js: 70 * KiB, css: 25 * KiB }
const size = homeFirstLoad('dist')
const line = (k) => `${k}: ${(size[k] / KiB).toFixed(1)} KiB gzipped (budget ${budget[k] / KiB} KiB)`
console.log(`home first load ${line('js')}, ${line('css')}`)
if (size.js > budget.js || size.css > budget.css) {
  console.error('home first load is over budget')
  process.exit(1)
}
