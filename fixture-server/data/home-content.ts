// Sample server content of the home tab, the custom pages and the mine tab.
// Pictures are drawn on the fly so the fixture needs no image files.
import { servedPicture } from './pictures'

/**
 * The text and colour go into the markup as they are, so neither may hold characters such as "<",
 * "&" or a double quote. The viewBox repeats width and height, which makes one drawing unit one
 * pixel of the finished picture.
 */
function picture(text: string, colour: string, width = 120, height = 120): string {
  // The corner radius is a fifth of the shorter side and the font a third of the height: 120 by
  // 120 gives radius 24 and font size 40, while a 750 by 442 banner gives 88.4 and 147.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${Math.min(width, height) / 5}" fill="${colour}"/>` +
    `<text x="50%" y="56%" text-anchor="middle" dominant-baseline="middle" font-size="${Math.round(height / 3)}" ` +
    `font-family="sans-serif" fill="#fff">${text}</text></svg>`
  return servedPicture(svg)
}

export const banner = (text: string, colour: string) => picture(text, colour, 750, 442)
// the mine tab's band is 170 units high: its sample picture has the band's own shape
const bandBanner = (text: string, colour: string) => picture(text, colour, 750, 170)

const MENU_COLOURS = ['#0465ea', '#f0ad4e', '#4cd964', '#dd524d', '#8e6cf0', '#17a2b8']

/**
 * The order matters, because seedMenus takes rows from the top: seedMenus(5) ends at '公告' and
 * seedMenus(7) at '代理'. A row inserted higher up changes the shorter menus and shifts keys and
 * colours.
 */
const MENU_ROWS: [title: string, link: string][] = [
  ['任务中心', 'pages/task-center/index'],
  ['资产', 'pages/asset/asset'],
  ['推广', 'pages/relation/relation'],
  ['商城', 'pages/mall/mall'],
  ['公告', 'pages/post/post'],
  ['签到', 'pages/signIn/signIn'],
  ['代理', 'pages/agent/agent'],
  ['反馈', 'pages/feedback/feedback'],
  ['交易', 'pages/trade/trade'],
  ['专题', 'pages/page/page?itemId=12'],
  ['官网', 'https://example.com/velmora'],
  ['帮助', 'pages/post/post?postType=3'],
]

export function seedMenus(count = MENU_ROWS.length) {
  // Colours repeat after six entries, so the seventh menu (i = 6) gets '#0465ea' again. Keys come
  // from the position, so 'menu-1' occurs in each list and is unique only within its own.
  return MENU_ROWS.slice(0, count).map(([title, link], i) => ({
    key: `menu-${i + 1}`,
    url: picture(title.slice(0, 1), MENU_COLOURS[i % MENU_COLOURS.length]),
    title,
    link,
  }))
}

/**
 * Posts 31 and 32 repeat the ids, titles and links of the two records that seedPosts puts first,
 * so change both places together.
 */
export function seedHome() {
  return {
    advertisements: [
      { url: banner('春季焕新', '#0465ea'), link: 'pages/page/page?itemId=12' },
      { url: banner('会员专享', '#f0ad4e'), link: '' },
    ],
    posts: [
      { postId: 31, title: '关于春节期间提现到账时间的公告', link: '' },
      { postId: 32, title: '新版本上线：交易页面全新改版', link: 'pages/page/page?itemId=12' },
    ],
    menus: seedMenus(),
    pages: [
      {
        type: 20,
        key: 'block-1',
        datas: [
          { key: 'b1', url: picture('特惠', '#dd524d', 360, 200), link: 'pages/mall/mall' },
          { key: 'b2', url: picture('新品', '#4cd964', 360, 200), link: '' },
        ],
      },
    ],
    popup: { key: 'home-popup-1', url: banner('弹窗', '#333'), link: '', width: 600, height: 800 },
  }
}

/**
 * Keyed by the itemId of the page links: 'pages/page/page?itemId=12' leads to entry 12. The keys
 * are strings at run time, so an id taken from a query string finds its entry without conversion.
 */
export function seedCustomPages(): Record<string, unknown> {
  return {
    12: {
      advertisements: [{ url: banner('专题活动', '#8e6cf0'), link: '' }],
      menus: seedMenus(5),
      pages: [
        {
          type: 30,
          key: 'block-12',
          datas: [
            { key: 'c1', url: picture('一', '#0465ea', 240, 200), link: '' },
            { key: 'c2', url: picture('二', '#f0ad4e', 240, 200), link: '' },
            { key: 'c3', url: picture('三', '#4cd964', 240, 200), link: '' },
          ],
        },
      ],
    },
    // banners and menus but no blocks: the page also shows its empty state
    13: { advertisements: [{ url: banner('空白专题', '#17a2b8'), link: '' }], menus: seedMenus(3), pages: [] },
  }
}

/**
 * The keys are the ids from seedMembers. Member 1001 has something in each section; 1002 has zeros
 * and empty lists, and its popup key is absent rather than null.
 */
export function seedMemberProfiles(): Record<number, Record<string, unknown>> {
  return {
    1001: {
      phoneConfirm: true,
      emailConfirm: true,
      level: 2,
      levels: [
        { key: '黄金会员', value: '2026-12-31' },
        { key: '铂金会员', value: '2026-06-30' },
      ],
      noticeNum: 3,
      advertisements: [{ url: bandBanner('邀请好友', '#0465ea'), link: 'pages/relation/relation' }],
      order: { default: 2, delivery: 1, confirm: 0, success: 5 },
      menus: seedMenus(7),
      popup: { title: '新人礼包已到账', subtitle: '完成首单再送20积分', navigationName: '去看看', navigationLink: 'pages/mall/mall' },
    },
    1002: {
      phoneConfirm: false,
      emailConfirm: false,
      level: 0,
      levels: [],
      noticeNum: 0,
      advertisements: [],
      order: { default: 0, delivery: 0, confirm: 0, success: 0 },
      menus: seedMenus(5),
    },
  }
}
