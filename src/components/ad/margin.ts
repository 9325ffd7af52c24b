/** A margin text in which "20rpx" stands for 20 layout units. */
export function layoutMargin(margin: string): string {
  return margin.replace(/(-?\d*\.?\d+)rpx/g, (_, n) => `calc(var(--rpx) * ${n})`)
}
