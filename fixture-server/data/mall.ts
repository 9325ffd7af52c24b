// Shops, products with their specifications, and the coupons the shops hand out.
import { servedPicture } from './pictures'

/** A picture drawn on the fly, so the sample data needs no image files. */
export function picture(color: string, text: string, size = 400): string {
  // The drawing stays on a 400 by 400 grid and size only scales the result: an 80 pixel logo shows
  // the 64 unit text at 12.8 pixels. The text is inserted unescaped, so it must not contain markup
  // characters.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${color}"/>` +
    `<text x="200" y="225" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
  return servedPicture(svg)
}

export interface FixtureMerchant {
  merchantId: number
  title: string
  logo: string
  cover: string
  score: number
  telephone: string
  serviceDescription: string
  /** freight of an order of this shop; 0 = free */
  postage: number
}

/**
 * The optional fields are missing, not zero, unless a seed passes them. Products 2003 and 2004
 * carry their level or reward values both here and on the product, so change both places.
 */
export interface FixtureSpecification {
  specificationId: number
  specificationName: string
  stock: number
  logo: string
  price: number
  oldPrice: number
  /**
   * Set together with deductionNum: only specification 20011 has them, as 10 and 100, and the
   * others keep the zeros from spec().
   */
  deductionAmount: number
  deductionNum: number
  level?: number
  levelDisplay?: string
  rewardCurrencyAmount?: number
  rewardCurrencyName?: string
}

export interface FixtureProduct {
  productId: number
  merchantId: number
  title: string
  images: string[]
  currency: number
  productType: number
  /** the list filter words ("member", "recharge") this product answers to */
  listTypes: string[]
  /**
   * Id of a row in seedCategoryTree, or '' for a product outside the tree, such as 2003 and 2004.
   */
  categoryNo: string
  /**
   * Id from the shop's own categories in seedShopPages, a different set from categoryNo: product
   * 2001 has '31' here and '1001' there.
   */
  merchantCategoryId: string
  couponUnable: boolean
  /**
   * Only a text. The amount is the shop's postage, so the '运费8元' of product 2002 has to follow the
   * 8 of shop 302.
   */
  postageDisplay: string
  sale: number
  summary: string
  description: string
  enableCart: boolean
  limitNum: number
  levelDisplay?: string
  level?: number
  rewardCurrencyAmount?: number
  rewardCurrencyName?: string
  specifications: FixtureSpecification[]
}

/**
 * The productId is a string here but a number on FixtureProduct, so convert one side before a
 * strict comparison: '2001' === 2001 is false.
 */
export interface FixtureCoupon {
  couponId: number
  merchantId: number
  /** '' = any product of the shop */
  productId: string
  name: string
  amount: number
  /**
   * The spending the coupon asks for: coupon 601 takes 20 off from 200, as the summary of product
   * 2001 says. Coupon 602 has 0 and so asks for none.
   */
  consumption: number
  currency: number
  begTime: string
  endTime: string
}

export const DEDUCTION_CURRENCY = 5
export const DEDUCTION_DISPLAY = '积分'

export function seedMerchants(): FixtureMerchant[] {
  return [
    {
      merchantId: 301,
      title: '声海数码旗舰店',
      logo: picture('#0465ea', '声海', 80),
      cover: picture('#1d3557', '声海'),
      score: 4.8,
      telephone: '400-800-1234',
      serviceDescription: '7天无理由退货 · 48小时发货',
      postage: 0,
    },
    {
      merchantId: 302,
      title: '云岭茶舍',
      logo: picture('#2a9d8f', '云岭', 80),
      cover: picture('#264653', '云岭'),
      score: 0,
      // typed by the shop with spaces: only digits, "+" and "-" are dialled
      telephone: '+86 0871-6666 8888',
      serviceDescription: '',
      postage: 8,
    },
  ]
}

/**
 * Built once when the module loads, while the seed functions draw their pictures on each call. The
 * import from './pictures' therefore has to be ready by then.
 */
const DESCRIPTION =
  '<p>主动降噪，通透模式，单次续航30小时。</p>' +
  '<p><img src="' +
  picture('#457b9d', '细节') +
  '" alt=""></p>' +
  '<p><a href="/pages-mall/product/detail/detail?productId=2002">搭配好茶，点此查看</a></p>'

function spec(
  specificationId: number,
  specificationName: string,
  stock: number,
  price: number,
  extra: Partial<FixtureSpecification> = {},
): FixtureSpecification {
  // The extras are spread last, so they win over the defaults and also over the positional
  // arguments.
  return { specificationId, specificationName, stock, logo: '', price, oldPrice: 0, deductionAmount: 0, deductionNum: 0, ...extra }
}

/**
 * Pick makes the four named fields compulsory, so a product without an owner or specifications
 * does not compile; the rest may be left out.
 */
function product(p: Partial<FixtureProduct> & Pick<FixtureProduct, 'productId' | 'merchantId' | 'title' | 'specifications'>): FixtureProduct {
  // The default picture is drawn even when p brings its own images, because the literal is
  // evaluated before p overrides it. An explicit undefined in p would replace a default as well.
  return {
    images: [picture('#8d99ae', p.title.slice(0, 2))],
    currency: 0,
    productType: 0,
    listTypes: [],
    categoryNo: '',
    merchantCategoryId: '',
    couponUnable: false,
    postageDisplay: '包邮',
    sale: 0,
    summary: '',
    description: '<p>' + p.title + '</p>',
    enableCart: true,
    limitNum: 0,
    ...p,
  }
}

/**
 * The last eight products are computed from their index: i = 0 gives product 2005, sale 40,
 * specification 20050 and price 39; i = 7 gives 2012, 320, 20120 and 179. The order of the titles
 * counts, since coupon 603 relies on '智能手环' being 2006. A further title also needs a further
 * colour, or its picture gets undefined.
 */
export function seedProducts(): FixtureProduct[] {
  return [
    product({
      productId: 2001,
      merchantId: 301,
      title: '无线降噪耳机 Pro',
      images: [picture('#0465ea', '耳机'), picture('#1d3557', '侧面'), picture('#457b9d', '配件')],
      categoryNo: '1001',
      merchantCategoryId: '31',
      sale: 1260,
      summary: '限时满200减20',
      description: DESCRIPTION,
      specifications: [
        spec(20011, '曜石黑', 50, 299, { oldPrice: 399, deductionAmount: 10, deductionNum: 100, logo: picture('#222222', '黑') }),
        // sold out: choosing it must say so
        spec(20012, '珍珠白', 0, 299, { oldPrice: 399, logo: picture('#dddddd', '白') }),
        spec(20013, '海湾蓝', 2000, 319, { oldPrice: 419 }),
      ],
    }),
    product({
      productId: 2002,
      merchantId: 302,
      title: '有机高山绿茶礼盒',
      images: [picture('#2a9d8f', '绿茶'), picture('#264653', '礼盒')],
      categoryNo: '1002',
      merchantCategoryId: '41',
      postageDisplay: '运费8元',
      sale: 86,
      // one piece per purchase
      limitNum: 1,
      specifications: [spec(20021, '250克', 50, 128, { oldPrice: 168 }), spec(20022, '500克', 20, 238)],
    }),
    product({
      productId: 2003,
      merchantId: 301,
      title: '金卡会员礼包',
      listTypes: ['member'],
      productType: 10,
      level: 2,
      levelDisplay: '金卡会员',
      enableCart: false,
      couponUnable: true,
      specifications: [spec(20031, '年卡', 999, 199, { level: 2, levelDisplay: '金卡会员' })],
    }),
    product({
      productId: 2004,
      merchantId: 302,
      title: '充值返利茶点套装',
      listTypes: ['recharge'],
      productType: 12,
      rewardCurrencyAmount: 50,
      rewardCurrencyName: '积分',
      specifications: [spec(20041, '标准装', 300, 66, { rewardCurrencyAmount: 50, rewardCurrencyName: '积分' })],
    }),
    ...['蓝牙音箱', '智能手环', '便携充电宝', '机械键盘', '降噪耳塞', '手机支架', '数据线套装', '无线鼠标'].map((title, i) =>
      product({
        productId: 2005 + i,
        merchantId: 301,
        title,
        categoryNo: '1001',
        sale: 40 * (i + 1),
        images: [picture(['#e76f51', '#f4a261', '#e9c46a', '#2a9d8f', '#264653', '#8ab17d', '#b5838d', '#6d597a'][i], title.slice(0, 2))],
        specifications: [spec(20050 + i * 10, '标准版', 100, 39 + i * 20)],
      }),
    ),
  ]
}

/**
 * For product 2001 the four cases differ: 601 names it, 602 covers the whole shop, 603 names
 * another product of that shop, and 604 belongs to another shop.
 */
export function seedCoupons(): FixtureCoupon[] {
  // The far end date keeps the coupons valid whenever the fixture runs.
  const time = { currency: 0, begTime: '2024-05-01', endTime: '2099-12-31' }
  return [
    { couponId: 601, merchantId: 301, productId: '2001', name: '耳机专享券', amount: 20, consumption: 200, ...time },
    { couponId: 602, merchantId: 301, productId: '', name: '店铺通用券', amount: 5, consumption: 0, ...time },
    // for another product of the same shop: not offered on the headphones
    { couponId: 603, merchantId: 301, productId: '2006', name: '手环专享券', amount: 8, consumption: 50, ...time },
    { couponId: 604, merchantId: 302, productId: '', name: '茶舍满减券', amount: 10, consumption: 100, ...time },
  ]
}
