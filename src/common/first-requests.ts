// The first request of the pages members reach straight from a shared link, started when the
// page is opened: it runs while the page's chunk is still on the way (see http.ahead.ts).
import type { PageQuery } from '@/runtime'
import { product } from '@/api/groups/mall'
import { askAhead } from './http.ahead'

const firstRequests: Record<string, (query: PageQuery) => void> = {
  'pages-mall/product/detail/detail': (query) => {
    if (query.productId) void product.detail(query.productId)
  },
}

export function startFirstRequest(route: string, query: PageQuery): void {
  const start = firstRequests[route]
  if (start) askAhead(() => start(query))
}
