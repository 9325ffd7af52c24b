// A small area tree: province -> city -> county -> town -> community.
export interface AreaRow {
  id: string
  parentId: string | null
  name: string
}

/** Its children answer code 1, to show a level that fails. */
export const FAILING_AREA_ID = '441900'

const rows: [id: string, parentId: string | null, name: string][] = [
  ['440000', null, '广东省'],
  ['110000', null, '北京市'],
  ['460000', null, '海南省'],

  ['440300', '440000', '深圳市'],
  ['440100', '440000', '广州市'],
  [FAILING_AREA_ID, '440000', '东莞市'],
  ['110100', '110000', '北京市'],
  // no counties below it: the empty level
  ['460300', '460000', '三沙市'],

  ['440305', '440300', '南山区'],
  ['440304', '440300', '福田区'],
  ['440106', '440100', '天河区'],
  ['110105', '110100', '朝阳区'],

  ['440305001', '440305', '粤海街道'],
  ['440305002', '440305', '南头街道'],
  ['440304001', '440304', '沙头街道'],
  ['440106001', '440106', '石牌街道'],
  ['110105001', '110105', '建外街道'],

  ['440305001001', '440305001', '科技园社区'],
  ['440305001002', '440305001', '高新区社区'],
  ['440305002001', '440305002', '南头城社区'],
  ['440304001001', '440304001', '沙尾社区'],
  ['440106001001', '440106001', '华师社区'],
  ['110105001001', '110105001', '永安里社区'],
]

export function seedAreas(): AreaRow[] {
  return rows.map(([id, parentId, name]) => ({ id, parentId, name }))
}
