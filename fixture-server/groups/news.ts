// Posts: the news list, one post, and the post of a fixed type (agreement, privacy policy).
import { fail, ok, paged } from '../envelope'
import { seedPosts } from '../data/member-services'
import type { FixtureApi } from '../types'

export function register(api: FixtureApi): void {
  const posts = api.seed('news.posts', seedPosts)

  api.get('/api/v1/Post/List/:page', (ctx) => {
    const type = ctx.query.postType
    // Posts of type 998 and above are reached by their fixed type and stay out of the list. The
    // text 'null' counts as no type, like a missing one.
    const rows = posts(ctx.state)
      .filter((p) => p.postType < 998 && (!type || type === 'null' || String(p.postType) === type))
      .map(({ postId, title, createTime, logo, link }) => ({ postId, title, createTime, logo, link }))
    return paged(rows, ctx.params.page)
  })
  api.get('/api/v1/Post/Subject/:postType', (ctx) => {
    // Path values are text, so the numeric type is converted before the strict comparison.
    const post = posts(ctx.state).find((p) => String(p.postType) === ctx.params.postType)
    return post ? ok(view(post)) : fail('内容不存在')
  })
  api.get('/api/v1/Post/:postId', (ctx) => {
    const post = posts(ctx.state).find((p) => String(p.postId) === ctx.params.postId)
    return post ? ok(view(post)) : fail('内容不存在')
  })
}

/**
 * Cuts a post down to what its page shows. As a const it exists only once the module has loaded,
 * which is early enough because the handlers call it per request.
 */
const view = (p: { title: string; createTime: string; description: string }) => ({
  title: p.title,
  createTime: p.createTime,
  description: p.description,
})
