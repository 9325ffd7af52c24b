// What both search pages share: the box, its history, suggestions while the
// member types, and the recommended products under the history.
import { ref, type Ref } from 'vue'
import { v1 } from '@/api/v1'
import type { ProductSummary } from '@/components/t-product-waterfall-item/types'
import { forget, readHistory, remember } from './history'

export function useSearchPage<E>(historyKey: string, merchantId: () => string) {
  const text = ref('')
  const history = ref([]) as Ref<E[]>
  const suggestions = ref<string[]>([])
  const products = ref<ProductSummary[]>([])
  let asked = 0
  let applied = 0

  function init(): void {
    text.value = ''
    clearSuggestions()
    void readHistory<E>(historyKey).then((list) => (history.value = list))
    v1.product.push(1, { merchantId: merchantId() }).then(
      (res) => {
        if (res?.code === 0) products.value = res.data
      },
      () => {},
    )
  }

  function clearSuggestions(): void {
    applied = asked
    suggestions.value = []
  }

  // every edit asks; an answer older than one already shown is dropped
  function suggest(t: string): void {
    if (!t) return clearSuggestions()
    const mine = ++asked
    v1.product.suggest(t).then(
      (res) => {
        if (mine <= applied || res?.code !== 0) return
        applied = mine
        suggestions.value = res.data
      },
      () => {},
    )
  }

  return {
    text,
    history,
    suggestions,
    products,
    init,
    suggest,
    remember: (entry: E) => remember(historyKey, history.value, entry),
    clearHistory: () => forget(historyKey, history.value),
  }
}
