// The runtime's HTTP request service: one fetch per request with a 60 s
// time-out, and one global interceptor with the four steps the app registers.
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: Method
  /** GET: the query; POST and PUT: the JSON body, none at all when set to undefined. */
  data?: Record<string, unknown> | unknown[]
  header?: Record<string, string>
  timeout?: number
}

export interface RequestAnswer {
  statusCode: number
  /** The body as JSON when it parses, else the text as it came. */
  data: unknown
  header: Record<string, string>
}

export interface RequestFailure {
  errMsg: string
}

export interface RequestInterceptor {
  /** Before sending; may change the options in place. */
  invoke?(options: RequestOptions): void
  success?(answer: RequestAnswer, options: RequestOptions): void
  fail?(failure: RequestFailure, options: RequestOptions): void
  complete?(options: RequestOptions): void
}

export const NETWORK_TIMEOUT = 60000

let interceptor: RequestInterceptor | null = null

// requests on the way, and who waits for none to be
let inFlight = 0
let quietWaiters: (() => void)[] = []

/** How many requests are on the way now. */
export function requestsInFlight(): number {
  return inFlight
}

/** Resolves once no request is on the way. */
export function afterRequestsQuiet(): Promise<void> {
  if (!inFlight) return Promise.resolve()
  return new Promise((resolve) => quietWaiters.push(resolve))
}

function requestEnded(): void {
  inFlight = Math.max(0, inFlight - 1)
  if (inFlight) return
  const waiting = quietWaiters
  quietWaiters = []
  waiting.forEach((wake) => wake())
}

export function setRequestInterceptor(next: RequestInterceptor | null): void {
  interceptor = next
}

function withQuery(url: string, data: RequestOptions['data']): string {
  if (!data || Array.isArray(data)) return url
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

/** Resolves with the answer whatever its status; rejects only on a transport failure. */
export async function request(input: RequestOptions): Promise<RequestAnswer> {
  const options: RequestOptions = { method: 'GET', data: {}, header: {}, ...input }
  interceptor?.invoke?.(options)
  const method = options.method ?? 'GET'
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  inFlight++
  try {
    const url = method === 'GET' ? withQuery(options.url, options.data) : options.url
    const headers: Record<string, string> = { ...options.header }
    let body: string | undefined
    if ((method === 'POST' || method === 'PUT') && options.data !== undefined) {
      headers['Content-Type'] ??= 'application/json'
      body = JSON.stringify(options.data)
    }
    const res = await fetch(url, { method, headers, body, signal: controller.signal })
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      // not JSON: hand the text on as it came
    }
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    const answer: RequestAnswer = { statusCode: res.status, data, header }
    interceptor?.success?.(answer, options)
    return answer
  } catch (err) {
    const failure: RequestFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(err as Error)?.message ?? ''}`,
    }
    interceptor?.fail?.(failure, options)
    throw failure
  } finally {
    clearTimeout(timer)
    requestEnded()
    interceptor?.complete?.(options)
  }
}

export interface UploadOptions {
  url: string
  file: File | Blob
  name?: string
  fileName?: string
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload outside the interceptor; resolves with status and body text. */
export async function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  const fileName = o.fileName ?? (o.file instanceof File ? o.file.name : 'image')
  form.append(o.name ?? '', o.file, fileName)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), o.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(o.url, { method: 'POST', body: form, signal: controller.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    throw { errMsg: `uploadFile:fail ${(err as Error)?.message ?? ''}` } satisfies RequestFailure
  } finally {
    clearTimeout(timer)
  }
}
