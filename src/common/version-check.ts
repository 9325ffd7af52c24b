// The server's version record and the one comparison both the home tab and the
// version page run against the app's own version.
import { currentLaunch } from '@/runtime'
import { routeTo } from './routes'

export interface VersionInfo {
  version: string
  /** When set, only app versions that begin with it are offered the update. */
  base?: string
  summary?: string
  force?: boolean
  /** "20": a store or web link opened outside the app (unless hot). */
  type?: string | number
  hot?: boolean
  id?: number | string
  link?: string
}

/**
 * "update": a newer version is offered; "current": the parts were compared and
 * none is newer; "skipped": the comparison never ran (same text, or a `base`
 * the app's version does not begin with).
 */
export type VersionVerdict = 'update' | 'current' | 'skipped'

/** The whole number a part begins with, or null when it begins with no digit. */
function leadingNumber(part: string | undefined): number | null {
  const digits = /^\d+/.exec(part ?? '')
  return digits ? Number(digits[0]) : null
}

export function checkVersion(record: Pick<VersionInfo, 'version' | 'base'>, appVersion: string): VersionVerdict {
  const version = String(record.version ?? '')
  const base = String(record.base ?? '')
  if (version === appVersion) return 'skipped'
  if (base !== '' && !appVersion.startsWith(base)) return 'skipped'

  const own = appVersion.split('.')
  const parts = version.split('.')
  for (let i = 0; i < parts.length; i++) {
    const theirs = leadingNumber(parts[i])
    if (theirs === null) return 'current'
    const mine = leadingNumber(own[i]) ?? 0
    if (theirs !== mine) return theirs > mine ? 'update' : 'current'
  }
  return 'current'
}

/** The update page with the whole record as its `model`. */
export function updatePageUrl(record: VersionInfo): string {
  return routeTo('/pages-security/version/update', { model: record })
}

let checkedIn = 0

/**
 * True the first time it is asked in a start of the app: the home tab checks
 * for a newer version once, not again when a sign-out or a 401 opens it afresh,
 * so an offer the member closed stays closed.
 */
export function firstVersionCheck(): boolean {
  const launch = currentLaunch()
  if (launch === checkedIn) return false
  checkedIn = launch
  return true
}
