// `$api`: the request client, the paging template and the registry.
import { http } from '@/common/http'
import { createPagination, pagination, type Pagination } from '@/common/pagination'
import { v1 } from './v1'

export { createPagination, pagination, type Pagination }

export const $api = { http, pagination, v1 }

export type Api = typeof $api

export default $api
