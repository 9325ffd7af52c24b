import { $ext } from '@/common/ext'

export const POSITIVE_GRADE = 5

export const GRADES = [
  { code: 2, label: '差评' },
  { code: 3, label: '中评' },
  { code: 5, label: '好评' },
] as const

export function gradePicture(code: number, chosen: boolean): string {
  return $ext.toFileUrl(`/static/images/mall/evaluation/${code}_${chosen ? 1 : 0}.png`)
}

const SCORE_TEXT = ['', '非常差', '差', '一般', '满意', '非常满意']

export function scoreText(score: number): string {
  return SCORE_TEXT[score] ?? ''
}

/** The three shop scores, in screen order, with the field each is sent as. */
export const SHOP_SCORES = [
  { field: 'productScore', caption: '描述相符' },
  { field: 'deliveryScore', caption: '物流服务' },
  { field: 'serviceScore', caption: '服务态度' },
] as const
