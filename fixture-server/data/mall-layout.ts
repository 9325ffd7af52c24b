// What the mall tab, the category tree, the shops' pages and the menu search show.
import { servedPicture } from './pictures'
import { picture } from './mall'

/**
 * Colour comes first and text second, the reverse of the home tab's banner. Both are strings, so
 * the compiler does not notice a swap.
 */
function banner(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="340" viewBox="0 0 750 340">` +
    `<rect width="750" height="340" fill="${color}"/>` +
    `<text x="375" y="190" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return servedPicture(svg)
}

/**
 * mallMenus(5) keeps the rows up to '购物车', so the order decides what the shorter menu shows. The
 * categoryNo, productType and merchantId values in the links have to exist in seedProducts and
 * seedMerchants, or the entry leads to nothing.
 */
const MENU_TITLES: [title: string, link: string][] = [
  ['数码', 'pages-mall/product/product?categoryNo=1001'],
  ['茶饮', 'pages-mall/product/product?categoryNo=1002'],
  ['会员', 'pages-mall/product/product?productType=member'],
  ['充值福利', 'pages-mall/product/product?productType=recharge'],
  ['购物车', 'pages-mall/cart/cart'],
  ['声海', 'pages-mall/merchant/merchant?merchantId=301'],
  ['云岭', 'pages-mall/merchant/merchant?merchantId=302'],
  ['分类', 'pages/category/category'],
  ['首页', 'home'],
  ['任务中心', 'pages/task-center/index'],
  ['官网', 'https://example.com/velmora'],
]
const MENU_COLORS = ['#0465ea', '#f0ad4e', '#4cd964', '#dd524d', '#8e6cf0', '#17a2b8']

export function mallMenus(count = MENU_TITLES.length) {
  // Eleven titles share six colours, so the seventh (i = 6) starts again at the first. The
  // 'mall-menu-' prefix keeps these keys apart from the 'menu-' keys of the home tab.
  return MENU_TITLES.slice(0, count).map(([title, link], i) => ({
    key: `mall-menu-${i + 1}`,
    url: picture(MENU_COLORS[i % MENU_COLORS.length], title.slice(0, 1), 120),
    title,
    link,
  }))
}

/** The mall answer of each category tab; '' is "推荐". */
export function seedMallLayouts(): Record<string, Record<string, unknown>> {
  // The tabs go from full to empty: '' has every section, '1001' keeps a banner and five menus but
  // no blocks, and '1002' has nothing. Only '' carries productCategories, and the ids listed there
  // are the other two keys of this record.
  return {
    '': {
      productCategories: [
        { id: '1001', name: '数码' },
        { id: '1002', name: '茶饮' },
      ],
      advertisements: [
        { url: banner('#0465ea', '数码节'), link: 'pages-mall/product/product?categoryNo=1001' },
        { url: banner('#2a9d8f', '春茶上新'), link: '' },
      ],
      menus: mallMenus(),
      pages: [
        {
          type: 20,
          key: 'mall-block-1',
          datas: [
            {
              key: 'mb1',
              url: picture('#dd524d', '限时特惠'),
              link: 'pages-mall/product/detail/detail?productId=2001',
            },
            { key: 'mb2', url: picture('#4cd964', '新品'), link: '' },
          ],
        },
      ],
      popup: {
        key: 'mall-popup-spring',
        url: picture('#e76f51', '春季特惠'),
        link: 'pages-mall/product/detail/detail?productId=2001',
        width: 260,
        height: 260,
      },
    },
    '1001': {
      advertisements: [{ url: banner('#1d3557', '数码好物'), link: '' }],
      menus: mallMenus(5),
      pages: [],
      popup: null,
    },
    '1002': { advertisements: [], menus: [], pages: [], popup: null },
  }
}

/** The whole category tree, flat: top level rows carry "000000" or no parent. */
export function seedCategoryTree() {
  // Top level rows come in both forms, A1 and A3 with '000000' and A2 with an empty parentId, so a
  // tree builder has to accept both as roots. A3 has no children, and 1003 is a category that no
  // seeded product uses. Child ids are the categoryNo values of products.
  return [
    { id: 'A1', parentId: '000000', name: '数码电器', logo: '' },
    { id: 'A2', parentId: '', name: '茶饮食品', logo: '' },
    { id: 'A3', parentId: '000000', name: '家居生活', logo: '' },
    { id: '1001', parentId: 'A1', name: '耳机音箱', logo: picture('#0465ea', '耳机', 120) },
    { id: '1003', parentId: 'A1', name: '智能穿戴', logo: picture('#457b9d', '穿戴', 120) },
    { id: '1002', parentId: 'A2', name: '名优好茶', logo: picture('#2a9d8f', '好茶', 120) },
  ]
}

/** What the shops add to their records for the shop pages. */
export function seedShopPages(): Record<number, Record<string, unknown>> {
  // Keyed by merchantId. Shop 302 is the sparse case: zero scores, an empty summary, no
  // ServiceTime key and a null popup. The category ids are what products name in
  // merchantCategoryId; '32' has no product, which gives an empty shop category.
  return {
    301: {
      details: {
        productScore: 5,
        serviceScore: 4.5,
        deliveryScore: 3.5,
        manager: '林海',
        ServiceTime: '09:00-22:00',
        createTime: '2021-03-18',
        summary: '专注耳机与音箱的数码小店。',
      },
      advertisements: [{ url: banner('#1d3557', '声海新品'), link: 'pages-mall/product/detail/detail?productId=2001' }],
      pages: [],
      popup: { key: 'shop-301-welcome', url: picture('#0465ea', '进店有礼'), link: '', width: 240, height: 240 },
      categories: [
        { id: '31', name: '耳机音响' },
        { id: '32', name: '智能配件' },
      ],
      followers: 1268,
    },
    302: {
      details: {
        productScore: 0,
        serviceScore: 0,
        deliveryScore: 0,
        manager: '周云',
        createTime: '2022-07-01',
        summary: '',
      },
      advertisements: [],
      pages: [],
      popup: null,
      categories: [{ id: '41', name: '绿茶' }],
      followers: 36,
    },
  }
}

/**
 * Seven of the words are part of a seeded product title, such as '充电宝' in '便携充电宝'. '无线耳机' is not:
 * product 2001 is called '无线降噪耳机 Pro', so a plain substring search finds nothing for it.
 */
export const SUGGEST_WORDS = [
  '无线耳机',
  '无线鼠标',
  '蓝牙音箱',
  '机械键盘',
  '智能手环',
  '绿茶礼盒',
  '手机支架',
  '充电宝',
]
