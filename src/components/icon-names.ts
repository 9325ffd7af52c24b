// What a control drawn only as one of the kit's icons is called, for a screen reader.
const NAMES: Record<string, string> = {
  'arrow-left': '返回',
  cross: '关闭',
  close: '关闭',
  search: '搜索',
  share: '分享',
  'share-o': '分享',
  cart: '购物车',
  'cart-o': '购物车',
  'orders-o': '记录',
  plus: '添加',
  'service-o': '客服',
  'delete-o': '删除',
  'phone-o': '电话',
  scan: '扫一扫',
  setting: '设置',
  'setting-o': '设置',
  'chat-o': '消息',
  bell: '消息',
}

/** The Chinese name of an icon-only control, or '' for an icon nobody named. */
export function iconName(icon: string): string {
  return NAMES[icon] ?? ''
}
