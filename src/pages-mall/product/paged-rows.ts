// The shared paged list, kept under its old name for the mall pages.
export { usePagedRows, type PagedRows } from '@/common/paged-rows'
