// What the harness can show: a component with one or more sets of sample props.
import type { Component } from 'vue'
import {
  AdInfoFlow,
  AdInScreen,
  FundItem,
  LabelItem,
  MediaListItem,
  TAd,
  TCode,
  TCoupon,
  TModal,
  TNavbar,
  TNavbarSearch,
  TProductWaterfallItem,
  TPwd,
  TPwdCode,
} from '@/components'
import UploadProbe from './upload-probe.vue'

/**
 * One entry fills one harness page: every sample becomes its own instance of the component, all on
 * the page together. With `dialog` set, those instances share a single open state, so two samples
 * would open and close as one; each dialog entry in the table therefore has just one sample.
 * Without `grid` the samples are laid out as a list.
 */
export interface HarnessEntry {
  /**
   * Its `emits` option decides which events the harness records, so a test can wait only for
   * events the component declares there.
   */
  component: Component
  /**
   * The values are plain records, not checked against the component's props: a misspelled key
   * still compiles. An empty object mounts the component with no sample props, while an empty
   * array would mount no instance at all.
   */
  samples: Record<string, unknown>[]
  /** Shown through `value`, closed until the opener is tapped. */
  dialog?: boolean
  /** Two columns, like a product list. */
  grid?: boolean
}

/**
 * The same object goes to `t-code` and `t-pwd-code`, so an edit here changes both.
 * `t-code-unverified` keeps the token but writes its own object, with an empty channel list, to
 * show the component when there is no channel to pick.
 */
const captcha = {
  token: 'cap-7f3a',
  channels: [
    { captchaChannel: 2, account: '138****8000' },
    { captchaChannel: 4, account: 'xia***@example.com' },
  ],
}

// a flat square picture, so no picture address is needed
const picture = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="${color}"/></svg>`)}`

/**
 * Spread last into each coupon's model, so it would override a `begTime` or `endTime` written
 * there. All the coupons carry the same period; they differ by `status`, which each sample passes
 * outright, so the one marked `invalid` has the same dates as the usable ones.
 */
const period = { begTime: '2026-01-01', endTime: '2026-12-31' }

/**
 * Each key is the exact value of `show` in the address, so renaming one breaks every test that
 * opens it, and two keys may show the same component with different data, as `t-code` and
 * `t-code-unverified` do. The table is built once as the module loads, calling `picture` and
 * reading `captcha` and `period`, so those constants must stay above it. Samples appear in the
 * order written. Amounts are literals and nothing adds them up: in `label-item`, 128.00 plus the
 * 2.56 fee gives the 130.56 paid, so change the three together.
 */
export const harnessTable: Record<string, HarnessEntry> = {
  'http-upload': { component: UploadProbe, samples: [{ ext: ['png', 'jpg'] }] },
  't-modal': { component: TModal, dialog: true, samples: [{ content: '确定要删除这条收货地址吗？' }] },
  't-pwd': { component: TPwd, dialog: true, samples: [{}] },
  't-code': { component: TCode, dialog: true, samples: [{ captcha }] },
  't-code-unverified': { component: TCode, dialog: true, samples: [{ captcha: { token: 'cap-7f3a', channels: [] } }] },
  't-pwd-code': {
    component: TPwdCode,
    dialog: true,
    samples: [{ lable: '转账金额', amount: '1280.50', fee: '2.56', captcha }],
  },
  't-navbar': {
    component: TNavbar,
    samples: [
      { title: '我的订单' },
      { title: '收货地址', text: '新增' },
      { title: '消息', icon: 'setting-o', isBack: false },
    ],
  },
  't-navbar-search': {
    component: TNavbarSearch,
    samples: [
      { placeholder: '搜索商品', value: '' },
      { placeholder: '手机', disabled: true, isBack: false, showAction: false, icon: 'scan' },
      { value: '蓝牙耳机', text: '取消' },
    ],
  },
  't-coupon': {
    component: TCoupon,
    samples: [
      {
        status: 'default',
        btnTitle: '领取',
        model: { currency: 0, amount: 10, consumption: 100, name: '全场通用券', ...period },
      },
      {
        status: 'normal',
        btnTitle: '去使用',
        merchantTitleShow: 1,
        model: {
          currency: 5,
          amount: 500,
          consumption: 0,
          title: '无门槛',
          name: '积分抵扣券',
          merchantTitle: '林间小铺',
          merchantLogo: picture('#f0ad4e'),
          ...period,
        },
      },
      {
        status: 'used',
        btnShow: 0,
        model: { currency: 0, amount: 25.5, consumption: 199, name: '数码专享券', ...period },
      },
      {
        status: 'invalid',
        btnShow: 0,
        model: { currency: 0, amount: 100, consumption: 999, name: '家电大额满减券（已过期）', ...period },
      },
    ],
  },
  't-product-waterfall-item': {
    component: TProductWaterfallItem,
    grid: true,
    samples: [
      {
        model: {
          productId: 1,
          logo: picture('#8ec5fc'),
          title: '无线蓝牙耳机 降噪长续航',
          price: '199.00',
          oldPrice: '299.00',
          currency: 0,
        },
      },
      {
        storeShow: true,
        model: {
          productId: 2,
          logo: picture('#e0c3fc'),
          title: '有机高山绿茶 250克礼盒装 明前春茶',
          price: '88.5',
          oldPrice: 0,
          currency: 0,
          deductionAmount: '20',
          deductionNum: '2000',
          deductionCurrencyDisplay: '积分',
          merchantTitle: '林间小铺',
          merchantLogo: picture('#f0ad4e'),
        },
      },
      { model: { productId: 3, logo: picture('#b5ead7'), title: '兑换专区 保温杯', price: '1200', currency: 10 } },
      { model: { productId: 4, logo: picture('#ffdac1'), title: '免费试用装', price: 0, currency: 0 } },
    ],
  },
  'fund-item': {
    component: FundItem,
    samples: [
      { title: '可用余额', label: '人民币', valueAmount: '1,280.50', valueText: '≈ ￥1,280.50' },
      { title: '冻结金额', label: '提现审核中', valueAmount: '12.00', valueText: '2笔' },
      { title: 'PLAV', label: '数字资产', valueAmount: '356.18', src: picture('#0465ea'), srcwidth: 60, srcheight: 60 },
      { title: '积分', valueAmount: '5000', valueText: '可抵扣 ￥50.00' },
    ],
  },
  'label-item': {
    component: LabelItem,
    samples: [
      { title: '订单编号', value: 'VM20261226000128' },
      { title: '商品金额', value: '￥128.00', alignBoth: true },
      { title: '手续费', value: '￥2.56', alignBoth: true },
      { title: '实付金额', value: '￥130.56', alignBoth: true },
      { title: '备注', value: '工作日送货，请提前电话联系', isLabel: true },
    ],
  },
  'media-list-item': {
    component: MediaListItem,
    samples: [
      { icon: 'balance-o', title: '我的钱包', value: '￥1,280.50' },
      { icon: 'coupon-o', title: '优惠券', label: '3张即将过期', value: '5张' },
      { icon: 'location-o', title: '收货地址', value: '广东省深圳市南山区' },
      { title: '手机号', value: '138****8000', required: true, arrow: false },
    ],
  },
  't-ad': { component: TAd, samples: [{ adpid: '1507000615' }, { adpid: '' }] },
  'ad-info-flow': {
    component: AdInfoFlow,
    samples: [{ type: 'bigImg' }, { type: 'threeImg', margin: '20rpx 30rpx', background: '#ffffff' }],
  },
  'ad-in-screen': { component: AdInScreen, samples: [{}] },
}
