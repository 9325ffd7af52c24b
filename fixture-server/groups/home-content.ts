// The home tab's content and the server-defined custom pages.
import { fail, ok } from '../envelope'
import { seedCustomPages, seedHome } from '../data/home-content'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const home = api.seed('home.content', seedHome)
  const pages = api.seed('page.subjects', seedCustomPages)

  api.scenario('few-menus', (state) => {
    // Cuts the seeded array in place. This counts on at least 10 menus, as a larger length would
    // add empty slots.
    home(state).menus.length = 10
  })

  api.get('/api/v1/Home', (ctx) => ok(home(ctx.state)))

  api.get('/api/v1/Page/Subject/:itemId', (ctx) => {
    // The path's id is the key of the record, so an unknown id gives undefined.
    const page = pages(ctx.state)[ctx.params.itemId]
    return page ? ok(page) : fail('页面不存在')
  })
}
