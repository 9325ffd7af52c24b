// Rules a test sets to delay an answer, refuse it with a code, or answer another HTTP status.
import { BENDS, type Bend } from './bend'
import type { Envelope } from './types'

export interface ControlRule {
  /** "GET /api/v1/Home/Init", or a path (prefix) for any method */
  op: string
  delay?: number
  code?: number
  msg?: string
  status?: number
  data?: unknown
  /** the whole answer body as given, no envelope (an HTML error page, a bare list) */
  raw?: string
  /** the type of a `raw` answer; JSON when left out */
  contentType?: string
  /** the real answer, bent: object and list fields null, null and empty rows added, or texts and numbers gone but ids */
  bend?: Bend
  /** how many requests the rule serves; until reset when left out */
  times?: number
}

export type ControlOutcome = {
  delay: number
  /** the handler answers, and its answer is bent so */
  bend?: Bend
  answer?: { status: number; body: Envelope } | { status: number; raw: string; contentType: string }
}

interface ActiveRule extends ControlRule {
  method?: string
  path: string
  left: number
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE']

function whole(value: unknown, min: number): boolean {
  return Number.isInteger(value) && (value as number) >= min
}

/** The rule's fault, or null when it is well formed. */
export function ruleProblem(rule: Partial<ControlRule> | undefined): string | null {
  if (!rule || typeof rule.op !== 'string' || !rule.op.trim()) return 'op is required, e.g. "GET /api/v1/Home/Init"'
  const words = rule.op.trim().split(/\s+/)
  if (words.length > 2 || (words.length === 2 && !METHODS.includes(words[0].toUpperCase())))
    return `op must be "<GET|POST|PUT|DELETE> <path>" or "<path>", got "${rule.op}"`
  if (!words[words.length - 1].startsWith('/')) return 'the path of op must begin with "/"'
  if (rule.delay !== undefined && !whole(rule.delay, 0)) return 'delay must be whole milliseconds'
  if (rule.code !== undefined && !Number.isInteger(rule.code)) return 'code must be an integer'
  if (rule.status !== undefined && !(whole(rule.status, 200) && rule.status <= 599)) return 'status must be an HTTP status'
  if (rule.times !== undefined && !whole(rule.times, 1)) return 'times must be a whole number of at least 1'
  if (rule.msg !== undefined && typeof rule.msg !== 'string') return 'msg must be a text'
  if (rule.raw !== undefined && typeof rule.raw !== 'string') return 'raw must be a text'
  if (rule.contentType !== undefined && typeof rule.contentType !== 'string') return 'contentType must be a text'
  if (rule.bend !== undefined && !BENDS.includes(rule.bend)) return `bend must be one of ${BENDS.join(', ')}`
  return null
}

/** A rule path covers the same path, or a longer one when it stops at a segment boundary. */
function covers(rulePath: string, path: string): boolean {
  if (path === rulePath) return true
  return path.startsWith(rulePath) && (rulePath.endsWith('/') || path[rulePath.length] === '/')
}

export class Control {
  private rules: ActiveRule[] = []

  add(rule: ControlRule): void {
    const words = rule.op.trim().split(/\s+/)
    const path = words[words.length - 1]
    const method = words.length === 2 ? words[0].toUpperCase() : undefined
    this.rules.unshift({ ...rule, method, path, left: rule.times ?? Infinity })
  }

  clear(): void {
    this.rules = []
  }

  /** The newest rule that covers the request, used up by one; null when none does. */
  take(method: string, path: string): ControlOutcome | null {
    const rule = this.rules.find((r) => r.left > 0 && (!r.method || r.method === method) && covers(r.path, path))
    if (!rule) return null
    rule.left -= 1
    const data = rule.data ?? null
    if (rule.raw !== undefined)
      return {
        delay: rule.delay ?? 0,
        answer: { status: rule.status ?? 200, raw: rule.raw, contentType: rule.contentType ?? 'application/json; charset=utf-8' },
      }
    if (rule.status !== undefined && rule.status !== 200)
      return { delay: rule.delay ?? 0, answer: { status: rule.status, body: { code: rule.code ?? rule.status, msg: rule.msg ?? `HTTP ${rule.status}`, data } } }
    if (rule.code !== undefined || rule.data !== undefined)
      return { delay: rule.delay ?? 0, answer: { status: 200, body: { code: rule.code ?? 0, msg: rule.msg ?? '', data } } }
    return rule.bend ? { delay: rule.delay ?? 0, bend: rule.bend } : { delay: rule.delay ?? 0 }
  }
}
