export type { PageBlock, PageBlockImage } from '@/api/records/content'
