// The record detail page of every wallet family: one record as a heading
// amount over labelled cells, configured by one family description per page.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, type PageQuery } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import type { RecordRow } from './list'
import { recordCaption } from './caption'

// a method's type, so that a family's cells stand where any record's cells are asked for
type TitleOf<R> = { title(record: R): string }['title']

export interface DetailCell<R extends RecordRow = RecordRow> {
  /** A fixed title, or one that depends on the record (a currency's label). */
  title: string | TitleOf<R>
  field: string
  /** Field shown instead while `field` is empty. */
  fallback?: string
  /** A tap copies the value. */
  copy?: boolean
  /** Left out while the field is empty. */
  optional?: boolean
  /** Shown only while this holds for the record. */
  when?(record: R): boolean
  /** Colour class of the value (the state colour rule). */
  tone?(record: R): string
  /** The value is a picture address or a list of them: "点击查看" opens the preview. */
  preview?: boolean
}

export interface RecordDetailFamily<R extends RecordRow = RecordRow> {
  idKey: string
  detail(id: string): Promise<ResponseEnvelope<R>>
  /** Action word before the currency's number label ("充值", "导入"; empty for none). */
  prefix: string
  /** Field of the heading amount. */
  amount: string
  /** Currency entry used when the record's `currency` is 0 or missing. */
  defaultCurrency?: number
  cells: DetailCell<R>[]
}

export const isSet = (value: unknown) =>
  value !== '' && value !== null && value !== undefined && !(Array.isArray(value) && value.length === 0)

/** The value a cell shows: its field, or the fallback field while that is empty. */
export function cellValue<R extends RecordRow>(cell: DetailCell<R>, record: R): unknown {
  const value = record[cell.field]
  return !isSet(value) && cell.fallback ? record[cell.fallback] : value
}

/** The cells a record shows, in order: optional ones only with a value, conditional ones when they hold. */
export function visibleCells<R extends RecordRow>(
  cells: DetailCell<R>[],
  record: R | null | undefined,
): DetailCell<R>[] {
  if (!record) return []
  return cells.filter((c) => (!c.optional || isSet(cellValue(c, record))) && (!c.when || c.when(record)))
}

export function useRecordDetail<R extends RecordRow>(family: RecordDetailFamily<R>) {
  const id = ref('')
  const record = shallowRef<R | null>(null)
  const showEmpty = ref(false)
  let epoch = 0

  const ready = computed(() => !!record.value && isSet(record.value[family.idKey]))
  const caption = computed(() => recordCaption(family.prefix, record.value?.currency, family.defaultCurrency ?? 0))
  const cells = computed(() => visibleCells(family.cells, record.value))

  function load(): Promise<void> {
    const mine = ++epoch
    return family
      .detail(id.value)
      .then((res) => {
        if (mine !== epoch) return
        // a record without its id is none (the decoder gives an absent record its empty fields)
        if (!isSet(res.data[family.idKey])) {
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
