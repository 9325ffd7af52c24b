import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'

// Products (in their own file: a link to a product asks for it at start).

export const product = {
  list: (page: PathValue = 1, query?: Data) => http.get(path`Product/List/${page}`, query),
  suggest: (prefix: PathValue) => http.get(path`Product/Suggest?prefix=${prefix}`),
  push: (page: PathValue = 1, query?: Data) => http.get(path`Product/Push/${page}`, query),
  detail: (productId: PathValue) => http.get(path`Product/${productId}`),
} satisfies Group
