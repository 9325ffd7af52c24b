// Theme constants; sizes are layout units (750 to the screen width).
export const $style = {
  themeColor: '#0465ea',
  themeColorInverse: '#FFF',
  activeColor: '#0465ea',
  borderRadius: 30,
  borderColor: '#f0f0f0',
  iconSize: 36,
  bgColorGrey: '#f8f8f8',
  swiperHeight: '340',
  textColor: '#333',
  textColorGrey: '#999',
  errorColor: '#dd524d',
  successColor: '#4cd964',
  warningColor: '#f0ad4e',
  fontSizeSm: 24,
  fontSizeBase: 28,
  fontSizeLg: 32,
} as const

export type Style = typeof $style

export default $style
