// The one configuration object of the app, created with its defaults when
// this module is first loaded.
import { reactive } from 'vue'

export interface PageAlias {
  /** Link prefix. */
  name: string
  /** Page path it stands for. */
  page: string
}

export interface CurrencySetting {
  unit: string
  digit: number
  /** Label of the amount field: "金额" or "数量". */
  number: string
  /** Sent by the server only. */
  symbol?: string
}

export interface AdSetting {
  full: string
  contentAlliance: string
  excitationVideo: string
  infoFlowBigImg: string
  infoFlow: string
  infoFlowThreeImg: string
  inScreen: string
  index: string
  member: string
  post: string
  postDetail: string
  mall: string
  product: string
  productDetail: string
  category: string
  search: string
  logistics: string
  /** Page numbers; from the server only. */
  list?: number[]
}

export interface LocalSetting {
  hideBalance: boolean
  userId: string
  fingerPrintTokens: Record<string, string>
  productEnableRow: boolean
  popups: Record<string, boolean>
  /** Kept in memory by the location screen; no default. */
  locationReminder?: boolean
  [key: string]: unknown
}

export interface ServerSetting {
  keyword: string
  pageAlias: PageAlias[]
  currencies: Record<string, CurrencySetting>
  ad: AdSetting
  [key: string]: unknown
}

export interface AppConfig {
  app: {
    appId: string
    appType: string
    appCode: string
    version: string
    upgrade: boolean
    platform: string
  }
  trade: { mapperId: number }
  tabBar: string[]
  request: {
    apiUrl: string
    h5Url: string
    fileUrl: string
    urlScheme: string
    loginPage: string
    uploadMaxSize: number
    /** null once dropped (401, sign-out); sent as '' then. */
    userToken: string | null
    clientId: string
  }
  storage: {
    userToken: string
    clientId: string
    localSetting: string
    serverSetting: string
  }
  localSetting: LocalSetting
  serverSetting: ServerSetting
}

type Env = Partial<Record<keyof ImportMetaEnv, string>>

/** A base URL without its trailing "/"; an empty setting means the page's own origin. */
export function resolveBaseUrl(setting: string | undefined, origin: string): string {
  const url = (setting ?? '').trim() || origin
  return url.replace(/\/+$/, '')
}

/** The ad placements as built; the video screen keeps its own copy of these. */
export function createDefaultAd(env: Env = import.meta.env): AdSetting {
  const infoFlow = env.VITE_AD_INFO_FLOW ?? ''
  const threeImg = env.VITE_AD_INFO_FLOW_THREE_IMG ?? ''
  return {
    full: env.VITE_AD_FULL ?? '',
    contentAlliance: env.VITE_AD_CONTENT_ALLIANCE ?? '',
    excitationVideo: env.VITE_AD_EXCITATION_VIDEO ?? '',
    infoFlowBigImg: env.VITE_AD_INFO_FLOW_BIG_IMG ?? '',
    infoFlow,
    infoFlowThreeImg: threeImg,
    inScreen: env.VITE_AD_IN_SCREEN ?? '',
    index: infoFlow,
    member: threeImg,
    post: threeImg,
    postDetail: infoFlow,
    mall: threeImg,
    product: infoFlow,
    productDetail: threeImg,
    category: infoFlow,
    search: threeImg,
    logistics: infoFlow,
  }
}

function money(): CurrencySetting {
  return { unit: '元', digit: 2, number: '金额' }
}

function asset(unit: string): CurrencySetting {
  return { unit, digit: 2, number: '数量' }
}

export function createDefaultCurrencies(): Record<string, CurrencySetting> {
  const table: Record<string, CurrencySetting> = {
    0: money(),
    1: money(),
    5: { unit: '积分', digit: 0, number: '数量' },
  }
  const assets = ['PLAV', 'KOMR', 'TEBU', 'RANU', 'WIDO', 'QEL', 'VOX', 'ZUNA']
  assets.forEach((unit, i) => {
    const code = 10 + i * 5
    table[code] = asset(unit)
    table[code + 1] = asset(unit + 'S')
  })
  return table
}

export function createLocalSetting(): LocalSetting {
  return { hideBalance: false, userId: '', fingerPrintTokens: {}, productEnableRow: false, popups: {} }
}

export function createServerSetting(env: Env = import.meta.env): ServerSetting {
  return {
    keyword: '',
    pageAlias: [
      { name: 'home', page: 'pages/index/index' },
      { name: 'member', page: 'pages/member/member' },
      { name: 'passport', page: 'pages/passport/passport' },
    ],
    currencies: createDefaultCurrencies(),
    ad: createDefaultAd(env),
  }
}

export function createConfig(
  env: Env = import.meta.env,
  origin: string = globalThis.location?.origin ?? '',
): AppConfig {
  return {
    app: {
      appId: env.VITE_APP_ID ?? '',
      appType: 'APP-PLUS',
      appCode: 'Keldo.Velm2',
      version: '2.2.3',
      upgrade: false,
      platform: '',
    },
    trade: { mapperId: 0 },
    tabBar: ['pages/index/index', 'pages/mall/mall', 'pages/category/category', 'pages/member/member'],
    request: {
      apiUrl: resolveBaseUrl(env.VITE_API_URL, origin),
      h5Url: resolveBaseUrl(env.VITE_H5_URL, origin),
      fileUrl: '',
      urlScheme: 'Keldo.Velm2://',
      loginPage: '/pages/passport/passport',
      uploadMaxSize: 5242880,
      userToken: '',
      clientId: '',
    },
    storage: {
      userToken: 'TOKEN',
      clientId: 'CLIENTID',
      localSetting: 'LOCALSETTING',
      serverSetting: 'SERVERSETTING',
    },
    localSetting: createLocalSetting(),
    serverSetting: createServerSetting(env),
  }
}

/** How the settings groups merge their lists: page aliases keep the built-in ones the other side lacks. */
export const settingMerge = { unionBy: { pageAlias: 'name' } }

/** Production builds print one line and then drop console.log; errors still print. */
export function silenceLog(target: Pick<Console, 'log'> = console): void {
  target.log('生产环境')
  target.log = () => {}
}

if (import.meta.env.PROD) silenceLog()

export const $config = reactive(createConfig()) as AppConfig

export default $config
