// The first request of the pages members reach straight from a shared link or a tap on the tab
// bar, started when the page is opened: it runs while the page's chunk is still on the way (see
// http.ahead.ts).
import type { PageQuery } from '@/runtime'
import { product } from '@/api/groups/product'
import { member } from '@/api/groups/member'
import { mapper } from '@/api/groups/mapper'
import { transaction } from '@/api/groups/trade'
import { home } from '@/api/groups/home'
import { askAhead } from '@/common/http.ahead'
import { pairId, pickPair, wantedPair } from '@/common/pair-choice'
import { $config } from '@/store/config'

const firstRequests: Record<string, (query: PageQuery) => Promise<unknown> | undefined> = {
  // the entry page's content, asked while its window is set up (after the start-up settings)
  'pages/index/index': () => home.get(),
  'pages-mall/product/detail/detail': (query) => (query.productId ? product.detail(query.productId) : undefined),
  // the pair list comes before the pair's snapshot, which needs a pair from it: the snapshot of the
  // pair the screen will show is asked as soon as the list answers, and the screen's first poll takes it
  'pages/trade/trade': (query) => {
    const wanted = wantedPair($config.trade.mapperId, query.mapperId)
    return mapper.list().then((res) => {
      const pair = res.code === 0 ? pickPair(res.data, wanted) : undefined
      if (pair && pairId(pair.mapperId) > 0) askAhead(() => transaction.get(pair.mapperId))
      return res
    })
  },
  'pages/member/member': () => member.get(),
}

export function startFirstRequest(route: string, query: PageQuery): void {
  const start = firstRequests[route]
  if (start) askAhead(() => start(query))
}
