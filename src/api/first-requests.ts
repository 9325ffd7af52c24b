// The first request of the pages members reach straight from a shared link or a tap on the tab
// bar, started when the page is opened: it runs while the page's chunk is still on the way (see
// http.ahead.ts).
import type { PageQuery } from '@/runtime'
import { product } from '@/api/groups/product'
import { member } from '@/api/groups/member'
import { mapper } from '@/api/groups/mapper'
import { askAhead } from '@/common/http.ahead'

const firstRequests: Record<string, (query: PageQuery) => void> = {
  'pages-mall/product/detail/detail': (query) => {
    if (query.productId) void product.detail(query.productId)
  },
  // the pair list comes before the pair's snapshot, which needs a pair from it
  'pages/trade/trade': () => void mapper.list(),
  'pages/member/member': () => void member.get(),
}

export function startFirstRequest(route: string, query: PageQuery): void {
  const start = firstRequests[route]
  if (start) askAhead(() => start(query))
}
