// Which feed placements a feed slot tries, in order.
import type { AdSetting } from '@/store/config'
import { adRandom } from './random'

export type FeedKind = 'auto' | 'infoFlow' | 'bigImg' | 'threeImg'

const KINDS = ['infoFlow', 'bigImg', 'threeImg'] as const

/** "auto" draws one of the three kinds with equal chances. */
export function drawKind(type: FeedKind | string): string {
  if (type !== 'auto') return type
  return KINDS[Math.min(KINDS.length - 1, Math.floor(adRandom() * KINDS.length))]
}

/**
 * The kind's own placement first (only the big- and three-image kinds have one),
 * then the first set of infoFlow, infoFlowBigImg and infoFlowThreeImg. The later
 * entries are where a slot goes on when the ad service fails to load one.
 */
export function feedPlacements(kind: string, ad: Pick<AdSetting, 'infoFlow' | 'infoFlowBigImg' | 'infoFlowThreeImg'>): string[] {
  const own = kind === 'bigImg' ? ad.infoFlowBigImg : kind === 'threeImg' ? ad.infoFlowThreeImg : ''
  const chain = [own, ad.infoFlow, ad.infoFlowBigImg, ad.infoFlowThreeImg].filter((p): p is string => !!p)
  return [...new Set(chain)]
}
