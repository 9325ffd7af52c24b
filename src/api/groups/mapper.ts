import { http } from '@/common/http'
import { path } from '../paths'
import type { Group } from '../types'
import { decoded } from '../answer'
import { list } from '../decode'
import { mapperInfo, marketRow } from '../records/trade'

// The trading pairs and their markets (in their own file: a link to the trading screen asks for them at start).

export const mapper = {
  market: () => decoded(http.get(path`Mapper/Market`), list(marketRow)),
  list: () => decoded(http.get(path`Mapper/List`), list(mapperInfo)),
} satisfies Group
