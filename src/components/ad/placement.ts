// Which feed placement a feed slot uses.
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
 * The kind's own placement (only the big- and three-image kinds have one) when
 * set, else the first set of infoFlow, infoFlowBigImg and infoFlowThreeImg; ''
 * when none is set. A slot keeps this one placement even when it fails to load.
 */
export function feedPlacement(kind: string, ad: Pick<AdSetting, 'infoFlow' | 'infoFlowBigImg' | 'infoFlowThreeImg'>): string {
  const own = kind === 'bigImg' ? ad.infoFlowBigImg : kind === 'threeImg' ? ad.infoFlowThreeImg : ''
  return own || ad.infoFlow || ad.infoFlowBigImg || ad.infoFlowThreeImg || ''
}
