// Size and colour words shared by the amount components.
import { $style } from '@/theme'

const sizeWords: Record<string, number> = {
  large: $style.fontSizeLg,
  default: $style.fontSizeBase,
  mini: $style.fontSizeSm,
}

/** A size word or a number of layout units as CSS. */
export function layoutSize(size: string | number): string {
  const units = typeof size === 'number' ? size : (sizeWords[size] ?? (size.trim() !== '' && !isNaN(Number(size)) ? Number(size) : null))
  return units === null ? String(size) : `calc(var(--rpx) * ${units})`
}

export function amountColor(color: string): string {
  if (color === 'primary') return $style.themeColor
  if (color === 'secondary') return $style.textColorGrey
  if (color === 'default') return $style.textColor
  return color
}
