import { http } from '@/common/http'
import { path } from '../paths'
import type { Data, Group, PathValue } from '../types'
import { decoded } from '../answer'
import { list, maybeObject, texts } from '../decode'
import { productDetailShape, productSummary } from '../records/product'

// Products (in their own file: a link to a product asks for it at start).

export const product = {
  list: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Product/List/${page}`, query), list(productSummary)),
  // the words the member may mean
  suggest: (prefix: PathValue) => decoded(http.get(path`Product/Suggest?prefix=${prefix}`), texts),
  push: (page: PathValue = 1, query?: Data) =>
    decoded(http.get(path`Product/Push/${page}`, query), list(productSummary)),
  // no record at all: the page says it is missing
  detail: (productId: PathValue) => decoded(http.get(path`Product/${productId}`), maybeObject(productDetailShape)),
} satisfies Group
