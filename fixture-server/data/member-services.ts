// Sample content of the member services: posts, notices, feedback cases,
// the team, agencies, vouchers and check-in records.

const day = (n: number, time = '09:30:00') => `2024-06-${String(n).padStart(2, '0')} ${time}`

export interface PostRecord {
  postId: number
  postType: number
  title: string
  createTime: string
  logo: string
  link: string
  description: string
}

const NEWS_TITLES = [
  '平台升级公告',
  '端午节活动开启',
  '新用户注册送积分',
  '关于提现到账时间的说明',
  '商城新品上架',
  '安全提醒：谨防诈骗',
]

/**
 * The result runs from newest to oldest: 32 and 31 from June 30 and 29, then the generated posts
 * from June 28 down to 5, then the two legal texts from June 1. A new post has to be placed by its
 * date to keep that order.
 */
export function seedPosts(): PostRecord[] {
  // Index 0 gives post 3001 and index 23 gives 3024. Each fourth post, starting with the first,
  // has type 2 and the others type 1. More than 28 rows would take day() to zero, which is no
  // valid date.
  const rows: PostRecord[] = Array.from({ length: 24 }, (_, i) => ({
    postId: 3001 + i,
    postType: i % 4 === 0 ? 2 : 1,
    title: `${NEWS_TITLES[i % NEWS_TITLES.length]}（第${i + 1}期）`,
    createTime: day(28 - i),
    logo: i % 3 === 0 ? '/static/images/mall/couponbg.png' : '',
    link: i === 1 ? 'https://example.com/news/2' : '',
    description: `<p>尊敬的会员：</p><p>${NEWS_TITLES[i % NEWS_TITLES.length]}，详情请见<a href="/pages/notice/notice">消息中心</a>。</p><img src="/static/images/mall/couponbg.png">`,
  }))
  // the two posts of the home notice bar, newest first
  rows.unshift(
    {
      postId: 32,
      postType: 2,
      title: '新版本上线：交易页面全新改版',
      createTime: day(30),
      logo: '',
      link: 'pages/page/page?itemId=12',
      description: '<p>新版交易页面已上线：行情、委托和成交记录一屏可见。</p>',
    },
    {
      postId: 31,
      postType: 2,
      title: '关于春节期间提现到账时间的公告',
      createTime: day(29),
      logo: '',
      link: '',
      description: '<p>春节期间提现将顺延至节后第一个工作日到账，给您带来不便，敬请谅解。</p>',
    },
  )
  // These two use their own id as postType, which keeps them out of lists that ask for type 1 or
  // 2.
  rows.push(
    {
      postId: 998,
      postType: 998,
      title: '用户协议',
      createTime: day(1),
      logo: '',
      link: '',
      description: '<h3>用户协议</h3><p>欢迎使用本平台。</p>',
    },
    {
      postId: 999,
      postType: 999,
      title: '隐私政策',
      createTime: day(1),
      logo: '',
      link: '',
      description: '<h3>隐私政策</h3><p>我们重视您的隐私。</p>',
    },
  )
  return rows
}

export function seedNotices() {
  const texts = [
    '您的订单已发货，请注意查收。',
    '您的提现申请已到账。',
    '系统将于今晚 23:00 维护。',
    '恭喜您获得 50 积分。',
    '您的反馈已有新回复。',
  ]
  // Titles and texts are paired by index modulo 5, so both lists must stay equally long and in the
  // same order. The link goes to i = 0, 5 and 10, which are the '发货通知' rows; dates run from June
  // 20 back to June 9.
  return Array.from({ length: 12 }, (_, i) => ({
    noticeId: 7001 + i,
    title: ['发货通知', '提现到账', '维护通知', '积分到账', '反馈回复'][i % 5],
    createTime: day(20 - i, '14:05:00'),
    description: texts[i % texts.length],
    link: i % 5 === 0 ? '/pages/agent/coupon/coupon' : '',
  }))
}

export interface FeedbackMessage {
  /**
   * True for an answer from the service side, false for the member's own follow-up, as the two
   * messages of case 501 show.
   */
  system: boolean
  createTime: string
  message: string
  images: string[]
}

export interface FeedbackCase {
  feedbackId: number
  feedbackType: number
  memberId: number
  title: string
  createTime: string
  feedbackState: number
  description: string
  images: string[]
  messages: FeedbackMessage[]
}

/**
 * A feedbackState outside 0, 2 and 6 yields undefined here, although the type promises a string.
 */
export const FEEDBACK_STATES: Record<number, string> = { 0: '处理中', 2: '已完成', 6: '已取消' }

/**
 * Both cases belong to member 1001: 501 is still open with messages from both sides, and 502 is
 * finished. A cancelled case (6) is not seeded.
 */
export function seedFeedback(): FeedbackCase[] {
  return [
    {
      feedbackId: 501,
      feedbackType: 0,
      memberId: 1001,
      title: '提现一直显示处理中',
      createTime: day(18),
      feedbackState: 0,
      description: '昨天申请的提现到现在还没有到账，麻烦帮忙查一下。',
      images: ['/static/images/mall/couponbg.png'],
      messages: [
        { system: true, createTime: day(18, '10:12:00'), message: '您好，已收到您的反馈，正在核实。', images: [] },
        { system: false, createTime: day(18, '10:20:00'), message: '好的，谢谢。', images: [] },
      ],
    },
    {
      feedbackId: 502,
      feedbackType: 3,
      memberId: 1001,
      title: '商品描述与实物不符',
      createTime: day(12),
      feedbackState: 2,
      description: '收到的颜色和图片不一样。',
      images: [],
      messages: [{ system: true, createTime: day(12, '16:00:00'), message: '已为您安排换货。', images: [] }],
    },
  ]
}

export function seedTeam() {
  const names = [
    '张*明',
    '李*华',
    '王*芳',
    '赵*强',
    '陈*静',
    '刘*洋',
    '杨*娜',
    '黄*伟',
    '周*敏',
    '吴*杰',
    '徐*丽',
    '孙*涛',
  ]
  // The last digits run from 1000 to 1407 (i = 11), so they are four long without padding. The
  // memberIds 2001 to 2012 have no record in seedMembers and cannot sign in.
  return names.map((name, i) => ({
    memberId: 2001 + i,
    logo: '/static/logo.png',
    title: `${name} 138****${String(1000 + i * 37).slice(-4)}`,
    createTime: day(25 - i),
    levelDisplay: i % 4 === 0 ? 'VIP2' : 'VIP1',
  }))
}

/**
 * The values have gaps, so look a type up by value and not by position. The seeded agents and
 * vouchers refer to them in agentType.
 */
export const AGENT_TYPES = [
  { key: '省级代理', value: 2 },
  { key: '市级代理', value: 4 },
  { key: '区县代理', value: 6 },
  { key: '社区代理', value: 10 },
]

/**
 * The text in agentTypeDispay repeats the AGENT_TYPES key of the same agentType, 4 being '市级代理',
 * so the two have to change together.
 */
export function seedAgents() {
  return [
    {
      agentId: 801,
      agentType: 4,
      areaDisplay: '广东省 深圳市',
      begTime: '2024-01-01',
      endTime: '2024-12-31',
      agentTypeDispay: '市级代理',
    },
    {
      agentId: 802,
      agentType: 6,
      areaDisplay: '广东省 深圳市 南山区',
      begTime: '2024-03-01',
      endTime: '2025-02-28',
      agentTypeDispay: '区县代理',
    },
  ]
}

export const AGENT_COUPON_STATES = [
  { key: '可使用', value: 1 },
  { key: '已使用', value: 2 },
  { key: '已过期', value: 3 },
]

/**
 * The flags are fixed and not worked out from expiryTime, so the set does not change with the
 * clock. In terms of AGENT_COUPON_STATES, 901 and 902 are usable (1), 904 is used (2) and 903 has
 * expired (3).
 */
export function seedAgentCoupons() {
  return [
    { agentCouponId: 901, agentType: 6, name: '区县代理兑换券', expiryTime: '2024-12-31', used: false, expiry: false },
    { agentCouponId: 902, agentType: 4, name: '市级代理兑换券', expiryTime: '2024-10-01', used: false, expiry: false },
    { agentCouponId: 903, agentType: 10, name: '社区代理兑换券', expiryTime: '2024-05-01', used: false, expiry: true },
    { agentCouponId: 904, agentType: 4, name: '市级代理兑换券', expiryTime: '2024-08-01', used: true, expiry: false },
  ]
}

/** Members already queued per area id; areas left out have nobody waiting. */
export const AGENT_QUEUES: Record<string, number> = { '440300': 3, '440305': 1 }

/**
 * The idKey becomes the name of the id property, so one function serves both kinds of check-in
 * record. A count of 0 gives an empty list.
 */
export function seedCheckIns(idKey: 'signInId' | 'signInTwoId', count: number, reward: number) {
  // Days wrap after 28 rows: i = 27 is June 1 and i = 28 is June 28 again, so dates stay valid but
  // repeat in longer lists, while the ids keep rising.
  return Array.from({ length: count }, (_, i) => ({
    [idKey]: 10001 + i,
    createTime: day(28 - (i % 28), '08:00:00'),
    reward,
  }))
}
