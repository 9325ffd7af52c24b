// System information and the small device services a browser can give:
// clipboard, phone call, opening a link in the system browser.
import { fail } from './failure'

export interface SystemInfo {
  brand: string
  model: string
  version: string
  platform: 'android' | 'ios'
  system: string
  deviceId: string
  language: string
  pixelRatio: number
  windowWidth: number
  windowHeight: number
}

/** Version of this runtime layer, reported as the runtime's version. */
export const RUNTIME_VERSION = '1.0.0'
const DEVICE_KEY = 'velmora-runtime:deviceId'
/** Stored override of the platform ("android" or "ios"), for trying the other platform in a browser. */
export const PLATFORM_KEY = 'velmora-runtime:platform'

function platformSetting(): string {
  try {
    return localStorage.getItem(PLATFORM_KEY) || import.meta.env.VITE_PLATFORM || ''
  } catch {
    return import.meta.env.VITE_PLATFORM || ''
  }
}

export function platformOf(userAgent: string, setting = ''): 'android' | 'ios' {
  if (setting === 'android' || setting === 'ios') return setting
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(userAgent) ? 'ios' : 'android'
}

/** Brand, model and system from a user agent, as far as it tells them. */
export function deviceOf(userAgent: string): Pick<SystemInfo, 'brand' | 'model' | 'system'> {
  const ios = /(iPhone|iPad|iPod)[^)]*OS (\d+(?:_\d+)*)/.exec(userAgent)
  if (ios) return { brand: 'Apple', model: ios[1], system: `iOS ${ios[2].replace(/_/g, '.')}` }
  const android = /Android (\d+(?:\.\d+)*)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent)
  if (android) {
    const model = android[2]?.trim() ?? ''
    return { brand: '', model: model === 'K' ? '' : model, system: `Android ${android[1]}` }
  }
  return { brand: '', model: '', system: '' }
}

function deviceId(): string {
  try {
    let id = localStorage.getItem(DEVICE_KEY)
    if (!id) {
      id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
      localStorage.setItem(DEVICE_KEY, id)
    }
    return id
  } catch {
    return ''
  }
}

function frameWidth(): number {
  const w = document.body?.clientWidth || window.innerWidth
  return Math.min(w, window.innerWidth || w)
}

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  return {
    ...deviceOf(ua),
    version: RUNTIME_VERSION,
    platform: platformOf(ua, platformSetting()),
    deviceId: deviceId(),
    language: navigator.language || '',
    pixelRatio: window.devicePixelRatio || 1,
    // measured when read: the width forces a layout, which start-up has no use for
    get windowWidth() {
      return frameWidth()
    },
    get windowHeight() {
      return window.innerHeight
    },
  }
}

export async function getSystemInfo(): Promise<SystemInfo> {
  return getSystemInfoSync()
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand?.('copy') ?? false
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts text on the clipboard; rejects when the browser refuses. */
export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return
    }
  } catch {
    // refused (no permission, no focus): try the older way
  }
  if (!copyByCommand(value)) throw fail('setClipboardData:fail')
}

/** Dials through a tel: link; only digits, "+", "-", "*", "#" and blanks make a number. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = String(phoneNumber ?? '').trim()
  if (!number || !/^[\d+\-*# ]+$/.test(number)) throw fail('makePhoneCall:fail invalid phone number')
  const a = document.createElement('a')
  a.href = `tel:${number.replace(/\s+/g, '')}`
  a.click()
}

/** Opens an http(s) address in the system browser; anything else is refused. */
export async function openURL(url: string): Promise<void> {
  let target: URL
  try {
    target = new URL(String(url))
  } catch {
    throw fail('openURL:fail invalid url')
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') throw fail('openURL:fail only http(s) addresses open')
  window.open(target.href, '_blank', 'noopener,noreferrer')
}
