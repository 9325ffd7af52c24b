// The mall tab's category tabs: each keeps its own banners, menus, blocks,
// popup and product list; an answer lands only on the tab entry that asked.
import { reactive, ref } from 'vue'
import { v1 } from '@/api/v1'
import type { ProductSummary } from '@/components/t-product-waterfall-item/types'
import type { PageBlock } from '@/components/t-page/types'
import type { AdvertisementItem, MenuEntry } from '../index/types'
import { createPagedList, type PagedList } from '@/common/paged-rows'
import { popupDue, type ImagePopup } from './popups'

export interface ProductCategoryTab {
  id: string
  name: string
}

/**
 * Raw server answer, in which any field may be missing. Category ids may be numbers here; rebuild
 * turns them into strings.
 */
export interface MallInfo {
  productCategories?: { id: string | number; name: string }[]
  advertisements?: AdvertisementItem[]
  menus?: MenuEntry[]
  pages?: PageBlock[]
  popup?: ImagePopup | null
}

export interface MallTab {
  key: string
  load: boolean
  advertisements: AdvertisementItem[]
  menus: MenuEntry[]
  pages: PageBlock[]
  popup: ImagePopup | null
  popupShow: boolean
  list: PagedList<ProductSummary>
  /** Bumped by every reset; a mall answer for an older value is dropped. */
  epoch: number
}

/**
 * The empty id is falsy, which makes createTab take this tab's products from product.push instead
 * of product.list.
 */
const RECOMMENDED: ProductCategoryTab = { id: '', name: '推荐' }

function createTab(index: number, categoryNo: string): MallTab {
  const query = { categoryNo }
  return reactive({
    key: `pro-list-${index}`,
    load: false,
    advertisements: [],
    menus: [],
    pages: [],
    popup: null,
    popupShow: false,
    list: createPagedList<ProductSummary>((page) =>
      categoryNo ? v1.product.list(page, { ...query }) : v1.product.push(page, { ...query }),
    ),
    epoch: 0,
  }) as MallTab
}

export function useMallTabs() {
  const categories = ref<ProductCategoryTab[]>([RECOMMENDED])
  const current = ref(0)
  const query = reactive({ categoryNo: '' })
  // empty until the first good answer for "推荐": nothing to show before it
  const model = ref<MallTab[]>([])

  // Replaces the tab entries along with their lists, so two categories give three fresh, unloaded
  // tabs with "推荐" at index 0.
  function rebuild(answer: MallInfo): void {
    const tabs = [
      RECOMMENDED,
      ...(answer.productCategories ?? []).map((c) => ({ id: String(c.id ?? ''), name: c.name })),
    ]
    categories.value = tabs
    model.value = tabs.map((tab, i) => createTab(i, tab.id))
  }

  function loadMall(index: number): void {
    // Undefined on the first load, when there are no tabs yet; the stale check is then skipped and
    // rebuild creates the entry.
    const asked = model.value[index]
    const mine = asked?.epoch
    v1.mall.get(categories.value[index]?.id ?? '').then(
      (res) => {
        // Identity catches an entry replaced by rebuild, epoch one that was reset. After two quick
        // refreshes from epoch 0, the first answer holds 1, finds 2 and is dropped.
        if (asked && (model.value[index] !== asked || asked.epoch !== mine)) return
        if (res?.code === 0) {
          const data: MallInfo = res.data ?? {}
          if (index === 0) rebuild(data)
          // Looked up again, because rebuild has just replaced the entry that asked.
          const tab = model.value[index]
          if (!tab) return
          tab.load = true
          tab.advertisements = data.advertisements ?? []
          tab.menus = data.menus ?? []
          tab.pages = data.pages ?? []
          tab.popup = data.popup || null
          tab.popupShow = popupDue(tab.popup)
        }
        // Also reached after a refused answer, so products can still load without the mall
        // content; a rejected request loads neither.
        model.value[index]?.list.loadNext()
      },
      () => {},
    )
  }

  // Leaves load as it is, so returning to a loaded tab fetches products again but not its banners
  // and menus.
  function resetTab(tab: MallTab | undefined): void {
    if (!tab) return
    tab.epoch++
    tab.list.clear()
  }

  function switchTo(index: number): void {
    // Without this, choosing the open tab again would clear its list.
    if (index === current.value) return
    resetTab(model.value[current.value])
    current.value = index
    query.categoryNo = categories.value[index]?.id ?? ''
    const tab = model.value[index]
    if (tab?.load) tab.list.loadNext()
    else loadMall(index)
  }

  function refresh(): void {
    const tab = model.value[current.value]
    // Must come before loadMall, which notes the epoch when it asks; bumped afterwards, the
    // refresh would drop its own answer.
    resetTab(tab)
    // Should the reload fail, the next switch to this tab asks for the mall content again.
    if (tab) tab.load = false
    loadMall(current.value)
  }

  function loadNextPage(): void {
    model.value[current.value]?.list.loadNext()
  }

  return { categories, current, query, model, loadMall, switchTo, refresh, loadNextPage }
}
