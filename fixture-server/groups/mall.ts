// The mall tab's layout per category, the category tree, search suggestions
// and the server menus of the menu search.
import { fail, ok } from '../envelope'
import { SUGGEST_WORDS, mallMenus, seedCategoryTree, seedMallLayouts } from '../data/mall-layout'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const layouts = api.seed('mall.layouts', seedMallLayouts)
  const tree = api.seed('mall.categoryTree', seedCategoryTree)

  api.scenario('mall-empty', (state) => {
    // Both are emptied in place because the accessors only hand out the stored objects. Afterwards
    // each category number is answered with the refusal text.
    for (const key of Object.keys(layouts(state))) delete layouts(state)[key]
    tree(state).length = 0
  })

  api.get('/api/v1/Mall/:categoryNo', (ctx) => {
    const layout = layouts(ctx.state)[ctx.params.categoryNo ?? '']
    return layout ? ok(layout) : fail('分类不存在')
  })

  // Both path parts are ignored: each request gets the whole tree.
  api.get('/api/v1/Generic/Category/:first/:second', (ctx) => ok(tree(ctx.state)))

  api.get('/api/v1/Product/Suggest', (ctx) => {
    const prefix = ctx.query.prefix ?? ''
    // Matches the text anywhere in a word, not just at its start. An empty prefix gives no
    // suggestions, although includes('') would match each word.
    return ok(prefix ? SUGGEST_WORDS.filter((w) => w.includes(prefix)) : [])
  })

  api.get('/api/v1/Menu/:first/:second', () => ok(mallMenus()))
}
