// The record detail page of every wallet family: one record as a heading
// amount over labelled cells, configured by one family description per page.
import { computed, ref } from 'vue'
import { onLoad, type PageQuery } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import type { RecordRow } from './list'
import { recordCaption } from './caption'

export interface DetailCell {
  title: string
  field: string
  /** A tap copies the value. */
  copy?: boolean
  /** Left out while the field is empty. */
  optional?: boolean
  /** Shown only while this holds for the record. */
  when?: (record: RecordRow) => boolean
  /** Colour class of the value (the state colour rule). */
  tone?: (record: RecordRow) => string
  /** The value is a picture address or a list of them: "点击查看" opens the preview. */
  preview?: boolean
}

export interface RecordDetailFamily {
  idKey: string
  detail: (id: string) => Promise<ResponseEnvelope>
  /** Action word before the currency's number label ("充值", "导入"; empty for none). */
  prefix: string
  /** Field of the heading amount. */
  amount: string
  /** Currency entry used when the record's `currency` is 0 or missing. */
  defaultCurrency?: number
  cells: DetailCell[]
}

export const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined

export function useRecordDetail(family: RecordDetailFamily) {
  const id = ref('')
  const record = ref<RecordRow | null>(null)
  const showEmpty = ref(false)
  let epoch = 0

  const ready = computed(() => !!record.value && isSet(record.value[family.idKey]))
  const caption = computed(() => recordCaption(family.prefix, record.value?.currency, family.defaultCurrency ?? 0))
  const cells = computed(() => {
    const r = record.value
    if (!r) return []
    return family.cells.filter((c) => (!c.optional || isSet(r[c.field])) && (!c.when || c.when(r)))
  })

  function load(): Promise<void> {
    const mine = ++epoch
    return family
      .detail(id.value)
      .then((res) => {
        if (mine !== epoch) return
        if (res?.data === null || res?.data === undefined || res.data === '') {
          showEmpty.value = true
          record.value = null
        } else if (res.code === 0) {
          record.value = res.data
          showEmpty.value = false
        }
      })
      .catch(() => {})
  }

  onLoad((query: PageQuery) => {
    const given = query[family.idKey]
    if (!isSet(given)) {
      showEmpty.value = true
      return
    }
    id.value = String(given)
    void load()
  })

  return { id, record, showEmpty, ready, caption, cells, load }
}

export type RecordDetail = ReturnType<typeof useRecordDetail>
