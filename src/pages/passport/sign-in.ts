// What a successful sign-in or registration leaves behind, and how the
// sign-in page reads the phone and a scanned invitation.
import { emit, getSystemInfo, showToast } from '@/runtime'
import { route, setStorage, urlParamParse, urlParse } from '@/common/ext'
import { forgetMemberTraces } from '@/common/session'
import { $config } from '@/store/config'
import type { PassportResult } from '@/api/records/passport'

export type { PassportResult }

export const HOME_TAB = '/pages/index/index'

export function storeLogin(result: PassportResult, toast: string): void {
  showToast({ title: toast, icon: 'success' })
  $config.request.userToken = result.token
  const local = $config.localSetting
  // another member than the last one on this phone: what the last one left goes
  const another = !!local.userId && local.userId !== String(result.memberId)
  if (another) forgetMemberTraces()
  local.userId = String(result.memberId)
  if (result.fingerprintToken)
    local.fingerPrintTokens = { ...local.fingerPrintTokens, [local.userId]: result.fingerprintToken }
  void setStorage($config.storage.userToken, result.token)
  void setStorage($config.storage.localSetting, JSON.stringify(local))
  emit('refreshMember')
  route(HOME_TAB, true, another ? 'rel' : 'swi')
}

const CLIENT_KEYS = [
  'brand',
  'model',
  'version',
  'platform',
  'system',
  'deviceId',
  'language',
  'pixelRatio',
  'windowWidth',
  'windowHeight',
] as const

/** The phone as one JSON text, keys in this fixed order. */
export async function readClientInfo(): Promise<string> {
  const info = (await getSystemInfo()) as unknown as Record<string, unknown>
  const picked: Record<string, unknown> = {}
  for (const key of CLIENT_KEYS) picked[key] = info[key]
  return JSON.stringify(picked)
}

export type ScanReading =
  | { kind: 'invite'; parent: string; tab: number }
  /** a sign-in link without an inviter: nothing changes */
  | { kind: 'none' }
  /** any other link, for `autoRoute`: only page-table routes and web pages open */
  | { kind: 'open'; path: string }
  | { kind: 'fail' }

const PASSPORT = 'pages/passport/passport'
// A bare code: no scheme, path or query in it.
const PLAIN_CODE = /^[\w-]+$/

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads a scanned text: an app link to the sign-in page (also inside a share
 * address) or a bare code gives an inviter code; any other link is handed on
 * to be opened.
 */
export function readInvitation(scanned: string | null | undefined, scheme: string): ScanReading {
  const text = String(scanned ?? '')
  if (!text) return { kind: 'fail' }
  const decoded = decodeOnce(text)
  const at = scheme ? decoded.indexOf(scheme) : -1
  if (at < 0 && PLAIN_CODE.test(text)) return { kind: 'invite', parent: text, tab: 1 }

  const link = at >= 0 ? decoded.slice(at + scheme.length) : text
  const path = urlParse(link)
  if (!path) return { kind: 'fail' }
  if (!path.includes(PASSPORT) || path.startsWith('/pages/webview/')) return { kind: 'open', path }
  const query = urlParamParse(path)
  if (!query.parent) return { kind: 'none' }
  return { kind: 'invite', parent: query.parent, tab: query.tabCurrent === '1' ? 1 : 0 }
}
