export type { ProductSummary } from '@/api/records/product'
