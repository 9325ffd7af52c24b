// The record list page of every wallet family: paging, filters and the rows,
// configured by one family description per page.
import { reactive, ref } from 'vue'
import { onLoad, type PageQuery } from '@/runtime'
import type { ResponseEnvelope } from '@/api/types'
import { list as listOf, type Extra } from '@/api/decode'
import { keyValueOption, type KeyValueOption } from '@/api/records/options'
import { back, route } from '@/common/ext'
import { routeTo } from '@/common/routes'
import { useListGestures, usePagedRows } from '@/common/paged-rows'
import type { StateClass } from './state-color'

/** A record of a wallet family: its declared fields typed, any other readable by name (cell tables). */
export type RecordRow = Extra

/** A row of a record list: every family's record has a title and a creation time. */
export type ListRow = RecordRow & { readonly title: string; readonly createTime: string }

export type { KeyValueOption }

/** One chip group: the options list of the `get` answer and the query key it fills. */
export interface FilterGroup {
  list: string
  key: string
  /** Label of the leading "no filter" chip: "全部", "状态", "类型" or "渠道". */
  label: string
}

/** What a row shows on the right of `fundItem`. */
export interface RowView {
  amount: string
  amountClass?: StateClass | ''
  text: string
  textClass?: StateClass | ''
  /** A picture before the title. */
  logo?: string
}

/** A record as its row draws it: the list keeps this and lets the rest of the answer go. */
export interface RecordLine extends RowView {
  /** The record id, the row's key and the detail page's query value. */
  id: string | number
  title: string
  label: string
}

export interface RecordListFamily<R extends ListRow = ListRow> {
  /** The record id key: the row's field and the detail page's query key. */
  idKey: string
  /** Absolute route of the detail page. */
  detailRoute: string
  /**
   * "path": the page needs `currency` and sends it in the list path;
   * "required": the page needs it but lists every currency; "none": no currency.
   */
  currency: 'path' | 'required' | 'none'
  filters: FilterGroup[]
  /** Chips only mark until "确定"; otherwise a chip applies at once. */
  confirm: boolean
  /** Filter keys whose first value comes from the page query; absent there, no chip of it is marked. */
  presets?: string[]
  /** Fixed query values sent with every page. */
  fixedQuery?: Record<string, string>
  /** The filter options: lists of `KeyValueOption` by name. */
  options(): Promise<ResponseEnvelope<Extra>>
  list(page: number, query: Record<string, string>, currency: string): Promise<ResponseEnvelope<R[]>>
  row(record: R): RowView
}

/** A row's id as the list keys it and the detail page gets it. */
export function rowId(record: RecordRow, idKey: string): string | number {
  const value = record[idKey]
  return typeof value === 'number' ? value : String(value ?? '')
}

const optionRows = listOf(keyValueOption)

export function useRecordList<R extends ListRow>(family: RecordListFamily<R>) {
  const currency = ref('')
  const query = reactive<Record<string, string | undefined>>(Object.fromEntries(family.filters.map((f) => [f.key, ''])))
  const model = ref<Record<string, KeyValueOption[]>>({})

  // an unset filter travels as the empty text
  const sentQuery = () => ({
    ...family.fixedQuery,
    ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, v ?? ''])),
  })

  const line = (record: R): RecordLine => ({
    ...family.row(record),
    id: rowId(record, family.idKey),
    title: record.title,
    label: record.createTime,
  })
  const list = usePagedRows<RecordLine>((page) =>
    family.list(page, sentQuery(), currency.value).then((res) => ({ ...res, data: res.data.map(line) })),
  )
  const { pagination, rows, showEmpty, loadNext, reset } = list

  function loadOptions(): void {
    family
      .options()
      .then((res) => {
        if (res.code !== 0) return
        const data: Record<string, KeyValueOption[]> = {}
        for (const group of family.filters)
          data[group.list] = [{ key: group.label, value: '' }, ...optionRows(res.data[group.list])]
        model.value = data
      })
      .catch(() => {})
  }

  /** A chip tap: applies at once on an immediate filter, only marks on a confirmed one. */
  function choose(key: string, value: string | number): boolean {
    query[key] = String(value)
    if (family.confirm) return false
    reset()
    return true
  }

  function clear(): void {
    for (const key of Object.keys(query)) query[key] = ''
    reset()
  }

  function open(row: RecordLine): void {
    route(routeTo(family.detailRoute, { [family.idKey]: row.id }))
  }

  onLoad((pageQuery: PageQuery) => {
    if (family.currency !== 'none') {
      if (pageQuery.currency === undefined || pageQuery.currency === '') return back()
      currency.value = String(pageQuery.currency)
    }
    // a preset left out is the empty value, whose chip is the current one
    for (const key of family.presets ?? []) query[key] = pageQuery[key] ?? ''
    reset()
    loadOptions()
  })
  useListGestures(list)

  return { pagination, rows, showEmpty, currency, query, model, loadNext, reset, choose, clear, open }
}

export type RecordList = ReturnType<typeof useRecordList>
