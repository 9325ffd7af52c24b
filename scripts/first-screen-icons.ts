// The kit's icons the first screens draw: the shell's bars, the home tab, the product detail and
// the trading screen opened from links, the other tab pages and the sign-in page a link opens for
// a member signed out. They come in a small font of their own; any other icon brings the kit's
// whole font, later. Icons the kit's parts draw by themselves count too (a cell's arrow, a
// popup's cross, a picture's stand-in, a checkbox's tick).
export const FIRST_SCREEN_ICONS = [
  // the bars
  'arrow-left',
  // the product detail: its cells, collect, service and cart on the action bar
  'arrow',
  'star',
  'star-o',
  'service-o',
  'cart-o',
  // the trading screen: the title's picker and the orders
  'arrow-down',
  'orders-o',
  // the mall and category tabs
  'shopping-cart-o',
  'apps-o',
  'close',
  // the mine tab
  'setting-o',
  'chat-o',
  'photo',
  'cross',
  // the sign-in page
  'scan',
  'success',
] as const
